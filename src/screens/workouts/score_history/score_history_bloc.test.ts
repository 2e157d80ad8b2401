/*
 * Drives ScoreHistoryBloc with fake timers and a server that holds each request until the test
 * answers it. The bloc built before each test sends a first query at once, so many tests settle
 * that one, then type, move the time and look at the requests sent or the state reached. The cases
 * cover the 200 ms search wait, answers out of order, refreshing, closing, failures and unreadable
 * dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { HeldGraphServer, type HeldOperation } from "@/utils/graphql/testing/held_graph_server";
import { loadFailedMessage } from "@/ui/list_states/load_failed_message";
import { ScoreHistoryBloc, unreadableRowsReason } from "./score_history_bloc";
import { ScoreHistoryState } from "./score_history_state";

/**
 * The rows share one date and differ in title, score id and part uid. Called without titles it
 * gives a valid answer with no rows.
 */
function history(...titles: string[]) {
  return {
    scoreHistory: titles.map((title, index) => ({
      workoutUid: "w-1",
      workoutScoreId: index + 1,
      primaryScore: 1,
      secondaryScore: 0,
      workoutDateRaw: "2026-03-02",
      workoutPartUid: `p-${index}`,
      title,
      scoreType: "FOR_REPS",
      __typename: "ScoreHistoryEntry",
    })),
    __typename: "Query",
  };
}

/**
 * A loaded state becomes its phrase and its titles, flattened across the groups; another state
 * becomes its kind, so a failed comparison names the state reached.
 */
const titlesOf = (bloc: ScoreHistoryBloc) =>
  bloc.state.kind === "success"
    ? [bloc.state.phrase, [...bloc.state.scores.values()].flat().map((row) => row.title)]
    : bloc.state.kind;

let server: HeldGraphServer;
let bloc: ScoreHistoryBloc;

beforeEach(() => {
  // The timers are faked before the bloc is built, so that a timer it starts runs on the test's
  // time from the beginning.
  vi.useFakeTimers();
  server = new HeldGraphServer();
  bloc = new ScoreHistoryBloc(() => server.client);
});

afterEach(async () => {
  // Closed while the timers are still fake, so that a pending search does not outlast its test.
  await bloc.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Answers the oldest request and lets the answer reach the state object. */
async function answerNext(data: unknown) {
  // Running all the timers afterwards also ends a pending search wait, so the tests of the wait
  // call this before they type.
  (await server.next("UserScoreHistory")).answer(data);
  await vi.runAllTimersAsync();
}

describe("the score history", () => {
  it("asks for everything at once, with the empty keyword", async () => {
    expect(server.sent.map((operation) => operation.variables)).toEqual([{ keyword: "" }]);
    await answerNext(history("Fran"));
    expect(titlesOf(bloc)).toEqual(["", ["Fran"]]);
  });

  // Each step types a text and then lets its time pass. In the first case "a" and "ab" stand for
  // 100 ms each and are replaced before 200 ms are up, so just "abc" is sent; in the last, 199 ms
  // is one short and nothing goes out.
  it.each([
    {
      case: "three letters typed within the wait send one query",
      steps: [
        ["a", 100],
        ["ab", 100],
        ["abc", 200],
      ] as const,
      keywords: ["abc"],
    },
    {
      case: "a text that stood still is sent before the next is typed",
      steps: [
        ["fra", 200],
        ["fran", 200],
      ] as const,
      keywords: ["fra", "fran"],
    },
    { case: "blanks are sent as typed", steps: [["   ", 200]] as const, keywords: ["   "] },
    { case: "clearing the field asks for everything", steps: [["", 200]] as const, keywords: [""] },
    {
      case: "nothing is sent before the text stood still",
      steps: [["abc", 199]] as const,
      keywords: [],
    },
  ])("$case", async ({ steps, keywords }) => {
    await answerNext(history());
    for (const [text, wait] of steps) {
      bloc.onSearchPhraseChange(text);
      await vi.advanceTimersByTimeAsync(wait);
    }
    // The first request is the load at construction, which is cut off so that only the searches
    // are compared.
    expect(server.sent.slice(1).map((operation) => operation.variables["keyword"])).toEqual(
      keywords,
    );
  });

  it("keeps the newest search's answer when an older one arrives after it", async () => {
    await answerNext(history());
    bloc.onSearchPhraseChange("fra");
    await vi.advanceTimersByTimeAsync(200);
    // Taken from the server but left unanswered, so that the next answer goes to the "grace"
    // request.
    const older = await server.next();
    bloc.onSearchPhraseChange("grace");
    await vi.advanceTimersByTimeAsync(200);
    await answerNext(history("Grace"));
    // The late answer must change neither the phrase nor the rows.
    older.answer(history("Fran"));
    await vi.runAllTimersAsync();
    expect(titlesOf(bloc)).toEqual(["grace", ["Grace"]]);
  });

  it("refreshes with the current search text", async () => {
    await answerNext(history());
    bloc.onSearchPhraseChange("cindy");
    await vi.advanceTimersByTimeAsync(200);
    await answerNext(history("Cindy"));
    // Not awaited yet: the refresh ends with its answer, which is given two lines further on, so
    // waiting here would hang. The loading state is expected right after the call.
    const refreshed = bloc.refresh();
    expect(bloc.state.kind).toBe("loading");
    await answerNext(history("Cindy", "Cindy"));
    await refreshed;
    expect(titlesOf(bloc)).toEqual(["cindy", ["Cindy", "Cindy"]]);
  });

  it("publishes nothing once closed: neither a late answer nor a pending search", async () => {
    // Two things are open at closing: the first query, still unanswered, and a search in its wait.
    // The 500 ms below are well past that wait, yet just the first request was sent.
    bloc.onSearchPhraseChange("karen");
    await bloc.close();
    await answerNext(history("Fran"));
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.state.kind).toBe("loading");
    expect(server.sent).toHaveLength(1);
  });

  it.each([
    ["a failed query, reported by the error link", (held: HeldOperation) => held.fail("down"), 0],
    [
      "an answer that does not fit, reported here",
      (held: HeldOperation) => held.answer({ scoreHistory: [{ title: "down" }] }),
      1,
    ],
    ["an answer without data, reported here", (held: HeldOperation) => held.answerNothing(), 1],
  ])("shows the apology for %s", async (_case, fail, reports) => {
    // The spy counts the reports and keeps them from going out. A failed query expects none here
    // because the error link reports it, and a second report would count the same failure twice.
    const report = vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
    fail(await server.next());
    await vi.runAllTimersAsync();
    expect(bloc.state).toEqual(ScoreHistoryState.error(loadFailedMessage));
    expect(report).toHaveBeenCalledTimes(reports);
  });

  it("skips and reports the rows whose date cannot be read, showing the others", async () => {
    const report = vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
    // One date is a word and one is empty; both count as unreadable.
    const [fran, grace, cindy] = history("Fran", "Grace", "Cindy").scoreHistory;
    await answerNext({
      ...history(),
      scoreHistory: [fran, { ...grace, workoutDateRaw: "soon" }, { ...cindy, workoutDateRaw: "" }],
    });
    expect(titlesOf(bloc)).toEqual(["", ["Fran"]]);
    // Two bad rows make one report that carries their number, not one report per row.
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ name: "UnreadableScoreDateError" }),
      undefined,
      unreadableRowsReason,
      { skippedRows: 2 },
    );
  });
});
