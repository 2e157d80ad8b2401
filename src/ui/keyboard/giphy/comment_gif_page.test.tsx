import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { KorvaniApi } from "@/korvani_api/korvani_api";
import { GiphyResponse } from "@/korvani_api/models/giphy_response";
import { CommentGifPage } from "./comment_gif_page";
import { GiphyGifBloc } from "./giphy_gif_bloc";

function pageAnswering(response: GiphyResponse) {
  const api = {
    giphyApi: {
      getTrendingGifs: () => Promise.resolve(response),
      searchGifs: () => Promise.resolve(response),
    },
  } as unknown as Pick<KorvaniApi, "giphyApi">;
  render(<CommentGifPage bloc={new GiphyGifBloc("key", api)} onPicked={() => {}} />);
}

describe("CommentGifPage", () => {
  afterEach(cleanup);

  it.each([
    ["no list", new GiphyResponse()],
    ["an empty list", new GiphyResponse({ data: [] })],
  ])("says nothing was found for an answer with %s", async (_case, response) => {
    pageAnswering(response);
    expect(await screen.findByText("No data found")).toBeTruthy();
  });
});
