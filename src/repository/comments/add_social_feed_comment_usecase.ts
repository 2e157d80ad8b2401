import type { KorvaniApi } from "@/korvani_api/korvani_api";
import { AddReactionRequest } from "@/korvani_api/models/social_feed/social_feed_requests";
import type { FeedPosts } from "./feed_posts";
import { nullIfEmpty } from "@/utils/extensions/string_extensions";
import type { EnrichedTextUsecase } from "./enriched_text_usecase";
import { newestFirst, withComments } from "./post_comments";

/** A new comment on a post; once saved, a post the feed no longer holds is left alone. */
export class AddSocialFeedCommentUsecase implements EnrichedTextUsecase {
  readonly typeName = "AddSocialFeedCommentUsecase";

  constructor(
    private readonly api: Pick<KorvaniApi, "socialFeedApi">,
    private readonly feed: Pick<FeedPosts, "findActivity" | "updateActivity">,
    readonly activityId: string,
  ) {}

  async execute(gymId: string, media: string | undefined, message: string): Promise<void> {
    const comment = await this.api.socialFeedApi.addComment(
      new AddReactionRequest({
        gymId,
        reactionType: "comment",
        activityId: this.activityId,
        media: nullIfEmpty(media),
        data: message,
      }),
    );
    // Read after the reply, so a change made to the post meanwhile survives.
    const post = this.feed.findActivity(this.activityId);
    if (post === undefined) return;
    const comments = newestFirst([...(post.latestReactions?.comment ?? []), comment]);
    this.feed.updateActivity(withComments(post, comments));
  }
}
