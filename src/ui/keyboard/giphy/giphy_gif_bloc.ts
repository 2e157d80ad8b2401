/*
 * Fetches GIF lists and publishes each request as loading, then success or a fixed failure text.
 * Trending and search share one private request path, and each first remembers itself so that
 * `retry` can repeat it.
 */
import type { KorvaniApi } from "@/korvani_api/korvani_api";
import type { GiphyResponse } from "@/korvani_api/models/giphy_response";
import { Cubit } from "@/platform/bloc";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";

export const GiphyGifState = taggedUnion("GiphyGifState", {
  initial: () => ({}),
  loading: () => ({}),
  success: (response: GiphyResponse) => ({ response }),
  error: (error: string) => ({ error }),
});
export type GiphyGifState = UnionOf<typeof GiphyGifState>;

/** GIFs per request. */
export const gifPageSize = 50;

/** Trending and searched GIFs of the outside GIF service; the later answer decides. */
export class GiphyGifBloc extends Cubit<GiphyGifState> {
  static readonly typeName = "GiphyGifBloc";

  readonly #apiKey: string;
  readonly #api: Pick<KorvaniApi, "giphyApi">;
  /**
   * Until something has been requested, a retry loads the trending GIFs.
   */
  #lastRequest: () => Promise<void> = () => this.getTrendingGifs();

  constructor(apiKey: string, api: Pick<KorvaniApi, "giphyApi">) {
    super(GiphyGifState.initial());
    this.#apiKey = apiKey;
    this.#api = api;
  }

  getTrendingGifs(): Promise<void> {
    this.#lastRequest = () => this.getTrendingGifs();
    return this.#request(
      () => this.#api.giphyApi.getTrendingGifs(this.#apiKey, gifPageSize),
      "Failed to fetch trending gifs",
    );
  }

  searchGif(text: string): Promise<void> {
    // The closure keeps the searched text, so a retry repeats this search whatever the field holds
    // by then.
    this.#lastRequest = () => this.searchGif(text);
    return this.#request(
      () => this.#api.giphyApi.searchGifs(this.#apiKey, text, gifPageSize),
      "Failed to fetch searched gifs",
    );
  }

  /** Sends the latest request again: trending, or the latest search. */
  retry(): Promise<void> {
    return this.#lastRequest();
  }

  /**
   * A failed call is caught here and becomes a state, which lets callers ignore the returned
   * promise.
   */
  async #request(call: () => Promise<GiphyResponse>, failure: string): Promise<void> {
    this.emit(GiphyGifState.loading());
    try {
      this.emit(GiphyGifState.success(await call()));
    } catch (error) {
      this.emit(GiphyGifState.error(failure));
      // The state carries only the wording for the member; the cause itself is passed on here.
      this.addError(error);
    }
  }
}
