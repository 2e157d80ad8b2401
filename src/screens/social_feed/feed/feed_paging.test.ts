/*
 * Runs `FeedPaging` through its public calls with a loader whose promises the test settles by
 * hand. `setUp` records each page key asked for and queues one answer per load, so a page can be
 * held in flight while other methods are called. The table checks where each kind of outcome
 * leaves the state; the two sequence tests check which keys reach the loader, and in what order.
 */
import { describe, expect, it } from "vitest";
import { FeedPageOutcome } from "@/screens/social_feed/social_feed_provider";
import { FeedPaging, FeedPagingState } from "./feed_paging";

/** A paging whose loads wait until the test answers them, in order. */
function setUp() {
  const asked: number[] = [];
  const answers: ((outcome: FeedPageOutcome | Error) => void)[] = [];
  const paging = new FeedPaging(
    (pageKey) => {
      asked.push(pageKey);
      return new Promise((resolve, reject) => {
        answers.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)));
      });
    },
    (error) => `thrown: ${(error as Error).message}`,
  );
  // Settles the oldest load still waiting, or nothing when none is. The two awaited microtasks let
  // the paging's own `await` resume, so its state is up to date when the test reads it.
  const answer = async (outcome: FeedPageOutcome | Error) => {
    answers.shift()?.(outcome);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { paging, asked, answer };
}

describe("FeedPaging", () => {
  it.each([
    ["a full page: the next key waits", FeedPageOutcome.loaded(5, false), FeedPagingState.idle(5)],
    ["the last page", FeedPageOutcome.loaded(8, true), FeedPagingState.finished()],
    ["a failed page", FeedPageOutcome.failed("Unable"), FeedPagingState.failed(0, "Unable")],
    [
      "a failure before the request",
      new Error("no session"),
      FeedPagingState.failed(0, "thrown: no session"),
    ],
    ["a reply the feed dropped", FeedPageOutcome.superseded(), FeedPagingState.idle(0)],
  ])("%s", async (_case, outcome, expected) => {
    const { paging, answer } = setUp();
    paging.requestNextPage();
    expect(paging.state.value).toEqual(FeedPagingState.requesting(0));
    await answer(outcome);
    expect(paging.state.value).toEqual(expected);
  });

  it("asks for one page at a time and nothing after the last or a failure until retried", async () => {
    const { paging, asked, answer } = setUp();
    paging.requestNextPage();
    // Ignored, because the state is already `requesting(0)`; that is why 0 appears once in
    // `asked`.
    paging.requestNextPage();
    await answer(FeedPageOutcome.loaded(5, false));
    paging.requestNextPage();
    await answer(FeedPageOutcome.failed("Unable"));
    // A failed page blocks this call; only the `retry` below sends key 5 a second time.
    paging.requestNextPage();
    paging.retry();
    await answer(FeedPageOutcome.loaded(7, true));
    paging.requestNextPage();
    expect(asked).toEqual([0, 5, 5]);
    expect(paging.state.value).toEqual(FeedPagingState.finished());
  });

  it("starts over on refresh, dropping the answer to a page asked for before it", async () => {
    const { paging, asked, answer } = setUp();
    paging.requestNextPage();
    await answer(FeedPageOutcome.loaded(5, false));
    paging.requestNextPage();
    paging.refresh();
    // Answers the load for key 5, sent before the refresh. Its generation is outdated, so the
    // state stays `requesting(0)` although the reply says it was the last page.
    await answer(FeedPageOutcome.loaded(10, true));
    expect(paging.state.value).toEqual(FeedPagingState.requesting(0));
    await answer(FeedPageOutcome.loaded(5, false));
    expect(asked).toEqual([0, 5, 0]);
    expect(paging.state.value).toEqual(FeedPagingState.idle(5));
  });
});
