import { endpoint, lazyModel, model, text, type RestApi } from "@/korvani_api/api/rest_endpoint";
import { GetUserSettingsResponse } from "@/korvani_api/models/social_feed/get_user_settings_response";
import type {
  AddPostRequest,
  AddReactionRequest,
  DeletePostRequest,
  EditPostRequest,
  RemoveReactionRequest,
  SocialHandshakeRequest,
} from "@/korvani_api/models/social_feed/social_feed_requests";
import { withBody } from "./social_feed_request_body";

// Only the feed's own screens read these models, so each loads with its first call.
const feedResponse = () => import("@/korvani_api/models/social_feed/social_feed_response");
const activity = () => import("@/korvani_api/models/social_feed/social_feed_activity");
const reactions = () => import("@/korvani_api/models/social_feed/latest_reactions");
const emojiReaction = () => import("@/korvani_api/models/social_feed/emoji_reaction");
const searchUsers = () => import("@/korvani_api/models/social_feed/search_users_response");

/** The gym's social feed, on the API root followed by "/v2/social-feed". */
export const socialFeedEndpoints = {
  /** One page: `offset` posts already held, at most `limit` more. */
  getSocialFeed: endpoint({
    request: (gymId: string, offset: number, limit: number) => ({
      method: "GET",
      path: "/feedActivity",
      query: [
        ["gymId", gymId],
        ["offset", offset],
        ["limit", limit],
      ],
    }),
    reply: lazyModel(feedResponse, (m) => m.SocialFeedResponse.fromJson),
  }),

  getUserSettings: endpoint({
    request: (gymId: string, userId: string) => ({
      method: "GET",
      path: "/user",
      query: [
        ["gymId", gymId],
        ["userId", userId],
      ],
    }),
    reply: model(GetUserSettingsResponse.fromJson),
  }),

  // Home announces the member right after sign-in, so its reply model comes with the app.
  socialHandshake: endpoint({
    request: (request: SocialHandshakeRequest) => withBody("POST", "/user", request),
    reply: model(GetUserSettingsResponse.fromJson),
  }),

  search: endpoint({
    request: (gymId: string, name: string) => ({
      method: "GET",
      path: "/user/search",
      query: [
        ["gymId", gymId],
        ["name", name],
      ],
    }),
    reply: lazyModel(searchUsers, (m) => m.SearchUsersResponse.fromJson),
  }),

  addPost: endpoint({
    request: (request: AddPostRequest) => withBody("POST", "/feedActivity", request),
    reply: lazyModel(activity, (m) => m.SocialFeedActivity.fromJson),
  }),

  editPost: endpoint({
    request: (request: EditPostRequest) => withBody("PUT", "/feedActivity", request),
    reply: lazyModel(activity, (m) => m.SocialFeedActivity.fromJson),
  }),

  /** Completes with the reply text as received. */
  deletePost: endpoint({
    request: (request: DeletePostRequest) => withBody("DELETE", "/feedActivity", request),
    reply: text,
  }),

  addReaction: endpoint({
    request: (request: AddReactionRequest) => withBody("POST", "/reaction", request),
    reply: lazyModel(emojiReaction, (m) => m.EmojiReaction.fromJson),
  }),

  addComment: endpoint({
    request: (request: AddReactionRequest) => withBody("POST", "/reaction", request),
    reply: lazyModel(reactions, (m) => m.SocialFeedComment.fromJson),
  }),

  editComment: endpoint({
    request: (request: AddReactionRequest) => withBody("PUT", "/reaction", request),
    reply: lazyModel(reactions, (m) => m.SocialFeedComment.fromJson),
  }),

  /** Completes with the reply text as received. */
  removeReaction: endpoint({
    request: (request: RemoveReactionRequest) => withBody("DELETE", "/reaction", request),
    reply: text,
  }),

  /** Completes with the reply text as received. */
  deleteComment: endpoint({
    request: (request: DeletePostRequest) => withBody("DELETE", "/reaction", request),
    reply: text,
  }),
};

export type SocialFeedApi = RestApi<typeof socialFeedEndpoints>;
