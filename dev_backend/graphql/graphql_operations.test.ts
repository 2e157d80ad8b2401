// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GraphQLClient } from "@/platform/graphql_client";
import {
  Options$Mutation$AcceptEula,
  Variables$Mutation$AcceptEula,
  mutate$AcceptEula,
  query$GetEula,
} from "@/queries/eula";
import {
  Options$Mutation$RemovePrimaryImage,
  Options$Mutation$UpdateAccount,
  Options$Mutation$UpdateImage,
  Options$Mutation$UpdateProfile,
  Options$Query$GetProfiles,
  Query$GetProfiles$profile$linkedAccounts,
  Variables$Mutation$RemovePrimaryImage,
  Variables$Mutation$UpdateAccount,
  Variables$Mutation$UpdateImage,
  Variables$Mutation$UpdateProfile,
  Variables$Query$GetProfiles,
  mutate$RemovePrimaryImage,
  mutate$UpdateAccount,
  mutate$UpdateImage,
  mutate$UpdateProfile,
  query$GetProfiles,
} from "@/queries/profiles";
import { Environment } from "@/services/environment";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { GraphClient } from "@/utils/graphql/graph_client";
import { fixedStartClock } from "../clock";
import { demoSignIns } from "../demo_sign_in";
import { startDevBackend, type DevBackend } from "../server";
import { demoIds } from "../store/demo_ids";
import { acceptanceKey } from "../store/graph/seed/eula_seed";

const { gyms, users } = demoIds;

let backend: DevBackend;
/**
 * The client gets a callback that returns this variable, so a test can sign out or swap the token
 * after the client is built.
 */
let token: string | undefined;
let client: GraphQLClient;

/**
 * Signs in over HTTP and picks one gym's token out of the answer. The login lists a separate
 * access token for each gym, so the gym chosen here decides what later requests may read.
 */
async function signIn(email: string, password: string, gymUuid: string): Promise<string> {
  const answer = await fetch(`${backend.url}/v2/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username: email, password }),
  });
  expect(answer.status).toBe(200);
  const body = (await answer.json()) as { clients: { clientUuid: string; accessToken: string }[] };
  const gym = body.clients.find((entry) => entry.clientUuid === gymUuid);
  // Fails with the account and gym in the message, instead of letting an undefined token surface
  // later as a puzzling Unauthorized.
  if (!gym) throw new Error(`${email} has no gym ${gymUuid}`);
  return gym.accessToken;
}

/**
 * Queries through the shared client, so the answer depends on whatever `token` holds when the call
 * is made.
 */
const profilesOf = (gymUuid: string, userUuid: string) =>
  query$GetProfiles(
    client,
    new Options$Query$GetProfiles(
      new Variables$Query$GetProfiles({ clientUuid: gymUuid, userUuid }),
    ),
  );

/**
 * Gives undefined when the result has no exception, so comparing it with a list of messages also
 * fails if the call unexpectedly succeeded.
 */
const errorMessages = (result: { exception?: { graphqlErrors: readonly { message: string }[] } }) =>
  result.exception?.graphqlErrors.map((error) => error.message);

beforeEach(async () => {
  // These spies keep the reporter quiet and also record its calls, which the UpdateAccount test
  // searches for leaked sign-in details.
  vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
  vi.spyOn(ErrorReporter, "captureLog").mockImplementation(() => {});
  // The order matters: the environment and the sign-in both need the running server's address, and
  // the client needs the token. Starting a new back end for each test gives its mutations a server
  // of their own, and the set start time makes seeded timestamps predictable.
  backend = await startDevBackend({ clock: fixedStartClock(new Date("2025-03-12T15:00:00Z")) });
  Environment.setupFromText(`API_ROOT=${backend.url}`);
  const { email, password } = demoSignIns.demoMember;
  token = await signIn(email, password, gyms.harbor);
  client = new GraphClient(() => token).client.value;
});

afterEach(async () => {
  await backend.close();
});

describe("GetProfiles", () => {
  it("answers the member's profile with subscriptions and the linked child account", async () => {
    const result = await profilesOf(gyms.harbor, users.demo);
    expect(result.exception).toBeUndefined();
    const profile = result.parsedData?.profile;
    expect(profile?.userUuid).toBe(users.demo);
    expect(profile?.subscriptions.map((subscription) => subscription.status)).toEqual([
      "active",
      "pendcancel",
      "paused",
      "expired",
    ]);
    // Months count from 0 in Date.UTC, so 2 is March. The start of 2025-03-12T15:00Z is 1741791600
    // seconds; 400 days of 86400 seconds earlier gives 1707231600, which is 2024-02-06T15:00Z.
    expect(profile?.activateTimestamp).toBe(
      Math.floor(Date.UTC(2025, 2, 12, 15) / 1000) - 400 * 86400,
    );
    const child = profile?.linkedAccounts?.[0];
    // Checks the class as well as the data: nested accounts must be parsed into their generated
    // type, not left as plain JSON objects.
    expect(child).toBeInstanceOf(Query$GetProfiles$profile$linkedAccounts);
    expect([child?.userUuid, child?.parentUserId]).toEqual([users.demoChild, 1001]);
    expect(child?.subscriptions[0]?.currentPeriodUsage.period).toBe("W");
  });

  it("answers a linked account's own profile, whose linked accounts are absent", async () => {
    const result = await profilesOf(gyms.harbor, users.demoChild);
    expect(result.parsedData?.profile.linkedAccounts).toBeUndefined();
    expect(result.parsedData?.profile.subscriptions[0]?.planObject.acceptedTypeUuids).toHaveLength(
      1,
    );
  });

  // The token belongs to the demo member at the harbor gym. The first case changes the user and
  // the second the gym. This member can sign in at northside too, as the UpdateAccount test does,
  // so the refusal there follows from the token and not from membership.
  it.each([
    ["another member's profile", gyms.harbor, users.coach],
    ["a gym the token is not for", gyms.northside, users.demo],
  ])("refuses %s", async (_label, gymUuid, userUuid) => {
    const result = await profilesOf(gymUuid, userUuid);
    expect(errorMessages(result)).toEqual(["Forbidden"]);
    expect(result.data).toBeUndefined();
  });

  // The second token has the "gym." prefix of a real one, so it must be refused because it is
  // unknown, not because of its shape.
  it.each([
    ["signed out", undefined],
    ["with an unknown token", "gym.forged"],
  ])("answers Unauthorized %s", async (_label, bearer) => {
    token = bearer;
    const result = await profilesOf(gyms.harbor, users.demo);
    expect(errorMessages(result)).toEqual(["Unauthorized"]);
    expect(result.parsedData).toBeUndefined();
  });
});

describe("profile and account mutations", () => {
  // A parent changes the linked child's profile, so the call also relies on the caller being
  // allowed to act for that account. The unsent last name stays as it was, the date-time is cut to
  // its day, the numeric phone comes back as text, and the empty second address line reads back as
  // absent.
  it("UpdateProfile changes only the details given", async () => {
    const result = await mutate$UpdateProfile(
      client,
      new Options$Mutation$UpdateProfile(
        new Variables$Mutation$UpdateProfile({
          userUuid: users.demoChild,
          firstName: "Samuel",
          gender: "M",
          birthday: "2014-09-04T00:00:00.000",
          phone: 2125550188,
          address2: "",
        }),
      ),
    );
    expect(result.exception).toBeUndefined();
    expect(result.parsedData?.updateProfile).toMatchObject({
      firstName: "Samuel",
      lastName: "Morgan",
      birthday: "2014-09-04",
      phone: "2125550188",
      address2: undefined,
    });
    // Reads the profile again, since the mutation's own answer could merely echo the input without
    // storing it.
    const reloaded = await profilesOf(gyms.harbor, users.demoChild);
    expect(reloaded.parsedData?.profile.firstName).toBe("Samuel");
  });

  it("UpdateProfile refuses a gender it does not know", async () => {
    const result = await mutate$UpdateProfile(
      client,
      new Options$Mutation$UpdateProfile(
        new Variables$Mutation$UpdateProfile({ userUuid: users.demo, gender: "X" }),
      ),
    );
    expect(errorMessages(result)).toEqual(['gender must be "F" or "M"']);
  });

  // Changes the credentials, proves them with a fresh sign-in, then searches everything handed to
  // the error reporter.
  it("UpdateAccount changes the sign-in, and neither the password nor the e-mail reaches a record", async () => {
    const result = await mutate$UpdateAccount(
      client,
      new Options$Mutation$UpdateAccount(
        new Variables$Mutation$UpdateAccount({
          userUuid: users.demo,
          email: "alex.new@korvani.test",
          username: "alex.new@korvani.test",
          password: "brand-new-pass",
        }),
      ),
    );
    expect(result.parsedData?.updateProfile.userUuid).toBe(users.demo);
    // Signing in at the other gym shows that the new credentials belong to the account as a whole,
    // not just to the gym whose token made the change.
    expect(await signIn("alex.new@korvani.test", "brand-new-pass", gyms.northside)).toMatch(
      /^gym\./,
    );
    const recorded = JSON.stringify([
      vi.mocked(ErrorReporter.captureLog).mock.calls,
      vi.mocked(ErrorReporter.reportError).mock.calls,
    ]);
    // The operation's name must be present first. Without this check the two negative ones below
    // would also pass if nothing had been recorded at all.
    expect(recorded).toContain("UpdateAccount");
    expect(recorded).not.toContain("alex.new@korvani.test");
    expect(recorded).not.toContain("brand-new-pass");
  });

  it("UpdateAccount refuses a short password", async () => {
    const result = await mutate$UpdateAccount(
      client,
      new Options$Mutation$UpdateAccount(
        new Variables$Mutation$UpdateAccount({ userUuid: users.demo, password: "short" }),
      ),
    );
    expect(errorMessages(result)).toEqual(["The password must be at least 8 characters"]);
  });

  it("UpdateImage stores the picture and answers its address; RemovePrimaryImage removes it", async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const uploaded = await mutate$UpdateImage(
      client,
      new Options$Mutation$UpdateImage(
        new Variables$Mutation$UpdateImage({
          userUuid: users.demo,
          base64Image: `data:image/png;base64,${png.toString("base64")}`,
        }),
      ),
    );
    // A missing address becomes an empty text, which the pattern below rejects with a readable
    // failure.
    const url = uploaded.parsedData?.updateImage.url ?? "";
    expect(url).toMatch(/^\/stand-in\/profile-images\//);
    // The address is relative to the back end, so the root is put in front. The request carries no
    // token, as the picture route asks for none.
    const picture = await fetch(backend.url + url);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(png);
    expect((await profilesOf(gyms.harbor, users.demo)).parsedData?.profile.primaryImage).toBe(url);

    // A function, because the removal runs twice: the first call finds a picture and answers true,
    // the second has nothing left to remove and answers false.
    const remove = () =>
      mutate$RemovePrimaryImage(
        client,
        new Options$Mutation$RemovePrimaryImage(new Variables$Mutation$RemovePrimaryImage()),
      );
    expect((await remove()).parsedData?.removePrimaryImage.success).toBe(true);
    expect((await remove()).parsedData?.removePrimaryImage.success).toBe(false);
    expect(
      (await profilesOf(gyms.harbor, users.demo)).parsedData?.profile.primaryImage,
    ).toBeUndefined();
  });

  it("UpdateImage answers no address for data that is not a picture", async () => {
    const result = await mutate$UpdateImage(
      client,
      new Options$Mutation$UpdateImage(
        new Variables$Mutation$UpdateImage({
          userUuid: users.demo,
          base64Image: "data:text/html;base64,PGI+",
        }),
      ),
    );
    // A refused picture is not a GraphQL error; the caller has to notice the absent address.
    expect(result.exception).toBeUndefined();
    expect(result.parsedData?.updateImage.url).toBeUndefined();
  });
});

describe("licence terms", () => {
  it("GetEula answers the terms, and AcceptEula records the version in force", async () => {
    const eula = (await query$GetEula(client)).parsedData?.eula;
    expect(eula?.eula).toContain("terms of use");
    const accept = (version: number) =>
      mutate$AcceptEula(
        client,
        new Options$Mutation$AcceptEula(new Variables$Mutation$AcceptEula({ version })),
      );
    // Version 2 is tried before the one in force, which is 3, so the value found in the store at
    // the end must come from the second attempt.
    expect((await accept(2)).parsedData?.response.success).toBe(false);
    // Falling back to -1 makes a missing version fail this expectation instead of being sent as
    // undefined.
    expect((await accept(eula?.version ?? -1)).parsedData?.response.success).toBe(true);
    const acceptances = backend.context.store.graph.eula.acceptances;
    expect(acceptances.get(acceptanceKey(gyms.harbor, users.demo))).toBe(3);
  });
});

// These tests use plain fetch instead of the client, because they need malformed bodies and a
// content type of their own choosing. No token is sent.
describe("the endpoint", () => {
  const post = (body: string, contentType = "application/json") =>
    fetch(`${backend.url}/v2/graph/graphql`, {
      method: "POST",
      headers: { "content-type": contentType },
      body,
    });

  it.each([
    ["a body that is not JSON", "{", "application/json", 400],
    ["a body without a query", '{"variables": {}}', "application/json", 400],
    ["another body type", "query { x }", "text/plain", 415],
  ])("refuses %s", async (_label, body, contentType, status) => {
    const answer = await post(body, contentType);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toHaveProperty("errors");
  });

  // A document that fails validation still answers status 200, with the problem in `errors`.
  // Comparing the whole body proves that there is no `data` key, not even a null one.
  it("answers a document that does not validate with errors and no data", async () => {
    const answer = await post('{"query": "{ nope }"}');
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({
      errors: [expect.objectContaining({ message: 'Cannot query field "nope" on type "Query".' })],
    });
  });
});
