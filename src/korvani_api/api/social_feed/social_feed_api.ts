import type { GetUserSettingsResponse } from "@/korvani_api/models/social_feed/get_user_settings_response";
import type { EmojiReaction } from "@/korvani_api/models/social_feed/emoji_reaction";
import type { SocialFeedComment } from "@/korvani_api/models/social_feed/latest_reactions";
import type { SearchUsersResponse } from "@/korvani_api/models/social_feed/search_users_response";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import type {
  AddPostRequest,
  AddReactionRequest,
  DeletePostRequest,
  EditPostRequest,
  RemoveReactionRequest,
  SocialHandshakeRequest,
} from "@/korvani_api/models/social_feed/social_feed_requests";
import type { SocialFeedResponse } from "@/korvani_api/models/social_feed/social_feed_response";

/** The gym's social feed, on the API root followed by "/v2/social-feed". */
export abstract class SocialFeedApi {
  /** One page: `offset` posts already held, at most `limit` more. */
  abstract getSocialFeed(gymId: string, offset: number, limit: number): Promise<SocialFeedResponse>;

  abstract getUserSettings(gymId: string, userId: string): Promise<GetUserSettingsResponse>;

  abstract socialHandshake(request: SocialHandshakeRequest): Promise<GetUserSettingsResponse>;

  abstract search(gymId: string, name: string): Promise<SearchUsersResponse>;

  abstract addPost(request: AddPostRequest): Promise<SocialFeedActivity>;

  abstract editPost(request: EditPostRequest): Promise<SocialFeedActivity>;

  /** Completes with the reply text as received. */
  abstract deletePost(request: DeletePostRequest): Promise<string>;

  abstract addReaction(request: AddReactionRequest): Promise<EmojiReaction>;

  abstract addComment(request: AddReactionRequest): Promise<SocialFeedComment>;

  abstract editComment(request: AddReactionRequest): Promise<SocialFeedComment>;

  /** Completes with the reply text as received. */
  abstract removeReaction(request: RemoveReactionRequest): Promise<string>;

  /** Completes with the reply text as received. */
  abstract deleteComment(request: DeletePostRequest): Promise<string>;
}
