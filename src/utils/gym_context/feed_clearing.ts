import { createProviderKey } from "@/platform/provider";
import type { ClearableFeed } from "./client_context";

/**
 * Hands the gym change's clearing on to the social feed once the feed exists; the feed's code
 * arrives after the first screen, the gym context's does not.
 */
export class FeedClearing implements ClearableFeed {
  #feed: ClearableFeed | undefined;

  attach(feed: ClearableFeed): void {
    this.#feed = feed;
  }

  clearData(): void {
    this.#feed?.clearData();
  }
}

export const feedClearingKey = createProviderKey<FeedClearing>("FeedClearing");
