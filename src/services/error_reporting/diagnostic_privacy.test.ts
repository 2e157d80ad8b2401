import { beforeEach, describe, expect, it } from "vitest";
import { InHouseCrashRecorder } from "@/platform/crash_reporting/in_house_crash_recorder";
import { RecordingFirstCrashService } from "@/platform/crash_reporting/recording_crash_services";
import {
  GraphError,
  Operation,
  ServerException,
  libraryDefaultPolicies,
  type GraphResponse,
} from "@/platform/graphql_client";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { ErrorReporterLink } from "@/utils/graphql/error_reporter_link";
import { HttpConsoleLogger } from "@/utils/http/http_console_logger";
import { createSharedHttpClient } from "@/utils/http/shared_http_client";
import { fakeTransport, type FakeAnswer } from "@/utils/http/testing/fake_transport";

// A member, their sign-in and their session, each value distinct enough to be searched for.
const member = {
  userUuid: "7b1d0e55-aaaa-4f00-8000-000000000001",
  firstName: "Marguerite",
  lastName: "Oyelaran",
  email: "marguerite.oyelaran@mail.example",
  username: "marguerite.oyelaran@mail.example",
  phone: "+1 555 0142 7788",
  address1: "742 Evergreen Terrace",
  city: "Springfield",
  postalCode: "49007",
  birthday: "1988-04-23",
  emergencyName: "Tobias Oyelaran",
  emergencyPhone: "+1 555 0199 3141",
};
const password = "correct-horse-battery-staple";
const wrongPassword = "tr0ub4dor-and-3";
const loginToken =
  "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3YjFkMGU1NSJ9.dBjftJeZ4CVPmB92K27uhbUJU1p1r_wW1gFWFOEjXk";
const gymToken = "gym-access-7f3c2a9b41d8e6f0";

const personalValues = [
  member.firstName,
  member.lastName,
  member.email,
  member.phone,
  member.address1,
  member.city,
  member.postalCode,
  member.birthday,
  member.emergencyName,
  member.emergencyPhone,
];
const secrets = [password, wrongPassword, loginToken, gymToken];

const bases = {
  apiRoot: "https://api.test",
  giphyRoot: "https://gifs.test",
  zentroApiRoot: "https://zentro.test",
};

function restAnswer(path: string | undefined, body: unknown): FakeAnswer {
  if (path === "/v2/auth/login") {
    const sent = JSON.parse(String(body)) as { password?: string };
    if (sent.password !== password) return { status: 401, body: { message: "Wrong password" } };
    return { status: 200, body: { accessToken: loginToken, profile: member } };
  }
  if (path === "/payment-methods") {
    // A misbehaving back end echoes the member and the request's credentials in its 500 answer.
    return {
      status: 500,
      body: {
        error: `Internal error for ${member.email}, authorization: Bearer ${gymToken}`,
        member: { firstName: member.firstName, lastName: member.lastName, phone: member.phone },
      },
    };
  }
  if (path === "/documents") {
    return { status: 502, body: `upstream said: session=${loginToken} token ${loginToken}` };
  }
  return { status: 200, body: { clients: [{ clientUuid: "g1", accessToken: gymToken }] } };
}

const profilesOperation = new Operation({
  document: {
    kind: "query",
    operationName: "GetProfiles",
    source: "query GetProfiles($userUuid: String!) { profiles { firstName } }",
  },
  variables: { userUuid: member.userUuid },
  policies: libraryDefaultPolicies.query,
});

const updateOperation = new Operation({
  document: {
    kind: "mutation",
    operationName: "UpdateProfile",
    source: "mutation UpdateProfile($firstName: String) { updateProfile { userUuid } }",
  },
  variables: { ...member },
  policies: libraryDefaultPolicies.mutate,
});

const graphAnswer = (fields: Partial<GraphResponse>): GraphResponse => ({
  data: undefined,
  errors: [],
  extensions: undefined,
  statusCode: 200,
  ...fields,
});

/** Everything a value holds, errors' own fields included (JSON leaves those out). */
function everything(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) => {
    if (!(item instanceof Error)) return item;
    const fields: Record<string, unknown> = {};
    for (const name of Object.getOwnPropertyNames(item)) {
      fields[name] = (item as unknown as Record<string, unknown>)[name];
    }
    return { ...fields, name: item.name, cause: item.cause };
  });
}

let first: RecordingFirstCrashService;
let second: InHouseCrashRecorder;

beforeEach(() => {
  first = new RecordingFirstCrashService();
  second = new InHouseCrashRecorder(undefined);
  ErrorReporter.installServices({ first, second, isEnabled: () => true });
});

async function runSession(): Promise<void> {
  const transport = fakeTransport((config) => restAnswer(config.url, config.data));
  const { http } = createSharedHttpClient({
    bases,
    transport: transport.adapter,
    readAccessToken: () => gymToken,
    logger: () => ({ track: async () => {} }),
    consoleLogger: new HttpConsoleLogger({ enabled: false }),
    signOut: () => true,
    returnToIntro: () => {},
    now: () => 0,
  });
  const login = (typed: string) =>
    http.post(
      "/v2/auth/login",
      { username: member.username, password: typed },
      { baseURL: bases.apiRoot },
    );

  await expect(login(wrongPassword)).rejects.toThrow();
  await login(password);
  await http.get("/v2/auth/verify/" + loginToken, { baseURL: bases.apiRoot });

  await ErrorReporterLink(profilesOperation, async () =>
    graphAnswer({ data: { profiles: [{ ...member, __typename: "Profile" }] } }),
  );
  await ErrorReporterLink(updateOperation, async () =>
    graphAnswer({
      errors: [
        new GraphError({
          message: `The e-mail ${member.email} is taken`,
          path: ["updateProfile"],
          extensions: { email: member.email, code: "CONFLICT" },
        }),
      ],
    }),
  );
  await ErrorReporterLink(profilesOperation, () =>
    Promise.reject(
      new ServerException(500, { profile: member, token: loginToken }, "Internal Server Error"),
    ),
  ).catch(() => {});

  await expect(http.get("/payment-methods", { baseURL: bases.apiRoot })).rejects.toThrow();
  await expect(http.get("/documents", { baseURL: bases.apiRoot })).rejects.toThrow();
}

describe("what reaches the crash-reporting services", () => {
  it("holds no personal field, password or token of a sign-in, profile load and failed requests", async () => {
    await runSession();
    const recorded = everything({
      reports: first.reports,
      breadcrumbs: first.breadcrumbs,
      metadata: first.metadata,
      records: second.records,
      logLines: second.logLines,
      customKeys: second.customKeys,
    });
    // The diagnosis still has what it needs.
    for (const needed of [
      "GetProfiles",
      "UpdateProfile",
      member.userUuid,
      "500",
      "502",
      "401",
      "CONFLICT",
    ]) {
      expect(recorded).toContain(needed);
    }
    for (const value of [...personalValues, ...secrets]) {
      expect(recorded).not.toContain(value);
    }
  });

  it("keeps no failed request in memory, only its name, message and stack", async () => {
    await runSession();
    const kept = second.records.map((record) => record.error);
    expect(kept.length).toBeGreaterThanOrEqual(2);
    for (const error of kept) {
      if (typeof error === "string") continue;
      expect(error).toBeInstanceOf(Error);
      expect(Object.getOwnPropertyNames(error).sort()).toEqual(
        expect.arrayContaining(["message", "stack"]),
      );
      expect(Object.keys(error as object)).toEqual([]);
    }
    expect(everything(kept)).not.toContain(wrongPassword);
  });
});
