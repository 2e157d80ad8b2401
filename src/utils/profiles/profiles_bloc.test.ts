import { beforeEach, describe, expect, it, vi } from "vitest";
import { KorvaniApi } from "@/korvani_api/korvani_api";
import { Client } from "@/korvani_api/models/client";
import { recordingHttp, type RecordedRequest } from "@/korvani_api/testing/recording_http";
import {
  linkedAccount,
  linkedSubscription,
  personalDetails,
  profileRecord,
  subscription,
} from "@/models/profile/testing/profile_fixtures";
import { Cubit } from "@/platform/bloc/index";
import { BoxStore } from "@/platform/box_store/box_store";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import {
  GraphError,
  GraphQLClient,
  type GraphResponse,
  type JsonObject,
  type Link,
} from "@/platform/graphql_client/index";
import { StandInPushNotifications, type PushDeviceState } from "@/platform/push/push_notifications";
import {
  Query$GetProfiles$profile$linkedAccounts,
  Variables$Mutation$UpdateImage,
  Variables$Mutation$UpdateProfile,
} from "@/queries/profiles";
import { ClientContextState } from "@/utils/gym_context/client_context_state";
import { Environment } from "@/services/environment";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import { Storage } from "@/services/storage/storage";
import { sessionWith } from "@/shell/login/testing/login_fixtures";
import { ProfileStateTransformer } from "./profile_state_transformer";
import { ProfilesBloc } from "./profiles_bloc";
import { ProfilesState } from "./profiles_state";

interface SentOperation {
  readonly name: string;
  readonly variables: JsonObject;
}

/** The GraphQL server: records each operation and answers GetProfiles with `profile`. */
class FakeGraphServer {
  /**
   * The array is filled for as long as the server lives. Tests that care only about later
   * operations empty it in place with `length = 0`.
   */
  readonly sent: SentOperation[] = [];
  /**
   * A function, called anew for each answer, so a test can swap it between two fetches and have
   * the next one bring different profiles.
   */
  profile: () => JsonObject | undefined = () => profileRecord().toJson();
  /**
   * While this is not empty, every operation fails, mutations and fetches alike, until a test
   * replaces it.
   */
  errors: GraphError[] = [];

  /**
   * An arrow property, so `this` stays the server when `setUp` hands the bare function to the
   * client.
   */
  readonly link: Link = async (operation) => {
    this.sent.push({ name: operation.operationName, variables: operation.variables });
    return this.#answer(operation.operationName);
  };

  #answer(name: string): GraphResponse {
    // Answers for all the operations are built on each call and one is picked by name; an
    // operation not listed here gets undefined data.
    const data: Record<string, JsonObject> = {
      GetProfiles: { profile: this.profile() ?? null, __typename: "Query" },
      UpdateImage: {
        updateImage: { url: "https://img.test/new.png", __typename: "ProfileImage" },
        __typename: "Mutation",
      },
      UpdateProfile: {
        updateProfile: { firstName: "Ann", __typename: "Profile" },
        __typename: "Mutation",
      },
      RemovePrimaryImage: {
        removePrimaryImage: { success: true, __typename: "Success" },
        __typename: "Mutation",
      },
    };
    // A failure carries errors and no data but still has status 200, so the tests cover errors
    // inside a GraphQL answer and not a failed transport.
    return {
      data: this.errors.length > 0 ? undefined : data[name],
      errors: this.errors,
      extensions: undefined,
      statusCode: 200,
    };
  }

  names(): string[] {
    return this.sent.map((operation) => operation.name);
  }
}

class FakeClientContext extends Cubit<ClientContextState> {
  publish(state: ClientContextState) {
    this.emit(state);
  }
}

class RegisteredPush extends StandInPushNotifications {
  /**
   * Mutable so that the push tests can take the player id away before `setUp`.
   */
  deviceState: PushDeviceState | undefined = {
    userId: "player-1",
    hasNotificationPermission: true,
  };

  override async getDeviceState() {
    return this.deviceState;
  }
}

const gym = ClientContextState.client(new Client({ clientUuid: "g1" }));

/** Stores a signed-in session of `clients` with `selected` as the chosen gym. */
function storeSession(clients: readonly Client[], selected: string) {
  Storage.auth.authContext = sessionWith(clients);
  Storage.client.selectedClientUuid = selected;
}

/**
 * These are reassigned before each test. Helpers read them when called, so nothing should hold on
 * to an earlier server or request list.
 */
let counter = 0;
let server = new FakeGraphServer();
let push = new RegisteredPush();
let requests: RecordedRequest[] = [];
let api: KorvaniApi;

beforeEach(async () => {
  // A new number gives a new store name, so the profiles that one test keeps are not found by the
  // next.
  counter += 1;
  await Storage.setup({
    boxStore: new BoxStore(`profiles_bloc_test_${counter}`),
    keyStore: new MemoryCryptoKeyStore(),
  });
  Environment.setupFromText("ONESIGNAL_ID=app-1");
  recordCrashReports();
  storeSession([new Client({ clientUuid: "g1", userUuid: "u1" })], "g1");
  server = new FakeGraphServer();
  push = new RegisteredPush();
  // Only the push token call needs a body that reads as a success; other requests get an empty
  // answer.
  const recording = recordingHttp((request) =>
    request.url.includes("push_token") ? { body: '{"result":{},"success":1}' } : {},
  );
  requests = recording.requests;
  api = new KorvaniApi(recording.http, {
    apiRoot: "https://api.test",
    giphyRoot: "https://gifs.test",
    zentroApiRoot: "https://zentro.test",
  });
});

/**
 * Builds a new bloc and context but shares the server, push, API and storage of the test. Calling
 * it twice in one test therefore acts as a second start of the app with the data the first one
 * kept.
 */
function setUp(initial: ClientContextState = gym, userUuid = "u1") {
  const clientContext = new FakeClientContext(initial);
  const client = new GraphQLClient({ links: [server.link] });
  const profiles = new ProfilesBloc(api, clientContext, client, push, userUuid);
  return { clientContext, profiles };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. That lets a fetch through the in-memory server finish without the test holding its
 * promise.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Statuses are mixed and out of order on purpose: the member has expired, paused and the fixture's
 * default, and k1 has cancelled and alert. The first test below reads from this both what is
 * dropped and how the rest is ordered.
 */
const family = () =>
  profileRecord({
    subscriptions: [
      subscription({ status: "expired" }),
      subscription({ status: "paused" }),
      subscription(),
    ],
    linkedAccounts: [
      linkedAccount("k1", [
        linkedSubscription({ status: "cancelled" }),
        linkedSubscription({ status: "alert" }),
      ]),
      linkedAccount("k2"),
    ],
  }).toJson();

describe("fetching the profiles", () => {
  it("loads the member and the linked profiles, cleaned, and selects the member", async () => {
    server.profile = family;
    const { profiles } = setUp();
    // Checked before anything is awaited, so loading has to be the state straight after
    // construction when no profiles are kept.
    expect(profiles.state).toEqual(ProfilesState.loading());

    await settle();

    expect(server.sent).toEqual([
      { name: "GetProfiles", variables: { clientUuid: "g1", userUuid: "u1" } },
    ]);
    const state = profiles.state;
    const primary = ProfileStateTransformer.primaryProfile(state);
    const linked = ProfileStateTransformer.linkedProfiles(state) ?? [];
    expect(primary?.isPrimary).toBe(true);
    // The server sent expired, paused, active. Expired is gone and active now leads, so the list
    // is sorted as well as filtered.
    expect(primary?.subscriptions.map((s) => s.status)).toEqual(["active", "paused"]);
    expect(linked.map((profile) => [profile.userUuid, profile.isPrimary])).toEqual([
      ["k1", false],
      ["k2", false],
    ]);
    // The linked account's cancelled subscription is dropped, and the remaining one carries the
    // type name "Subscription", as the member's own do.
    expect(linked[0]?.subscriptions.map((s) => [s.status, s.$__typename])).toEqual([
      ["alert", "Subscription"],
    ]);
    expect(ProfileStateTransformer.availableUserUuids(state)).toEqual(["u1", "k1", "k2"]);
    // `toBe` asks for the same object, not an equal copy: the selection points into the loaded
    // state.
    expect(profiles.selectedProfile.value).toBe(primary);
  });

  it("keeps a linked profile selected across a refetch while it is still linked", async () => {
    server.profile = family;
    const { profiles } = setUp();
    await settle();
    // Index 1 is k2, the account that the second answer below leaves out.
    const kid = ProfileStateTransformer.linkedProfiles(profiles.state)?.[1];
    profiles.changeSelectedProfile(kid!);

    await profiles.fetchProfiles();
    expect(profiles.selectedProfile.value?.userUuid).toBe("k2");

    // With k2 no longer linked, the selection cannot be kept and falls back to the member, u1.
    server.profile = () => profileRecord({ linkedAccounts: [linkedAccount("k1")] }).toJson();
    await profiles.fetchProfiles();
    expect(profiles.selectedProfile.value?.userUuid).toBe("u1");
  });

  it("shows the first GraphQL error of a failed answer without reporting it again", async () => {
    server.errors = [
      new GraphError({ message: "Profile not found" }),
      new GraphError({ message: "second" }),
    ];
    const { profiles } = setUp();
    // The spy is in place before the first await, so it also sees an error that the fetch begun at
    // construction would report later.
    const addError = vi.spyOn(profiles, "addError");

    await profiles.fetchProfiles();

    expect(profiles.state).toEqual(ProfilesState.error("Profile not found"));
    expect(addError).not.toHaveBeenCalled();
  });

  it("waits in loading without a gym, and loads again after a sign-out", async () => {
    const { clientContext, profiles } = setUp(ClientContextState.empty());
    await settle();
    expect(profiles.state).toEqual(ProfilesState.loading());
    expect(server.sent).toEqual([]);

    clientContext.publish(gym);
    await settle();
    profiles.logout();
    expect(profiles.state).toEqual(ProfilesState.empty());
    expect(profiles.selectedProfile.value).toBeUndefined();

    // The context still holds `gym`, since only the bloc was logged out. The other company makes
    // this state differ from it, so the test does not hang on how a repeated equal state is
    // treated.
    clientContext.publish(
      ClientContextState.client(new Client({ clientUuid: "g1", company: "again" })),
    );
    await settle();
    expect(profiles.state.kind).toBe("loaded");
    expect(profiles.selectedProfile.value?.userUuid).toBe("u1");
  });
});

describe("the text form", () => {
  it("of a loaded state shows no personal data of the member or the linked profiles", async () => {
    server.profile = () =>
      profileRecord({
        ...personalDetails,
        subscriptions: [subscription()],
        linkedAccounts: [
          new Query$GetProfiles$profile$linkedAccounts({
            ...linkedAccount("k1"),
            ...personalDetails,
            firstName: "Kid",
          }),
        ],
      }).toJson();
    const { profiles } = setUp();
    await settle();
    expect(profiles.state.kind).toBe("loaded");

    const text = String(profiles.state);
    expect(text).toContain("userUuid: u1");
    expect(text).toContain("userUuid: k1");
    // "Kid" is checked separately because it replaces the linked profile's first name from
    // `personalDetails`. The uuids expected above show that the text is not simply empty.
    for (const value of [...Object.values(personalDetails), "Kid"]) {
      expect(text).not.toContain(value);
    }
  });
});

describe("after the session moved on", () => {
  const harborMember = new Client({ clientUuid: "g1", userUuid: "u1" });
  // Each row has a label, the change made to the stored session, and the gym states published
  // after it. In the second row the gym stays g1 and the published client names no user, so only
  // storage tells that the member is now u2.
  const moved: [string, () => void, ClientContextState[]][] = [
    [
      "a gym change",
      () => storeSession([harborMember, new Client({ clientUuid: "g2", userUuid: "u7" })], "g2"),
      [ClientContextState.client(new Client({ clientUuid: "g2" }))],
    ],
    [
      "a sign-in as another member of the same gym",
      () => storeSession([new Client({ clientUuid: "g1", userUuid: "u2" })], "g1"),
      [ClientContextState.empty(), ClientContextState.client(new Client({ clientUuid: "g1" }))],
    ],
  ];

  it.each(moved)(
    "sends nothing for the previous member after %s",
    async (_case, moveOn, published) => {
      const { clientContext, profiles } = setUp();
      await settle();
      // Drops the first, legitimate GetProfiles, so whatever is recorded afterwards was sent after
      // the move.
      server.sent.length = 0;

      // Storage changes before the states are published, so a listener reacting to them already
      // finds the new session.
      moveOn();
      for (const state of published) clientContext.publish(state);
      // The bloc still belongs to u1. Calling it directly shows that explicit calls are held back
      // too, and not just the reaction to the context.
      await profiles.fetchProfiles();
      await profiles.removeProfilePicture();
      await settle();

      expect(server.sent).toEqual([]);
    },
  );

  it("sends nothing from a tree built before the first sign-in", async () => {
    Storage.auth.clear();
    Storage.client.selectedClientUuid = undefined;
    // The bloc is built with an empty user uuid. The sign-in that follows stores u1, which does
    // not match it, so even a published gym must start no fetch.
    const { clientContext } = setUp(ClientContextState.empty(), "");

    storeSession([harborMember], "g1");
    clientContext.publish(gym);
    await settle();

    expect(server.sent).toEqual([]);
  });
});

describe("announcing the member", () => {
  // A function rather than a list, because `requests` is replaced before each test and grows while
  // the bloc works.
  const handshakes = () =>
    requests.filter((request) => request.url.endsWith("/v2/social-feed/user"));

  it.each([
    ["without the privilege", [], undefined],
    [
      "with the privilege and no picture",
      ["feed.user.update"],
      { gymId: "g1", name: "Ann Smith", avatar: "" },
    ],
  ])("to the social feed %s", async (_case, privileges, body) => {
    // Set before `setUp`, since the announcement starts from there and depends on the privilege.
    Storage.client.privileges = privileges;
    setUp();
    // Waiting for the external user id proves that the announcement has got under way. Without it,
    // the row that expects no handshake could pass merely because nothing had run yet.
    await vi.waitFor(() => expect(push.externalUserId).toBe("u1"));
    await settle();
    expect(handshakes().map((request) => JSON.parse(String(request.body)))).toEqual(
      body ? [body] : [],
    );
  });

  it.each([
    ["a configured app id and a push player id", "ONESIGNAL_ID=app-1", "player-1", true],
    ["no configured app id", "IS_BRANDED_APP=false", "player-1", false],
    ["no push player id", "ONESIGNAL_ID=app-1", undefined, false],
  ])("to the push service with %s", async (_case, configuration, playerId, sent) => {
    // Takes the place of the configuration from `beforeEach`. The second row's text names no app
    // id, which is the case it tests.
    Environment.setupFromText(configuration);
    push.deviceState = { userId: playerId, hasNotificationPermission: true };
    setUp();

    // The external user id is expected in all three rows, so it does not depend on the app id or
    // the player id; only the token request does.
    await vi.waitFor(() => expect(push.externalUserId).toBe("u1"));
    await settle();
    const tokens = requests.filter((request) => request.url.includes("push_token"));
    expect(tokens.length).toBe(sent ? 1 : 0);
    if (sent) expect(tokens[0]?.url).toBe("https://api.test/v1/customers/u1/push_token");
  });
});

describe("profile mutations", () => {
  it.each([
    ["without a selected profile, leaving the user out", false, {}],
    ["for the selected profile", true, { userUuid: "u1" }],
  ])("removes the picture %s, then refetches", async (_case, selected, variables) => {
    const { profiles } = setUp();
    await settle();
    // `logout` clears the selection but leaves the stored session alone, so the removal goes out
    // with no `userUuid` while the refetch still asks for u1.
    if (!selected) profiles.logout();
    server.sent.length = 0;

    await profiles.removeProfilePicture();

    expect(server.sent).toEqual([
      { name: "RemovePrimaryImage", variables },
      { name: "GetProfiles", variables: { clientUuid: "g1", userUuid: "u1" } },
    ]);
    expect(profiles.state.kind).toBe("loaded");
  });

  it("removes the picture once for taps that come while the removal runs", async () => {
    const { profiles } = setUp();
    await settle();
    server.sent.length = 0;

    // Three calls give two removals: the overlapping pair shares one, and the later call shows
    // that the guard is released once the first has finished.
    await Promise.all([profiles.removeProfilePicture(), profiles.removeProfilePicture()]);
    await profiles.removeProfilePicture();

    expect(server.names()).toEqual([
      "RemovePrimaryImage",
      "GetProfiles",
      "RemovePrimaryImage",
      "GetProfiles",
    ]);
  });

  it("answers the new picture's URL and refetches", async () => {
    const { profiles } = setUp();
    await settle();

    const url = await profiles.updateImage(
      new Variables$Mutation$UpdateImage({ userUuid: "u1", base64Image: "data" }),
    );
    // Gives the refetch time to be recorded, whether or not `updateImage` waits for it.
    await settle();

    expect(url).toBe("https://img.test/new.png");
    expect(server.names()).toEqual(["GetProfiles", "UpdateImage", "GetProfiles"]);
  });

  it("saves the details and refetches, failing when the answer carries an error", async () => {
    const { profiles } = setUp();
    await settle();
    const variables = new Variables$Mutation$UpdateProfile({ userUuid: "u1", city: "Boston" });

    await expect(profiles.updateProfile(variables)).resolves.toBeUndefined();
    // From here the server fails everything, so the refetch after the rejected save gets the error
    // as well.
    server.errors = [new GraphError({ message: "City is not allowed" })];
    await expect(profiles.updateProfile(variables)).rejects.toThrow("City is not allowed");
    await settle();

    // The last GetProfiles follows the save that failed: a refetch is sent after a rejected save
    // too.
    expect(server.names()).toEqual([
      "GetProfiles",
      "UpdateProfile",
      "GetProfiles",
      "UpdateProfile",
      "GetProfiles",
    ]);
  });
});

describe("the member's last profiles", () => {
  /** The states `profiles` publishes from now on. */
  function published(profiles: ProfilesBloc): ProfilesState[] {
    // Collects only what comes after subscribing; the state already held is not among them, as the
    // expected lists below rely on.
    const states: ProfilesState[] = [];
    profiles.subscribe((state) => states.push(state));
    return states;
  }

  /** A start that loads the profiles, which keeps them as the last ones. */
  async function keepLastProfiles() {
    const { profiles } = setUp();
    await settle();
    // Closes the first bloc so that it no longer acts beside the one built next on the same
    // storage.
    await profiles.close();
  }

  // Returns a function, the form `server.profile` takes, so the name can be changed between two
  // starts.
  const withFirstName = (firstName: string) => () =>
    profileRecord({
      ...personalDetails,
      firstName,
      linkedAccounts: [linkedAccount("k1")],
    }).toJson();

  it("shows them at the next start at once, selected, and then the fresh ones, without a spinner between", async () => {
    server.profile = withFirstName("Ann");
    await keepLastProfiles();

    server.profile = withFirstName("Anna");
    const { profiles } = setUp();
    // Nothing has been awaited since `setUp`, so "Ann" can only come from the kept profiles; the
    // server would already answer "Anna".
    expect(ProfileStateTransformer.primaryProfile(profiles.state)?.firstName).toBe("Ann");
    expect(profiles.selectedProfile.value?.firstName).toBe("Ann");
    const states = published(profiles);
    await settle();

    // A single loaded state means that the kept profiles were replaced directly, with no loading
    // state between.
    expect(states.map((state) => state.kind)).toEqual(["loaded"]);
    expect(ProfileStateTransformer.primaryProfile(profiles.state)?.firstName).toBe("Anna");
    expect(profiles.selectedProfile.value?.firstName).toBe("Anna");
    expect(server.names()).toEqual(["GetProfiles", "GetProfiles"]);
  });

  it("are not shown again by a refresh, which shows its spinner", async () => {
    server.profile = withFirstName("Ann");
    const { profiles } = setUp();
    await settle();
    const states = published(profiles);
    await profiles.fetchProfiles();
    // Here the bloc has already loaded, and an explicit fetch goes through loading again instead
    // of holding the old profiles on screen.
    expect(states.map((state) => state.kind)).toEqual(["loading", "loaded"]);
  });

  it("give way to the error of a fresh answer that fails", async () => {
    await keepLastProfiles();
    server.errors = [new GraphError({ message: "Profile not found" })];
    const { profiles } = setUp();
    // The kept profiles show first even though the server is already failing; the error replaces
    // them once the answer arrives.
    expect(profiles.state.kind).toBe("loaded");
    await settle();
    expect(profiles.state).toEqual(ProfilesState.error("Profile not found"));
  });

  it("are never another member's", async () => {
    await keepLastProfiles();
    // The gym stays g1 and only the member changes, so a copy kept by gym alone would wrongly show
    // u1's profiles here.
    storeSession([new Client({ clientUuid: "g1", userUuid: "u2" })], "g1");
    const { profiles } = setUp(gym, "u2");
    expect(profiles.state).toEqual(ProfilesState.loading());
  });
});
