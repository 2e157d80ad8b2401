// The requests of the social feed family that only the feed's own screens make, and the models
// of their replies. Loaded with the first such call instead of with the app.
import { EmojiReaction } from "@/korvani_api/models/social_feed/emoji_reaction";
import { GetUserSettingsResponse } from "@/korvani_api/models/social_feed/get_user_settings_response";
import { SocialFeedComment } from "@/korvani_api/models/social_feed/latest_reactions";
import { SearchUsersResponse } from "@/korvani_api/models/social_feed/search_users_response";
import { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import type {
  AddPostRequest,
  AddReactionRequest,
  DeletePostRequest,
  EditPostRequest,
  RemoveReactionRequest,
} from "@/korvani_api/models/social_feed/social_feed_requests";
import { SocialFeedResponse } from "@/korvani_api/models/social_feed/social_feed_response";
import type { JsonObject } from "@/korvani_api/utilities/json_readers";
import { sendForModel, sendForText, type RestRequest } from "@/korvani_api/utilities/rest_request";
import type { RestTarget } from "@/korvani_api/api/rest_target";
import { withBody } from "./social_feed_request_body";

/**
 * Unpacks the target for sendForModel, so the functions below state only their request and reader.
 * The reader must match what the path returns, since T is inferred from it.
 */
function model<T>(
  target: RestTarget,
  request: RestRequest,
  read: (json: JsonObject) => T,
): Promise<T> {
  return sendForModel(target.http, target.baseUrl, request, read);
}

/**
 * Used by the three deletions, whose replies are handed back as text without JSON parsing.
 */
function text(target: RestTarget, request: RestRequest): Promise<string> {
  return sendForText(target.http, target.baseUrl, request);
}

/**
 * offset counts the posts to skip and limit caps the page: with 20 posts held and pages of 10,
 * pass offset 20 and limit 10.
 */
export function getSocialFeed(
  target: RestTarget,
  gymId: string,
  offset: number,
  limit: number,
): Promise<SocialFeedResponse> {
  return model(
    target,
    {
      method: "GET",
      path: "/feedActivity",
      query: [
        ["gymId", gymId],
        ["offset", offset],
        ["limit", limit],
      ],
    },
    SocialFeedResponse.fromJson,
  );
}

/**
 * Reads the same "/user" path that the handshake posts to, and yields the same model.
 */
export function getUserSettings(
  target: RestTarget,
  gymId: string,
  userId: string,
): Promise<GetUserSettingsResponse> {
  return model(
    target,
    {
      method: "GET",
      path: "/user",
      query: [
        ["gymId", gymId],
        ["userId", userId],
      ],
    },
    GetUserSettingsResponse.fromJson,
  );
}

/**
 * Both arguments are strings and go in the query list, so swapping gymId and name would compile
 * but search for the wrong thing.
 */
export function search(
  target: RestTarget,
  gymId: string,
  name: string,
): Promise<SearchUsersResponse> {
  return model(
    target,
    {
      method: "GET",
      path: "/user/search",
      query: [
        ["gymId", gymId],
        ["name", name],
      ],
    },
    SearchUsersResponse.fromJson,
  );
}

export function addPost(target: RestTarget, request: AddPostRequest): Promise<SocialFeedActivity> {
  return model(target, withBody("POST", "/feedActivity", request), SocialFeedActivity.fromJson);
}

/**
 * Differs from addPost only in the PUT verb. The path carries no post id, so whatever identifies
 * the post has to be in the request's JSON.
 */
export function editPost(
  target: RestTarget,
  request: EditPostRequest,
): Promise<SocialFeedActivity> {
  return model(target, withBody("PUT", "/feedActivity", request), SocialFeedActivity.fromJson);
}

/**
 * Sends a JSON body with DELETE, because the path does not say which post is meant.
 */
export function deletePost(target: RestTarget, request: DeletePostRequest): Promise<string> {
  return text(target, withBody("DELETE", "/feedActivity", request));
}

/**
 * Sends the same verb, path and request type as addComment. Only the request's content and the
 * reader differ, so a comment sent through here would have its reply read as an EmojiReaction.
 */
export function addReaction(
  target: RestTarget,
  request: AddReactionRequest,
): Promise<EmojiReaction> {
  return model(target, withBody("POST", "/reaction", request), EmojiReaction.fromJson);
}

/**
 * Comments go through "/reaction" too; this reader is what makes the reply a SocialFeedComment.
 */
export function addComment(
  target: RestTarget,
  request: AddReactionRequest,
): Promise<SocialFeedComment> {
  return model(target, withBody("POST", "/reaction", request), SocialFeedComment.fromJson);
}

export function editComment(
  target: RestTarget,
  request: AddReactionRequest,
): Promise<SocialFeedComment> {
  return model(target, withBody("PUT", "/reaction", request), SocialFeedComment.fromJson);
}

/**
 * Shares its verb and path with deleteComment, so the JSON body is all that tells the two requests
 * apart.
 */
export function removeReaction(
  target: RestTarget,
  request: RemoveReactionRequest,
): Promise<string> {
  return text(target, withBody("DELETE", "/reaction", request));
}

/**
 * Takes a DeletePostRequest but sends it to "/reaction"; passing the same object to deletePost
 * would address "/feedActivity" instead.
 */
export function deleteComment(target: RestTarget, request: DeletePostRequest): Promise<string> {
  return text(target, withBody("DELETE", "/reaction", request));
}
