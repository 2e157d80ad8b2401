import { endpoint, lazyModel, type RestApi } from "@/korvani_api/api/rest_endpoint";

// Only the GIF picker searches, so the reply model loads with its first search.
const replies = () => import("@/korvani_api/models/giphy_response");

/** The outside GIF search service; its requests carry no member credentials. */
export const giphyEndpoints = {
  getTrendingGifs: endpoint({
    request: (apiKey: string, limit: number) => ({
      method: "GET",
      path: "/v1/gifs/trending",
      query: [
        ["api_key", apiKey],
        ["limit", limit],
      ],
    }),
    reply: lazyModel(replies, (m) => m.GiphyResponse.fromJson),
  }),

  searchGifs: endpoint({
    request: (apiKey: string, q: string, limit: number) => ({
      method: "GET",
      path: "/v1/gifs/search",
      query: [
        ["api_key", apiKey],
        ["q", q],
        ["limit", limit],
      ],
    }),
    reply: lazyModel(replies, (m) => m.GiphyResponse.fromJson),
  }),
};

export type GiphyApi = RestApi<typeof giphyEndpoints>;
