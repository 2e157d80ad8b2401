import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";

/**
 * The one copy of each feed post that the use cases change after the back end has: the feed
 * screen's store implements it, so this layer needs nothing of the screen.
 */
export interface FeedPosts {
  /** Starts the feed over, so a new post shows at the top. */
  addActivity(): Promise<void>;
  findActivity(id: string): SocialFeedActivity | undefined;
  updateActivity(activity: SocialFeedActivity): void;
}
