import type { GiphyResponse } from "@/korvani_api/models/giphy_response";

/** The outside GIF search service; its requests carry no member credentials. */
export abstract class GiphyApi {
  abstract getTrendingGifs(apiKey: string, limit: number): Promise<GiphyResponse>;

  abstract searchGifs(apiKey: string, q: string, limit: number): Promise<GiphyResponse>;
}
