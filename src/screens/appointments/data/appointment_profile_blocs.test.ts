/*
 * Drives the appointments' credit and history blocs against requests that the test answers by
 * hand, and checks which requests go out, which answers are published and which are dropped. setUp
 * supplies fake gym and profile sources and one request queue. Publishing to a source makes a bloc
 * react at once, while an answer or failure needs settle before its effect shows in the state.
 * Since requests.paths lists only what is still unanswered, an empty list means nothing is
 * outstanding. The later suites cover the lookup of one count, history kept from an earlier bloc,
 * the pairing of users with their gym, and settleAll.
 */
import { DateTime, Settings } from "luxon";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Profile } from "@/models/profile/profile";
import { profileRecord } from "@/models/profile/testing/profile_fixtures";
import { ProfilesState } from "@/utils/profiles/profiles_state";
import { ClientContextState } from "@/utils/gym_context/client_context_state";
import {
  appointment,
  creditsResponse,
  FakeAppointmentsApi,
  FakeFeatureFlagsApi,
  FakeStateSource,
  flagsResponse,
  gym,
  historyResponse,
  loadedProfiles,
  linkedProfile,
  PendingRequests,
  primaryProfile,
  settle,
} from "@/screens/appointments/testing/appointment_fixtures";
import { AppointmentCreditBloc } from "./appointment_credit_bloc";
import {
  AppointmentCreditState,
  AppointmentCreditStateTransformer,
  AppointmentHistoryState,
} from "./appointment_data_states";
import { AppointmentHistoryBloc } from "./appointment_history_bloc";
import { settleAll } from "./profiles_following_cubit";
import { setUpTestStorage } from "@/services/storage/testing/test_storage";

// The gym clock reads the stored gym zone.
beforeEach(() => setUpTestStorage("appointment_profile_blocs"));
import { Client } from "@/korvani_api/models/client";
import { Storage } from "@/services/storage/storage";
import { sessionWith } from "@/shell/login/testing/login_fixtures";

/** The member signed in at `gymUuid`. */
function signInAt(gymUuid: string) {
  // The session and the selected gym name the same uuid, and the user is u1, the member that
  // loadedProfiles puts first.
  Storage.auth.authContext = sessionWith([new Client({ clientUuid: gymUuid, userUuid: "u1" })]);
  Storage.client.selectedClientUuid = gymUuid;
}

/**
 * Builds the sources but no bloc, because a bloc starts following in its constructor and the test
 * must choose the starting states first. The defaults give the users u1, k1 and k2 at gym g1.
 */
function setUp(
  profilesState: ProfilesState = loadedProfiles(["k1", "k2"]),
  gymState: ClientContextState = gym("g1"),
) {
  // Both fake APIs share this queue, so flag and history requests appear in one list in the order
  // they were sent.
  const requests = new PendingRequests();
  const clientContext = new FakeStateSource<ClientContextState>(gymState);
  const profiles = new FakeStateSource<ProfilesState>(profilesState);
  const api = {
    appointmentsApi: new FakeAppointmentsApi(requests),
    clientApi: new FakeFeatureFlagsApi(requests),
  };
  return { requests, clientContext, profiles, api };
}

/**
 * Turns plain objects into the nested maps of the loaded state: { u1: { t1: 0 } } becomes a map
 * from u1 to a map from t1 to 0.
 */
const credits = (entries: Record<string, Record<string, number>>) =>
  AppointmentCreditState.loaded(
    new Map(
      Object.entries(entries).map(([user, counts]) => [user, new Map(Object.entries(counts))]),
    ),
  );

// Settings.now is global to Luxon, so a clock frozen by one test would otherwise carry over into
// the next.
afterEach(() => {
  Settings.now = () => Date.now();
});

describe("AppointmentCreditBloc", () => {
  it("asks for every user's credits at once and joins them in user order", async () => {
    const { requests, clientContext, profiles, api } = setUp();
    const bloc = new AppointmentCreditBloc(api, clientContext, profiles);
    // Nothing is awaited before this check: the constructor itself sends one request per user, the
    // member first and then the linked accounts.
    expect(requests.paths).toEqual(["credits g1 u1", "credits g1 k1", "credits g1 k2"]);

    // The answers arrive out of user order, k2 before u1, and k1 is held back to show that two of
    // three answers publish nothing.
    requests.answer("credits g1 k2", creditsResponse({ t1: 2 }));
    requests.answer("credits g1 u1", creditsResponse({ t1: 0 }));
    await settle();
    expect(bloc.state).toEqual(AppointmentCreditState.loading());
    requests.answer("credits g1 k1", creditsResponse({}));
    await settle();

    expect(bloc.state).toEqual(credits({ u1: { t1: 0 }, k1: {}, k2: { t1: 2 } }));
    // toEqual does not compare the order of map entries, so the order of the users needs its own
    // check.
    expect([...(bloc.state.kind === "loaded" ? bloc.state.credits.keys() : [])]).toEqual([
      "u1",
      "k1",
      "k2",
    ]);
  });

  it("fails as a whole when one user's request fails, once all have settled", async () => {
    const { requests, clientContext, profiles, api } = setUp();
    const bloc = new AppointmentCreditBloc(api, clientContext, profiles);
    const addError = vi.spyOn(bloc, "addError");

    // k1 fails before u1 although u1 was asked first, so the message tells whether arrival order
    // or request order decides. Arrival order does.
    requests.fail("credits g1 k1", new Error("first"));
    requests.fail("credits g1 u1", new Error("second"));
    await settle();
    // Two failures are already in, but k2 is still open, so the state must not have moved to the
    // error yet.
    expect(bloc.state).toEqual(AppointmentCreditState.loading());
    requests.answer("credits g1 k2", creditsResponse({ t1: 1 }));
    await settle();

    expect(bloc.state).toEqual(AppointmentCreditState.error("first"));
    // The second failure is swallowed: one fetch reports one error, however many of its requests
    // fail.
    expect(addError).toHaveBeenCalledTimes(1);
  });

  it("waits for the profiles before its first request", async () => {
    const { requests, clientContext, profiles, api } = setUp(ProfilesState.loading());
    const bloc = new AppointmentCreditBloc(api, clientContext, profiles);
    // The fetch that following would start is held back while no users are known, so the state is
    // still the initial empty one and not loading, nor is a missing-data error reported.
    expect(bloc.state).toEqual(AppointmentCreditState.empty());
    expect(requests.paths).toEqual([]);

    profiles.publish(loadedProfiles());
    expect(requests.paths).toEqual(["credits g1 u1"]);
  });

  it("refetches only when the ordered set of users changes", async () => {
    const { requests, clientContext, profiles, api } = setUp(loadedProfiles(["k1", "k2"]));
    const bloc = new AppointmentCreditBloc(api, clientContext, profiles);
    // All three answers are needed to reach the loaded state, because an unchanged set of users is
    // only skipped when loaded data is there to keep.
    for (const user of ["u1", "k1", "k2"])
      requests.answer(`credits g1 ${user}`, creditsResponse({}));
    await settle();
    expect(bloc.state.kind).toBe("loaded");

    // Same users, new profile records: nothing to fetch.
    profiles.publish(ProfilesState.loaded(primaryProfile(["k1", "k2"]), [linkedProfile("k1")]));
    expect(requests.paths).toEqual([]);

    // The users are the same but their order differs: u1, k1, k2 becomes u1, k2, k1. The lists are
    // compared in order, so this counts as a change.
    profiles.publish(loadedProfiles(["k2", "k1"]));
    expect(requests.paths).toEqual(["credits g1 u1", "credits g1 k2", "credits g1 k1"]);
  });

  it("follows the profiles' loading, empty and error states without a request", async () => {
    const { requests, clientContext, profiles, api } = setUp(loadedProfiles());
    const bloc = new AppointmentCreditBloc(api, clientContext, profiles);
    const addError = vi.spyOn(bloc, "addError");
    requests.answer("credits g1 u1", creditsResponse({ t1: 1 }));
    await settle();

    // The credits already loaded are not kept on show: once the profiles are no longer loaded,
    // nobody is known to whom they belong.
    profiles.publish(ProfilesState.loading());
    expect(bloc.state).toEqual(AppointmentCreditState.loading());
    profiles.publish(ProfilesState.error("Null client UUID"));
    expect(bloc.state).toEqual(AppointmentCreditState.error("Null client UUID"));
    // A profiles error is both published as state and reported through addError, together with a
    // stack trace string.
    expect(addError).toHaveBeenCalledWith("Null client UUID", expect.any(String));
    profiles.publish(ProfilesState.empty());
    expect(bloc.state).toEqual(AppointmentCreditState.empty());
    expect(requests.paths).toEqual([]);
  });

  it("drops an answer for a previous set of users", async () => {
    const { requests, clientContext, profiles, api } = setUp(loadedProfiles());
    const bloc = new AppointmentCreditBloc(api, clientContext, profiles);
    // This makes the running fetch stale, but its request stays in the queue, so the answer of 5
    // can still arrive late and has to be ignored.
    profiles.publish(ProfilesState.loading());
    requests.answer("credits g1 u1", creditsResponse({ t1: 5 }));
    await settle();
    expect(bloc.state).toEqual(AppointmentCreditState.loading());

    profiles.publish(loadedProfiles(["k1"]));
    // A second fetch for the same users leaves each path in the queue twice. An answer goes to the
    // oldest request of its path, so the nines below reach the superseded fetch and the 1 and 2
    // reach the newest.
    void bloc.fetchCredits();
    requests.answer("credits g1 u1", creditsResponse({ t1: 9 }));
    requests.answer("credits g1 k1", creditsResponse({ t1: 9 }));
    await settle();
    // Every request of the older fetch is answered by now, yet only the newest fetch may publish,
    // so the state is still loading.
    expect(bloc.state).toEqual(AppointmentCreditState.loading());
    requests.answer("credits g1 u1", creditsResponse({ t1: 1 }));
    requests.answer("credits g1 k1", creditsResponse({ t1: 2 }));
    await settle();
    expect(bloc.state).toEqual(credits({ u1: { t1: 1 }, k1: { t1: 2 } }));
  });

  it("reports a refetch without a gym or without users", async () => {
    // The profiles are loaded for g1, but with no gym held they do not match, so the list of users
    // counts as empty and the refetch ends in the missing-data error.
    const noGym = setUp(loadedProfiles(), ClientContextState.empty());
    const withoutGym = new AppointmentCreditBloc(noGym.api, noGym.clientContext, noGym.profiles);
    await withoutGym.fetchCredits();
    expect(withoutGym.state).toEqual(
      AppointmentCreditState.error("Unable to read the appointment credits"),
    );

    // Profiles in error give no users either, so a refetch replaces the profiles' own message with
    // the missing-data one.
    const noUsers = setUp(ProfilesState.error("x"));
    const withoutUsers = new AppointmentCreditBloc(
      noUsers.api,
      noUsers.clientContext,
      noUsers.profiles,
    );
    await withoutUsers.fetchCredits();
    expect(withoutUsers.state).toEqual(
      AppointmentCreditState.error("Unable to read the appointment credits"),
    );
    expect([...noGym.requests.paths, ...noUsers.requests.paths]).toEqual([]);
  });

  it("keeps the chosen profile across refetches", async () => {
    const { requests, clientContext, profiles, api } = setUp(loadedProfiles(["k1"]));
    const bloc = new AppointmentCreditBloc(api, clientContext, profiles);
    const listener = vi.fn();
    bloc.selectedProfile.addListener(listener);
    expect(bloc.selectedProfile.value).toBeUndefined();

    bloc.changeSelectedProfile(linkedProfile("k1"));
    // The chosen profile lives beside the state, not in it: a loading phase, a new set of users
    // and a manual refetch all pass without touching it.
    profiles.publish(ProfilesState.loading());
    profiles.publish(loadedProfiles(["k1", "k2"]));
    void bloc.fetchCredits();
    requests.answer("credits g1 u1", creditsResponse({}));

    // The single call comes from changeSelectedProfile; a refetch that set the same profile again
    // would raise the count.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(bloc.selectedProfile.value).toEqual(linkedProfile("k1"));
  });
});

describe("creditsForProfile", () => {
  const state = credits({ u1: { t1: 3 }, k1: {} });
  // In a loaded state a missing type or user means zero credits. In any other state the count is
  // unknown and the answer is undefined, which callers must not read as zero.
  it.each([
    ["a stored count", state, "t1", "u1", 3],
    ["a type the user has no entry for", state, "t2", "u1", 0],
    ["a user with an empty map", state, "t1", "k1", 0],
    ["a user missing from the map", state, "t1", "nobody", 0],
    ["credits loading", AppointmentCreditState.loading(), "t1", "u1", undefined],
    ["credits empty", AppointmentCreditState.empty(), "t1", "u1", undefined],
    ["credits in error", AppointmentCreditState.error("x"), "t1", "u1", undefined],
  ] as const)("%s", (_case, creditState, type, user, expected) => {
    // toBe keeps 0 and undefined apart, which a check for a falsy value would not.
    expect(AppointmentCreditStateTransformer.creditsForProfile(creditState, type, user)).toBe(
      expected,
    );
  });
});

describe("AppointmentHistoryBloc", () => {
  const now = DateTime.fromISO("2026-03-02T14:00:00Z");

  it("keeps the appointments that have not ended, per user, in server order", async () => {
    // The clock must stand still before the answers come in, since the filter compares each end
    // time with it.
    Settings.now = () => now.toMillis();
    const { requests, clientContext, profiles, api } = setUp(loadedProfiles(["k1"]));
    const bloc = new AppointmentHistoryBloc(api, clientContext, profiles);
    // The gym's flags are asked for first, and the users' histories only once the flags say that
    // the gym has appointments.
    expect(requests.paths).toEqual(["flags g1"]);
    requests.answer("flags g1", flagsResponse(true));
    await settle();
    expect(requests.paths).toEqual(["history g1 u1", "history g1 k1"]);

    // This is the boundary case: an end at exactly 14:00, the current time, counts as ended and is
    // dropped, while "running", which ends at 14:30, stays.
    const endsNow = appointment("ends now", now.minus({ hours: 1 }), now);
    const running = appointment("running", now.minus({ minutes: 30 }), now.plus({ minutes: 30 }));
    const later = appointment("later", now.plus({ days: 2 }), now.plus({ days: 2, hours: 1 }));
    // Subtracting minus one hour adds it, so this one runs from 14:00 to 15:00 UTC on 28 February.
    const past = appointment("past", now.minus({ days: 2 }), now.minus({ days: 2, hours: -1 }));
    // The later appointment is sent before the running one, so the expected list would differ if
    // the bloc sorted by start time.
    requests.answer("history g1 u1", historyResponse(later, endsNow, running));
    requests.answer("history g1 k1", historyResponse(past));
    await settle();

    // k1 keeps an entry with an empty list although its only appointment is filtered out.
    expect(bloc.state).toEqual(
      AppointmentHistoryState.loaded(
        new Map([
          ["u1", [later, running]],
          ["k1", []],
        ]),
      ),
    );
  });

  it("asks for no history when the gym has no appointments", async () => {
    const { requests, clientContext, profiles, api } = setUp(loadedProfiles(["k1"]));
    const bloc = new AppointmentHistoryBloc(api, clientContext, profiles);
    requests.answer("flags g1", flagsResponse(false));
    await settle();

    expect(requests.paths).toEqual([]);
    // The result is a loaded state with no entry for any user, not the empty state and not one
    // empty list per user.
    expect(bloc.state).toEqual(AppointmentHistoryState.loaded(new Map()));
  });

  it("turns a failed flag request into the error state", async () => {
    const { requests, clientContext, profiles, api } = setUp();
    const bloc = new AppointmentHistoryBloc(api, clientContext, profiles);
    requests.fail("flags g1", new Error('"appointments": expected boolean'));
    await settle();
    expect(bloc.state).toEqual(AppointmentHistoryState.error('"appointments": expected boolean'));
  });

  it("sends no history request for a fetch superseded while the flags were on their way", async () => {
    const { requests, clientContext, profiles, api } = setUp(loadedProfiles());
    const bloc = new AppointmentHistoryBloc(api, clientContext, profiles);
    // Two flag requests are now open, the first of them belonging to the fetch that this call
    // supersedes.
    void bloc.fetchHistory();
    requests.answer("flags g1", flagsResponse(true));
    await settle();
    // The older flags were answered with true, so a stale fetch that went on would show a history
    // request here. Only the newer flag request is left.
    expect(requests.paths).toEqual(["flags g1"]);
    requests.answer("flags g1", flagsResponse(true));
    await settle();
    expect(requests.paths).toEqual(["history g1 u1"]);
  });

  it("reports a refetch without users", async () => {
    const { clientContext, profiles, api } = setUp(ProfilesState.loading());
    const bloc = new AppointmentHistoryBloc(api, clientContext, profiles);
    // Waiting quietly for users applies only while following starts. A refetch asked for
    // afterwards reports the missing data at once.
    await bloc.fetchHistory();
    expect(bloc.state).toEqual(AppointmentHistoryState.error("Null client UUID or user UUID"));
  });
});

describe("the appointments' last answer", () => {
  const now = DateTime.fromISO("2026-03-02T14:00:00Z");
  // Reduces a loaded state to pairs of user and appointment uuids, so both the order of the users
  // and that of their lists are compared. Any other state shows up as its kind.
  const titlesOf = (state: AppointmentHistoryState) =>
    state.kind === "loaded"
      ? [...state.history].map(([user, list]) => [user, list.map((a) => a.uuid)])
      : state.kind;

  // Runs one bloc through a whole load, with the given appointments for u1 and none for k1, so
  // that the next bloc finds a kept answer. The member has to be signed in first.
  async function keepHistory(...appointments: Parameters<typeof historyResponse>) {
    const { requests, clientContext, profiles, api } = setUp(loadedProfiles(["k1"]));
    const bloc = new AppointmentHistoryBloc(api, clientContext, profiles);
    requests.answer("flags g1", flagsResponse(true));
    await settle();
    requests.answer("history g1 u1", historyResponse(...appointments));
    requests.answer("history g1 k1", historyResponse());
    await settle();
    // The first bloc is closed before another is built, so whatever the next one shows comes from
    // the kept answer.
    await bloc.close();
  }

  it("shows the users' kept appointments that have not ended at once, then the fresh ones", async () => {
    Settings.now = () => now.toMillis();
    signInAt("g1");
    const later = appointment("later", now.plus({ days: 2 }), now.plus({ days: 2, hours: 1 }));
    const ending = appointment("ending", now.minus({ hours: 1 }), now.plus({ minutes: 5 }));
    await keepHistory(later, ending);
    // Ten minutes pass between the two blocs. "ending" ran until 14:05 and it is now 14:10, so the
    // end times must be checked again when the kept answer is read.
    Settings.now = () => now.plus({ minutes: 10 }).toMillis();

    const { requests, clientContext, profiles, api } = setUp(loadedProfiles(["k1"]));
    const bloc = new AppointmentHistoryBloc(api, clientContext, profiles);
    // Nothing has been answered or awaited yet, so this state can only come from what was kept.
    expect(titlesOf(bloc.state)).toEqual([
      ["u1", ["later"]],
      ["k1", []],
    ]);
    requests.answer("flags g1", flagsResponse(true));
    await settle();
    // The fresh answer moves "later" from u1 to k1, so the last check cannot pass on the kept
    // data.
    requests.answer("history g1 u1", historyResponse());
    requests.answer("history g1 k1", historyResponse(later));
    await settle();
    expect(titlesOf(bloc.state)).toEqual([
      ["u1", []],
      ["k1", ["later"]],
    ]);
  });

  it("are not shown for another set of users", async () => {
    signInAt("g1");
    await keepHistory();
    const { clientContext, profiles, api } = setUp(loadedProfiles(["k2"]));
    // The kept answer was for u1 and k1, while the users are now u1 and k2. One differing user is
    // enough to start from loading.
    const bloc = new AppointmentHistoryBloc(api, clientContext, profiles);
    expect(bloc.state).toEqual(AppointmentHistoryState.loading());
  });
});

describe("the users a request names belong to the gym it asks", () => {
  /** Another member, "v1", at gym "g2". */
  const profilesAtG2 = ProfilesState.loaded(
    Profile.fromQueryPrimaryProfile(profileRecord({ clientUuid: "g2", userUuid: "v1" })),
    [],
  );
  // Each row holds a name, a way to build the bloc and the first requests expected at g2. Credits
  // name the user straight away, while history starts with the gym's flags.
  const blocs = [
    [
      "credits",
      (setup: ReturnType<typeof setUp>) =>
        new AppointmentCreditBloc(setup.api, setup.clientContext, setup.profiles),
      ["credits g2 v1"],
    ],
    [
      "history",
      (setup: ReturnType<typeof setUp>) =>
        new AppointmentHistoryBloc(setup.api, setup.clientContext, setup.profiles),
      ["flags g2"],
    ],
  ] as const;

  it.each(blocs)(
    "%s: a new gym before its profiles asks nothing with the old gym's users",
    (_name, create, firstRequestsAtG2) => {
      const setup = setUp(loadedProfiles(["k1"]));
      const bloc = create(setup);
      // Empties the queue in place without answering, so the requests made for g1 at construction
      // do not show up in the checks below.
      setup.requests.pending.splice(0);

      // The held gym is now g2 while the profiles still belong to g1. The mismatch leaves no
      // users, so the running fetch is cancelled and the state waits in loading.
      setup.clientContext.publish(gym("g2"));
      expect(setup.requests.paths).toEqual([]);
      expect(bloc.state.kind).toBe("loading");

      setup.profiles.publish(profilesAtG2);
      expect(setup.requests.paths).toEqual(firstRequestsAtG2);
    },
  );

  it.each(blocs)(
    "%s: after a sign-out, another member's gym asks nothing with the previous member's users",
    (_name, create) => {
      const setup = setUp(loadedProfiles(["k1"]));
      const bloc = create(setup);
      const addError = vi.spyOn(bloc, "addError");
      setup.requests.pending.splice(0);

      // The order matters: the profiles empty first, so when g2 arrives the state mirrors empty
      // profiles and not a loading phase.
      setup.profiles.publish(ProfilesState.empty());
      setup.clientContext.publish(ClientContextState.empty());
      setup.clientContext.publish(gym("g2"));

      expect(setup.requests.paths).toEqual([]);
      expect(bloc.state.kind).toBe("empty");
      // A gym that is ahead of its profiles is a passing phase, so it must not be reported as an
      // error.
      expect(addError).not.toHaveBeenCalled();
    },
  );
});

describe("settleAll", () => {
  it("answers in request order, or the first failure to arrive after all settled", async () => {
    expect(await settleAll([Promise.resolve(1), Promise.resolve(2)])).toEqual([1, 2]);

    let lateSettled = false;
    // The timer lets this promise settle only after both rejections below have been seen.
    const late = new Promise<number>((resolve) =>
      setTimeout(() => {
        lateSettled = true;
        resolve(3);
      }, 0),
    );
    // Both rejections are ready at once and their handlers run in list order, so "early" is
    // recorded first and "later" does not replace it.
    const failing = settleAll([
      late,
      Promise.reject(new Error("early")),
      Promise.reject(new Error("later")),
    ]);
    await expect(failing).rejects.toThrow("early");
    // Had settleAll failed on the first rejection, as a bare Promise.all does, this flag would
    // still be false.
    expect(lateSettled).toBe(true);
  });
});
