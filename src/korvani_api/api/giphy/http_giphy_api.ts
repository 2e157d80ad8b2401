import type { AxiosInstance } from "axios";
import type { GiphyResponse } from "@/korvani_api/models/giphy_response";
import { GiphyApi } from "./giphy_api";

// Only the GIF picker searches, so the requests and the reply model load with its first search.
const calls = () => import("./giphy_calls");

export class HttpGiphyApi extends GiphyApi {
  constructor(
    readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {
    super();
  }

  async getTrendingGifs(apiKey: string, limit: number): Promise<GiphyResponse> {
    return (await calls()).getTrendingGifs(this, apiKey, limit);
  }

  async searchGifs(apiKey: string, q: string, limit: number): Promise<GiphyResponse> {
    return (await calls()).searchGifs(this, apiKey, q, limit);
  }
}
