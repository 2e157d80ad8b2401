// The GIF search requests and the model of their replies, loaded with the first search.
import { GiphyResponse } from "@/korvani_api/models/giphy_response";
import { sendForModel } from "@/korvani_api/utilities/rest_request";
import type { RestTarget } from "@/korvani_api/api/rest_target";

/**
 * Takes the target as an argument instead of using a class, so HttpGiphyApi can pass itself: its
 * http and baseUrl fields are what RestTarget asks for.
 */
export function getTrendingGifs(
  target: RestTarget,
  apiKey: string,
  limit: number,
): Promise<GiphyResponse> {
  return sendForModel(
    target.http,
    target.baseUrl,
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

/**
 * The search text goes in the query list, between the key and the limit. apiKey and q are both
 * strings, so swapping them would still compile.
 */
export function searchGifs(
  target: RestTarget,
  apiKey: string,
  q: string,
  limit: number,
): Promise<GiphyResponse> {
  return sendForModel(
    target.http,
    target.baseUrl,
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
