import type { KorvaniApi } from "@/korvani_api/korvani_api";
import { AddPostRequest } from "@/korvani_api/models/social_feed/social_feed_requests";
import type { FeedPosts } from "./feed_posts";
import { nullIfEmpty } from "@/utils/extensions/string_extensions";
import type { EnrichedTextUsecase } from "./enriched_text_usecase";

/** A new post in the gym's feed; the feed then starts over to show it at the top. */
export class AddSocialFeedPostUsecase implements EnrichedTextUsecase {
  readonly typeName = "AddSocialFeedPostUsecase";

  constructor(
    private readonly api: Pick<KorvaniApi, "socialFeedApi">,
    private readonly feed: Pick<FeedPosts, "addActivity">,
  ) {}

  async execute(gymId: string, media: string | undefined, message: string): Promise<void> {
    await this.api.socialFeedApi.addPost(
      new AddPostRequest({ gymId, media: nullIfEmpty(media), message }),
    );
    await this.feed.addActivity();
  }
}
