import type { KorvaniApi } from "@/korvani_api/korvani_api";
import { EditPostRequest } from "@/korvani_api/models/social_feed/social_feed_requests";
import type { FeedPosts } from "./feed_posts";
import { nullIfEmpty } from "@/utils/extensions/string_extensions";
import type { EnrichedTextUsecase } from "./enriched_text_usecase";

/**
 * A changed post of the member's. Once the server has saved it, the message is sent: a post
 * the feed no longer holds (it was reloaded meanwhile) is simply not updated here.
 */
export class EditSocialFeedPostUsecase implements EnrichedTextUsecase {
  readonly typeName = "EditSocialFeedPostUsecase";

  constructor(
    private readonly api: Pick<KorvaniApi, "socialFeedApi">,
    private readonly feed: Pick<FeedPosts, "findActivity" | "updateActivity">,
    readonly activityId: string,
  ) {}

  async execute(gymId: string, media: string | undefined, message: string): Promise<void> {
    const saved = await this.api.socialFeedApi.editPost(
      new EditPostRequest({
        gymId,
        media: nullIfEmpty(media),
        message,
        activityId: this.activityId,
      }),
    );
    const stored = this.feed.findActivity(this.activityId);
    if (stored === undefined) return;
    // A reply without reactions keeps the reactions and comments the feed shows.
    const post =
      saved.latestReactions === undefined
        ? saved.copyWith({ latestReactions: stored.latestReactions })
        : saved;
    this.feed.updateActivity(post);
  }
}
