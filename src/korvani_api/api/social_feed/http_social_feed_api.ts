/*
 * Offers the social feed's calls as methods that mostly forward to functions in a module imported
 * on demand. Each forwarding method awaits that import, then passes itself as the target, which
 * supplies the HTTP client and base address. The handshake is the exception: it builds and sends
 * its request here. Repeated imports reuse the module already loaded, so only the first call waits
 * for it.
 */
import type { AxiosInstance } from "axios";
import type { EmojiReaction } from "@/korvani_api/models/social_feed/emoji_reaction";
import { GetUserSettingsResponse } from "@/korvani_api/models/social_feed/get_user_settings_response";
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
import { sendForModel } from "@/korvani_api/utilities/rest_request";
import { withBody } from "./social_feed_request_body";
import { SocialFeedApi } from "./social_feed_api";

// Only the feed's own screens make these calls, so their requests and reply models load with
// the first one instead of with the app.
const calls = () => import("./social_feed_calls");

/**
 * The fields http and baseUrl must stay public, because the loaded functions read them from the
 * instance passed as their target.
 */
export class HttpSocialFeedApi extends SocialFeedApi {
  constructor(
    readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {
    super();
  }

  /**
   * If the import fails, the promise rejects before any request is sent. The same holds for the
   * other forwarding methods.
   */
  async getSocialFeed(gymId: string, offset: number, limit: number): Promise<SocialFeedResponse> {
    return (await calls()).getSocialFeed(this, gymId, offset, limit);
  }

  async getUserSettings(gymId: string, userId: string): Promise<GetUserSettingsResponse> {
    return (await calls()).getUserSettings(this, gymId, userId);
  }

  // Home announces the member right after sign-in, so this one is sent without waiting for
  // the feed's code.
  async socialHandshake(request: SocialHandshakeRequest): Promise<GetUserSettingsResponse> {
    // This needs GetUserSettingsResponse at run time, so it is a normal import; the other models
    // are type-only imports, which vanish when compiled and load nothing.
    return sendForModel(
      this.http,
      this.baseUrl,
      withBody("POST", "/user", request),
      GetUserSettingsResponse.fromJson,
    );
  }

  async search(gymId: string, name: string): Promise<SearchUsersResponse> {
    return (await calls()).search(this, gymId, name);
  }

  async addPost(request: AddPostRequest): Promise<SocialFeedActivity> {
    return (await calls()).addPost(this, request);
  }

  async editPost(request: EditPostRequest): Promise<SocialFeedActivity> {
    return (await calls()).editPost(this, request);
  }

  /**
   * Completes with the reply's text, not a model, as do removeReaction and deleteComment.
   */
  async deletePost(request: DeletePostRequest): Promise<string> {
    return (await calls()).deletePost(this, request);
  }

  async addReaction(request: AddReactionRequest): Promise<EmojiReaction> {
    return (await calls()).addReaction(this, request);
  }

  /**
   * Takes the same request type as addReaction but reads the reply as a comment, so choose the
   * method by what the request adds.
   */
  async addComment(request: AddReactionRequest): Promise<SocialFeedComment> {
    return (await calls()).addComment(this, request);
  }

  async editComment(request: AddReactionRequest): Promise<SocialFeedComment> {
    return (await calls()).editComment(this, request);
  }

  async removeReaction(request: RemoveReactionRequest): Promise<string> {
    return (await calls()).removeReaction(this, request);
  }

  /**
   * Reuses the post deletion request type; the method called, not the type, decides whether a post
   * or a comment is addressed.
   */
  async deleteComment(request: DeletePostRequest): Promise<string> {
    return (await calls()).deleteComment(this, request);
  }
}
