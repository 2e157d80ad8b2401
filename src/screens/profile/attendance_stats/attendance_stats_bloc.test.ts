/*
 * Drives AttendanceStatsBloc against a fake GraphQL server and checks the requests sent and the
 * states published. The bloc fetches by itself on creation and when another user is selected, so
 * tests change a source, wait with settle and then look at server.sent or the state. The last
 * group also sets up Storage, to check the counts kept from an earlier bloc.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { Profile } from "@/models/profile/profile";
import { BoxStore } from "@/platform/box_store/box_store";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import { Storage } from "@/services/storage/storage";
import { sessionWith } from "@/shell/login/testing/login_fixtures";
import { profileRecord } from "@/models/profile/testing/profile_fixtures";
import { ClientContextState } from "@/utils/gym_context/client_context_state";
import {
  FakeClientContext,
  FakeGraphServer,
  gymState,
  profileOf,
  selectedProfileSource,
  settle,
} from "@/screens/profile/testing/fake_graph";
import { loadFailedMessage } from "@/ui/list_states/load_failed_message";
import { AttendanceStatsBloc, missingAttendanceStatsInputsMessage } from "./attendance_stats_bloc";
import { AttendanceStatsState, attendanceStatList } from "./attendance_stats_state";

let server: FakeGraphServer;

beforeEach(() => {
  server = new FakeGraphServer();
  // User k1 gets a week of 1 and other users 3, so the week alone tells whose counts are shown.
  server.answers["GetAttendanceStats"] = (variables) => ({
    getAttendanceStats: {
      week: variables["userUuid"] === "k1" ? 1 : 3,
      month: 9,
      year: 40,
      allTime: 212,
      __typename: "Stats",
    },
    __typename: "Query",
  });
});

/**
 * By default user u1 is selected at gym g1; passing undefined as the profile picks that default
 * too.
 */
function setUp(
  profile = selectedProfileSource(profileOf("u1")),
  gym: ClientContextState = gymState(),
) {
  const context = new FakeClientContext(gym);
  const bloc = new AttendanceStatsBloc(context, server.client, profile);
  return { bloc, profiles: profile, context };
}

const weekOf = (state: AttendanceStatsState) =>
  state.kind === "loaded" ? state.attendanceStats.week : undefined;

describe("AttendanceStatsBloc", () => {
  it("loads the counts of the selected profile at the gym, typed as AttendanceStats", async () => {
    const { bloc } = setUp();
    // Read before anything is awaited, so this is the state straight after construction.
    expect(bloc.state).toEqual(AttendanceStatsState.loading());
    await settle();
    expect(server.sent).toEqual([
      { name: "GetAttendanceStats", variables: { userUuid: "u1", clientUuid: "g1" } },
    ]);
    // The server's answer says Stats; the parsed object carries the name of its own type.
    expect(bloc.state.kind === "loaded" && bloc.state.attendanceStats.$__typename).toBe(
      "AttendanceStats",
    );
  });

  it("sends nothing before a profile is selected; the first selection fetches", async () => {
    const { profiles } = setUp(selectedProfileSource());
    await settle();
    expect(server.sent).toHaveLength(0);
    profiles.selectedProfile.value = profileOf("u1");
    await settle();
    expect(server.sent).toHaveLength(1);
  });

  it("fetches once for a linked profile with the same gym, not again for the same user", async () => {
    const { bloc, profiles } = setUp();
    await settle();
    // A new object for the same user sends nothing; only the switch to k1 adds a second request.
    profiles.selectedProfile.value = profileOf("u1");
    profiles.selectedProfile.value = profileOf("k1", false);
    await settle();
    expect(server.sent.map((op) => op.variables)).toEqual([
      { userUuid: "u1", clientUuid: "g1" },
      { userUuid: "k1", clientUuid: "g1" },
    ]);
    expect(weekOf(bloc.state)).toBe(1);
  });

  it("asks nothing with a profile of the gym before, or of a member who signed out", async () => {
    const { bloc, profiles, context } = setUp();
    await settle();
    // The gym is now g2 while the selected profile still belongs to g1. Even an explicit fetch
    // sends nothing for that pair and leaves the state at loading.
    context.publish(gymState({ clientUuid: "g2" }));
    await bloc.fetchAttendanceStats();
    expect(bloc.state).toEqual(AttendanceStatsState.loading());
    // Clearing the selection sends nothing either; the second request comes only with v1, who
    // belongs to g2.
    profiles.selectedProfile.value = undefined;
    profiles.selectedProfile.value = new Profile({
      ...profileRecord({ userUuid: "v1", clientUuid: "g2" }),
      isPrimary: true,
    });
    await settle();
    expect(server.sent.map((op) => op.variables)).toEqual([
      { userUuid: "u1", clientUuid: "g1" },
      { userUuid: "v1", clientUuid: "g2" },
    ]);
  });

  it("shows and reports a refresh while no gym uuid is known", async () => {
    const { bloc } = setUp(undefined, ClientContextState.empty());
    const addError = vi.spyOn(bloc, "addError");
    await bloc.fetchAttendanceStats();
    expect(bloc.state).toEqual(AttendanceStatsState.error(missingAttendanceStatsInputsMessage));
    expect(addError).toHaveBeenCalledWith(missingAttendanceStatsInputsMessage, expect.any(String));
  });

  // The last column is the number of addError calls expected from the bloc: 0 where the error link
  // has already reported, 1 where an answer arrives but holds a text in place of the number.
  it.each([
    ["a GraphQL error, reported by the error link", () => server.failWith("Forbidden for u1"), 0],
    [
      "an answer that does not fit, reported here",
      () => {
        server.answers["GetAttendanceStats"] = () => ({
          getAttendanceStats: { week: "Forbidden for u1" },
          __typename: "Query",
        });
      },
      1,
    ],
  ])("replaces loaded counts by the apology for %s", async (_case, fail, reports) => {
    const { bloc } = setUp();
    await settle();
    // Spied on only after the first load, so the count covers the refresh alone.
    const addError = vi.spyOn(bloc, "addError");
    fail();
    await bloc.fetchAttendanceStats();
    // The state holds the general message, not the server's own wording.
    expect(bloc.state).toEqual(AttendanceStatsState.error(loadFailedMessage));
    expect(addError).toHaveBeenCalledTimes(reports);
  });

  it("drops an answer that arrives after close", async () => {
    // Set before the bloc exists, since its creation already sends the request.
    server.holdAnswers = true;
    const { bloc } = setUp();
    await bloc.close();
    await server.release();
    expect(bloc.state).toEqual(AttendanceStatsState.loading());
  });
});

describe("the attendance periods", () => {
  it("show week, month, year and all time, in that order", () => {
    expect(attendanceStatList({ week: 3, month: 9, year: 40, allTime: 212 })).toEqual([
      { label: "Week", value: 3 },
      { label: "Month", value: 9 },
      { label: "Year", value: 40 },
      { label: "All time", value: 212 },
    ]);
  });
});

describe("the selected profile's last counts", () => {
  beforeEach(async () => {
    // A random store name keeps counts saved by one test out of the next.
    await Storage.setup({
      boxStore: new BoxStore(`attendance_last_${Math.random()}`),
      keyStore: new MemoryCryptoKeyStore(),
    });
    Storage.auth.authContext = sessionWith([new Client({ clientUuid: "g1", userUuid: "u1" })]);
    Storage.client.selectedClientUuid = "g1";
  });

  // Runs one bloc until its counts have loaded and closes it; what it saved stays in Storage for
  // the next bloc.
  async function keepCounts(profile: Profile) {
    const { bloc } = setUp(selectedProfileSource(profile));
    await settle();
    await bloc.close();
  }

  it("are shown at the next start at once, then the fresh ones, without a spinner between", async () => {
    await keepCounts(profileOf("u1"));
    server.answers["GetAttendanceStats"] = () => ({
      getAttendanceStats: { week: 4, month: 9, year: 40, allTime: 213, __typename: "Stats" },
      __typename: "Query",
    });
    const { bloc } = setUp();
    // Still 3, from the earlier bloc: the server would now answer 4, but no answer has arrived
    // yet.
    expect(weekOf(bloc.state)).toBe(3);
    const kinds: string[] = [];
    bloc.subscribe((state) => kinds.push(state.kind));
    await settle();
    expect(kinds).toEqual(["loaded"]);
    expect(weekOf(bloc.state)).toBe(4);
    // A refresh asked for explicitly does pass through loading, even with counts on display.
    await bloc.fetchAttendanceStats();
    expect(kinds).toEqual(["loaded", "loading", "loaded"]);
  });

  it("are those of the profile selected: a linked profile's are its own", async () => {
    await keepCounts(profileOf("k1", false));
    const { bloc } = setUp();
    // Only k1's counts were kept, so u1 starts from loading rather than from another profile's
    // numbers.
    expect(bloc.state).toEqual(AttendanceStatsState.loading());
  });
});
