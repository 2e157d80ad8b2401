/*
 * Drives the benchmark search against a held server, whose requests wait until a test answers or
 * fails them, with fake timers for the typing delay. The bloc asks for the lifts by itself and for
 * matches once a text stands still; results show after both answers. The tests choose the order of
 * those answers, so each request has to be taken with next() in the order it was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HeldGraphServer } from "@/utils/graphql/testing/held_graph_server";
import { BenchmarkSearchBloc } from "./benchmark_search_bloc";
import type { BenchmarkSearchState } from "./benchmark_states";

const benchmarks = (...entries: (readonly [uid: string, title: string])[]) => ({
  benchmarks: entries.map(([workoutUid, title]) => ({
    workoutUid,
    title,
    workoutTitle: "Category",
    __typename: "Workouts",
  })),
  __typename: "Query",
});

const lifts = benchmarks(["squat", "Back Squat"], ["dead", "Deadlift"]);

/** The state as text a reader can compare: kind, and for results each title with its lift flag. */
function shown(state: BenchmarkSearchState) {
  if (state.kind !== "success") return state.kind;
  return [...state.groupedBenchmarks].map(([key, results]) => [
    key,
    results.map((result) => `${result.benchmark.title}${result.isWeightlifting ? " (lift)" : ""}`),
  ]);
}

let server: HeldGraphServer;
let bloc: BenchmarkSearchBloc;
/**
 * Lift requests carry benchmarkType and no searchString, so they are left out here.
 */
const searches = () =>
  server.sent.filter((operation) => operation.variables["searchString"] !== undefined);

beforeEach(() => {
  // Must come before the bloc is made, so that a timer it starts is a fake one from the beginning.
  vi.useFakeTimers();
  server = new HeldGraphServer();
  bloc = new BenchmarkSearchBloc(() => server.client);
});

afterEach(async () => {
  // Also runs after the test that closes the bloc itself, so a second close has to work.
  await bloc.close();
  vi.useRealTimers();
});

async function loadLifts() {
  // No search is needed first: the bloc sends the lift request on its own.
  const request = await server.next();
  expect(request.variables).toEqual({ benchmarkType: "WEIGHTLIFTING" });
  request.answer(lifts);
  await vi.runAllTimersAsync();
}

/**
 * The default 200 ms is long enough for a search to go out; 150 ms is not.
 */
async function type(text: string, wait = 200) {
  bloc.search(text);
  await vi.advanceTimersByTimeAsync(wait);
}

describe("the benchmark search", () => {
  // Length is counted on the text as typed, blanks included, but a text of blanks alone counts as
  // empty whatever its length.
  it.each([
    {
      case: "two characters ask the member for more",
      text: "fr",
      state: "shortSearchTerm",
      sent: [],
    },
    {
      case: "a blank and two letters are three characters",
      text: " fr",
      state: "loading",
      sent: [" fr"],
    },
    { case: "three letters are searched", text: "fra", state: "loading", sent: ["fra"] },
    { case: "a blank text shows the tabs again", text: "   ", state: "idle", sent: [] },
  ])("$case", async ({ text, state, sent }) => {
    await loadLifts();
    await type(text);
    expect(bloc.state.kind).toBe(state);
    expect(searches().map((operation) => operation.variables["searchString"])).toEqual(sent);
  });

  it("waits for the text to stand still, but a blank text goes back to the tabs at once", async () => {
    await loadLifts();
    await type("dea", 150);
    expect(searches()).toHaveLength(0);
    // Waits 0 ms: the blank text must take effect without the delay and drop the pending "dea".
    await type(" ", 0);
    expect(bloc.state.kind).toBe("idle");
    await vi.advanceTimersByTimeAsync(500);
    expect(searches()).toHaveLength(0);
  });

  it("marks the matches that are lifts and groups them by letter", async () => {
    await loadLifts();
    await type("squ");
    (await server.next()).answer(
      benchmarks(["squat", "Back Squat"], ["air", "Air squat 100"], ["x", "100 squats"]),
    );
    await vi.runAllTimersAsync();
    // Groups follow the order of the answer, B before A, not the alphabet; a title starting with a
    // digit goes under "1-9".
    expect(shown(bloc.state)).toEqual([
      ["B", ["Back Squat (lift)"]],
      ["A", ["Air squat 100"]],
      ["1-9", ["100 squats"]],
    ]);
  });

  it("drops the answer of a search that a cleared field or a newer text replaced", async () => {
    await loadLifts();
    await type("fran");
    const cleared = await server.next();
    await type("", 0);
    // Arrives after the field was cleared; taking it would bring results back over the tabs.
    cleared.answer(benchmarks(["f", "Fran"]));
    await vi.runAllTimersAsync();
    expect(bloc.state.kind).toBe("idle");

    await type("gra");
    const older = await server.next();
    await type("grace");
    (await server.next()).answer(benchmarks(["g", "Grace"]));
    // The older answer arrives last; if it were used, Gwen would appear beside Grace.
    older.answer(benchmarks(["g", "Grace"], ["gw", "Gwen"]));
    await vi.runAllTimersAsync();
    expect(shown(bloc.state)).toEqual([["G", ["Grace"]]]);
  });

  it("waits for the lifts still loading, and marks the matches once they are in", async () => {
    await type("squ");
    expect(bloc.state.kind).toBe("loading");
    const liftList = await server.next();
    (await server.next()).answer(benchmarks(["squat", "Back Squat"], ["air", "Air squat"]));
    await vi.runAllTimersAsync();
    // The matches are in, but without the lifts they cannot be marked yet.
    expect(bloc.state.kind).toBe("loading");
    liftList.answer(lifts);
    await vi.runAllTimersAsync();
    expect(shown(bloc.state)).toEqual([
      ["B", ["Back Squat (lift)"]],
      ["A", ["Air squat"]],
    ]);
  });

  it("asks failed lifts again with the search, fails only when they fail again, and a pull then succeeds", async () => {
    (await server.next()).fail("down");
    await vi.runAllTimersAsync();
    await type("squ");
    // The lifts go out before the search, so the first next() takes the lift request.
    const [liftsAgain, search] = [await server.next(), await server.next()];
    expect([liftsAgain.variables, search.variables]).toEqual([
      { benchmarkType: "WEIGHTLIFTING" },
      { searchString: "squ" },
    ]);
    search.answer(benchmarks(["squat", "Back Squat"]));
    liftsAgain.fail("still down");
    await vi.runAllTimersAsync();
    expect(bloc.state).toMatchObject({
      kind: "error",
      error: "Error in fetching weightlifting benchmarks.",
    });

    // Awaited only after both answers: reload completes once they are in, so awaiting it here
    // would hang.
    const refreshed = bloc.reload();
    (await server.next()).answer(lifts);
    (await server.next()).answer(benchmarks(["squat", "Back Squat"]));
    await refreshed;
    expect(shown(bloc.state)).toEqual([["B", ["Back Squat (lift)"]]]);
    // One failed lift request, then lifts and search together twice: 1 + 2 + 2.
    expect(server.sent).toHaveLength(5);
  });

  it("fails when the search fails", async () => {
    await loadLifts();
    await type("fran");
    (await server.next()).fail("down");
    await vi.runAllTimersAsync();
    expect(bloc.state).toMatchObject({ kind: "error", error: "Failed to fetch benchmarks." });
  });

  it("refreshes the search and the lifts together", async () => {
    await loadLifts();
    await type("back");
    (await server.next()).answer(benchmarks(["x", "Backflips"]));
    await vi.runAllTimersAsync();
    const refreshed = bloc.reload();
    (await server.next()).answer(lifts);
    // The new matches replace Backflips, and the lifts answered just before supply the flag.
    (await server.next()).answer(benchmarks(["squat", "Back Squat"]));
    await refreshed;
    await vi.runAllTimersAsync();
    expect(shown(bloc.state)).toEqual([["B", ["Back Squat (lift)"]]]);
  });

  it("publishes nothing once closed", async () => {
    await loadLifts();
    bloc.search("fran");
    await bloc.close();
    // Well past the typing delay, so a search that outlived the close would have been sent by now.
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.state.kind).toBe("idle");
    expect(searches()).toHaveLength(0);
  });
});
