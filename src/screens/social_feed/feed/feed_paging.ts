import { ValueNotifier, type ValueListenable } from "@/platform/listenable/value_listenable";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { FeedPageOutcome } from "@/screens/social_feed/social_feed_provider";

/** Where the feed list's paging stands; the posts themselves are the feed's own list. */
export const FeedPagingState = taggedUnion("FeedPagingState", {
  /** The page at `pageKey` may be asked for when the list's end comes into view. */
  idle: (pageKey: number) => ({ pageKey }),
  requesting: (pageKey: number) => ({ pageKey }),
  /** The page at `pageKey` did not come; a retry asks for it again. */
  failed: (pageKey: number, message: string) => ({ pageKey, message }),
  /** The last page is in. */
  finished: () => ({}),
});
export type FeedPagingState = UnionOf<typeof FeedPagingState>;

/** Loads one page; a throw is a failure before any request was sent. */
export type FeedPageLoader = (pageKey: number) => Promise<FeedPageOutcome>;

/**
 * Drives the feed list's paging: one page at a time, from key 0, the next key as the feed
 * answers it, until the last page; a failed page waits for a retry.
 */
export class FeedPaging {
  readonly #state = new ValueNotifier<FeedPagingState>(FeedPagingState.idle(0));
  readonly #load: FeedPageLoader;
  readonly #onThrown: (error: unknown, pageKey: number) => string;
  /** Counts refreshes, so an answer to a page asked for before one is dropped. */
  #generation = 0;
  #closed = false;

  /** `onThrown` reports a failure thrown by `load` and answers the message to show. */
  constructor(load: FeedPageLoader, onThrown: (error: unknown, pageKey: number) => string) {
    this.#load = load;
    this.#onThrown = onThrown;
  }

  get state(): ValueListenable<FeedPagingState> {
    return this.#state;
  }

  /** Asks for the next page unless one is on its way, the last is in, or the last failed. */
  requestNextPage(): void {
    const state = this.#state.value;
    if (this.#closed || state.kind !== "idle") return;
    void this.#request(state.pageKey);
  }

  /** Asks again for the page that failed. */
  retry(): void {
    const state = this.#state.value;
    if (this.#closed || state.kind !== "failed") return;
    void this.#request(state.pageKey);
  }

  /** Starts over from the first page. */
  refresh(): void {
    if (this.#closed) return;
    this.#generation += 1;
    void this.#request(0);
  }

  close(): void {
    this.#closed = true;
    this.#state.dispose();
  }

  async #request(pageKey: number): Promise<void> {
    const generation = this.#generation;
    this.#state.value = FeedPagingState.requesting(pageKey);
    let next: FeedPagingState;
    try {
      const outcome = await this.#load(pageKey);
      switch (outcome.kind) {
        case "loaded":
          next = outcome.isLastPage
            ? FeedPagingState.finished()
            : FeedPagingState.idle(outcome.nextPageKey);
          break;
        case "failed":
          next = FeedPagingState.failed(pageKey, outcome.message);
          break;
        case "superseded":
          next = FeedPagingState.idle(pageKey);
          break;
      }
    } catch (error) {
      next = FeedPagingState.failed(pageKey, this.#onThrown(error, pageKey));
    }
    if (this.#closed || generation !== this.#generation) return;
    this.#state.value = next;
  }
}
