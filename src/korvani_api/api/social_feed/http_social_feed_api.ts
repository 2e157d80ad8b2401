import type { AxiosInstance } from "axios";
import { EmojiReaction } from "../../models/social_feed/emoji_reaction";
import { GetUserSettingsResponse } from "../../models/social_feed/get_user_settings_response";
import { SocialFeedComment } from "../../models/social_feed/latest_reactions";
import { SearchUsersResponse } from "../../models/social_feed/search_users_response";
import { SocialFeedActivity } from "../../models/social_feed/social_feed_activity";
import type {
  AddPostRequest,
  AddReactionRequest,
  DeletePostRequest,
  EditPostRequest,
  RemoveReactionRequest,
  SocialHandshakeRequest,
} from "../../models/social_feed/social_feed_requests";
import { SocialFeedResponse } from "../../models/social_feed/social_feed_response";
import type { JsonObject } from "../../utilities/json_readers";
import {
  jsonBody,
  sendForModel,
  sendForText,
  type HttpMethod,
  type RestRequest,
} from "../../utilities/rest_request";
import { SocialFeedApi } from "./social_feed_api";

type RequestModel = { toJson(): Record<string, unknown> };

export class HttpSocialFeedApi extends SocialFeedApi {
  constructor(
    readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {
    super();
  }

  async getSocialFeed(gymId: string, offset: number, limit: number): Promise<SocialFeedResponse> {
    return this.model(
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

  async getUserSettings(gymId: string, userId: string): Promise<GetUserSettingsResponse> {
    return this.model(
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

  async socialHandshake(request: SocialHandshakeRequest): Promise<GetUserSettingsResponse> {
    return this.model(withBody("POST", "/user", request), GetUserSettingsResponse.fromJson);
  }

  async search(gymId: string, name: string): Promise<SearchUsersResponse> {
    return this.model(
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

  async addPost(request: AddPostRequest): Promise<SocialFeedActivity> {
    return this.model(withBody("POST", "/feedActivity", request), SocialFeedActivity.fromJson);
  }

  async editPost(request: EditPostRequest): Promise<SocialFeedActivity> {
    return this.model(withBody("PUT", "/feedActivity", request), SocialFeedActivity.fromJson);
  }

  async deletePost(request: DeletePostRequest): Promise<string> {
    return sendForText(this.http, this.baseUrl, withBody("DELETE", "/feedActivity", request));
  }

  async addReaction(request: AddReactionRequest): Promise<EmojiReaction> {
    return this.model(withBody("POST", "/reaction", request), EmojiReaction.fromJson);
  }

  async addComment(request: AddReactionRequest): Promise<SocialFeedComment> {
    return this.model(withBody("POST", "/reaction", request), SocialFeedComment.fromJson);
  }

  async editComment(request: AddReactionRequest): Promise<SocialFeedComment> {
    return this.model(withBody("PUT", "/reaction", request), SocialFeedComment.fromJson);
  }

  async removeReaction(request: RemoveReactionRequest): Promise<string> {
    return sendForText(this.http, this.baseUrl, withBody("DELETE", "/reaction", request));
  }

  async deleteComment(request: DeletePostRequest): Promise<string> {
    return sendForText(this.http, this.baseUrl, withBody("DELETE", "/reaction", request));
  }

  private async model<T>(request: RestRequest, read: (json: JsonObject) => T): Promise<T> {
    return sendForModel(this.http, this.baseUrl, request, read);
  }
}

function withBody(method: HttpMethod, path: string, model: RequestModel): RestRequest {
  return { method, path, body: jsonBody(model.toJson()) };
}
