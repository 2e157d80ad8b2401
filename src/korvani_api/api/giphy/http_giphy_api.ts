import type { AxiosInstance } from "axios";
import { GiphyResponse } from "../../models/giphy_response";
import { sendForModel } from "../../utilities/rest_request";
import { GiphyApi } from "./giphy_api";

export class HttpGiphyApi extends GiphyApi {
  constructor(
    readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {
    super();
  }

  async getTrendingGifs(apiKey: string, limit: number): Promise<GiphyResponse> {
    return sendForModel(
      this.http,
      this.baseUrl,
      {
        method: "GET",
        path: "/v1/gifs/trending",
        query: [
          ["api_key", apiKey],
          ["limit", limit],
        ],
      },
      GiphyResponse.fromJson,
    );
  }

  async searchGifs(apiKey: string, q: string, limit: number): Promise<GiphyResponse> {
    return sendForModel(
      this.http,
      this.baseUrl,
      {
        method: "GET",
        path: "/v1/gifs/search",
        query: [
          ["api_key", apiKey],
          ["q", q],
          ["limit", limit],
        ],
      },
      GiphyResponse.fromJson,
    );
  }
}
