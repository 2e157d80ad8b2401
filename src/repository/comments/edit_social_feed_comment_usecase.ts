import type { KorvaniApi } from "@/korvani_api/korvani_api";
import { AddReactionRequest } from "@/korvani_api/models/social_feed/social_feed_requests";
import type { FeedPosts } from "./feed_posts";
import { nullIfEmpty } from "@/utils/extensions/string_extensions";
import type { EnrichedTextUsecase } from "./enriched_text_usecase";
import { withComments } from "./post_comments";

/**
 * A changed comment on a post, put in place of the stored one. Once saved, a post or comment
 * the feed no longer holds is left alone: the message is sent.
 */
export class EditSocialFeedCommentUsecase implements EnrichedTextUsecase {
  readonly typeName = "EditSocialFeedCommentUsecase";

  constructor(
    private readonly api: Pick<KorvaniApi, "socialFeedApi">,
    private readonly feed: Pick<FeedPosts, "findActivity" | "updateActivity">,
    readonly activityId: string,
    readonly commentId: string,
  ) {}

  async execute(gymId: string, media: string | undefined, message: string): Promise<void> {
    const saved = await this.api.socialFeedApi.editComment(
      new AddReactionRequest({
        gymId,
        reactionType: "comment",
        reactionId: this.commentId,
        media: nullIfEmpty(media),
        data: message,
      }),
    );
    const post = this.feed.findActivity(this.activityId);
    const comments = post?.latestReactions?.comment ?? [];
    const index = comments.findIndex((comment) => comment.id === this.commentId);
    if (post === undefined || index < 0) return;
    const changed = [...comments];
    changed[index] = saved;
    this.feed.updateActivity(withComments(post, changed));
  }
}
