/*
 * Runs the history state object against a held server, where a request stays open until the test
 * answers or fails it, so each test decides the order of events. The usual steps are to open a
 * benchmark, take its request with server.next(), answer it and wait for settled. The server is
 * new for each test, and open stores its state object in a shared variable so that it can be
 * closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { partRecord, scoreRecord } from "@/models/workouts/testing/workout_fixtures";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { HeldGraphServer, nextState } from "@/utils/graphql/testing/held_graph_server";
import { TypedBenchmarks } from "@/screens/workouts/benchmarks/typed_benchmarks";
import { BenchmarkHistoryBloc, historyErrorText } from "./benchmark_history_bloc";
import type { BenchmarkHistoryState } from "./benchmark_history_state";

const squat = TypedBenchmarks.weightlifting({
  workoutUid: "squat",
  title: "Back Squat",
  workoutTitle: "Weightlifting",
});
const fran = TypedBenchmarks.nonWeightlifting({
  workoutUid: "fran",
  title: "Fran",
  workoutTitle: "The Girls",
});

/**
 * Builds a raw lift answer with one scheme per rep count. The count is also in the part's uid, so
 * a test can tell which tab partToAdd used: schemes(1, 3) gives squat/1 and squat/3.
 */
const schemes = (...reps: number[]) => ({
  weightliftingWorkoutHistory: reps.map((count) => ({
    workout: partRecord({
      workoutPartUid: `squat/${count}`,
      scoreType: "FOR_WEIGHT",
      defaultReps: count,
    }).toJson(),
    workingMax: scoreRecord({ id: count, primaryScore: count, secondaryScore: 100 }).toJson(),
    results: [scoreRecord({ id: count, primaryScore: count, secondaryScore: 100 }).toJson()],
    __typename: "WeightliftingWorkoutHistory",
  })),
  __typename: "Query",
});

let server: HeldGraphServer;
let bloc: BenchmarkHistoryBloc | undefined;
/**
 * Every fetch emits loading before it sends its request, so during a reload the previous answer
 * does not count as settled.
 */
const settled = (history: BenchmarkHistoryBloc) =>
  nextState(history, (state: BenchmarkHistoryState) => state.kind !== "loading");

beforeEach(() => {
  server = new HeldGraphServer();
});

afterEach(async () => {
  await bloc?.close();
  vi.restoreAllMocks();
});

/**
 * The constructor already starts the first fetch, so the first server.next() after this returns
 * that request.
 */
function open(benchmark = squat) {
  bloc = new BenchmarkHistoryBloc(benchmark, () => server.client);
  return bloc;
}

describe("a benchmark's history", () => {
  it("asks for a plain benchmark by its workout, sent as the part id", async () => {
    const history = open(fran);
    const request = await server.next();
    expect([request.name, request.variables]).toEqual([
      "GetBenchmarkWorkoutHistory",
      { workoutPartUid: "fran" },
    ]);
    request.answer({
      benchmarkWorkoutHistory: {
        workout: partRecord({ workoutPartUid: "fran" }).toJson(),
        __typename: "BenchmarkWorkoutHistory",
      },
      __typename: "Query",
    });
    expect((await settled(history)).kind).toBe("benchmarks");
    expect(history.partToAdd()?.workoutPartUid).toBe("fran");
  });

  // The index is clamped to the new tabs: 2 of three tabs stays 2, 2 of two tabs becomes 1, and 1
  // of no tabs becomes 0, where there is no tab and so no part.
  it.each([
    {
      case: "the chosen tab stays chosen when it still exists",
      chosen: 2,
      reloaded: [1, 3, 5],
      add: "squat/5",
    },
    {
      case: "a tab beyond the new tabs falls back to the last one",
      chosen: 2,
      reloaded: [1, 3],
      add: "squat/3",
    },
    {
      case: "an answer without tabs has nothing to add to",
      chosen: 1,
      reloaded: [],
      add: undefined,
    },
  ])("after a reload, $case", async ({ chosen, reloaded, add }) => {
    const history = open();
    (await server.next()).answer(schemes(1, 3, 5));
    await settled(history);
    // The tab must be chosen before the reload starts. While the state is loading there are no
    // tabs to count, so selectTab would set the index to 0.
    history.selectTab(chosen);
    // Not awaited, because the fetch ends only after the answer given on the next line; waiting
    // here would never finish.
    void history.fetchBenchmarkHistory();
    (await server.next()).answer(schemes(...reloaded));
    await settled(history);
    expect(history.partToAdd()?.workoutPartUid).toBe(add);
    expect(history.selectedTabIndex).toBe(Math.max(0, Math.min(chosen, reloaded.length - 1)));
  });

  it("keeps a chosen tab inside the tabs on screen", async () => {
    const history = open();
    (await server.next()).answer(schemes(1, 3));
    await settled(history);
    history.selectTab(7);
    expect(history.partToAdd()?.workoutPartUid).toBe("squat/3");
  });

  it("shows the newest reload's answer, whatever order the answers come in", async () => {
    const history = open();
    const tabCounts: number[] = [];
    history.subscribe((state) => {
      if (state.kind === "weightlifting") tabCounts.push(state.weightliftingTabs.length);
    });
    // This is the constructor's request, left open so that the reload below overtakes it.
    const first = await server.next();
    void history.fetchBenchmarkHistory();
    const second = await server.next();
    second.answer(schemes(1, 3, 5));
    await settled(history);
    // The late answer belongs to a fetch that is no longer the latest, so it is dropped. The
    // further reload gives the test something to wait for; had the late answer been published, a 1
    // would appear in tabCounts.
    first.answer(schemes(1));
    void history.fetchBenchmarkHistory();
    (await server.next()).answer(schemes(1, 3));
    await settled(history);
    expect(tabCounts).toEqual([3, 2]);
  });

  it("shows the error of a failed answer without reporting it", async () => {
    // A failed answer arrives as an outcome with an error, not as an exception, so the catch block
    // that reports is not reached.
    const report = vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
    const history = open();
    const published: string[] = [];
    // Subscribed after the constructor has emitted loading, so the list should hold the error
    // alone.
    history.subscribe((state) => published.push(state.kind));
    const failed = await server.next();
    failed.fail("partly down");
    await settled(history);
    expect(published).toEqual(["error"]);
    expect(history.state).toMatchObject({ error: historyErrorText });
    expect(report).not.toHaveBeenCalled();
  });

  it("publishes nothing once closed", async () => {
    const history = open();
    const request = await server.next();
    // Closing while the request is open makes the fetch's isCurrent check false, so the answer is
    // discarded and the state stays at loading.
    await history.close();
    request.answer(schemes(1, 3));
    await Promise.resolve();
    expect(history.state.kind).toBe("loading");
  });
});
