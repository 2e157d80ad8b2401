/*
 * Renders the GIF page with a real `GiphyGifBloc` over a stubbed service, checking recovery from
 * failed requests and the message for empty results. Requests start when the page mounts, on a
 * submitted search and on a retry, so the call counts show which request was repeated.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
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

  // The numbers are the expected trending and search calls: mount plus retry gives 2 and 0; mount,
  // then search plus its retry, gives 1 and 2.
  it.each([
    ["trending GIFs", (): void => undefined, 2, 0],
    [
      "a search",
      (): void => {
        const field = screen.getByRole("searchbox", { name: "Search GIPHY" });
        fireEvent.change(field, { target: { value: "fire" } });
        // The event bubbles from the input to the form, whose handler starts the search.
        fireEvent.submit(field);
      },
      1,
      2,
    ],
  ])(
    "offers to try %s again after a failure, keeping the search in its field",
    async (_case, act, trending, searches) => {
      const calls = { trending: 0, searches: 0 };
      let failing = true;
      // Reads `failing` at call time, so one rendered page can fail first and succeed on the
      // retry.
      const answer = () =>
        failing ? Promise.reject(new Error("offline")) : Promise.resolve(new GiphyResponse());
      const api = {
        giphyApi: {
          getTrendingGifs: () => (calls.trending++, answer()),
          searchGifs: () => (calls.searches++, answer()),
        },
      } as unknown as Pick<KorvaniApi, "giphyApi">;
      render(<CommentGifPage bloc={new GiphyGifBloc("key", api)} onPicked={() => {}} />);
      await screen.findByText("Failed to fetch trending gifs");
      act();
      const failure = await screen.findByRole("alert");
      failing = false;
      fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
      expect(await screen.findByText("No data found")).toBeTruthy();
      expect(failure.isConnected).toBe(false);
      expect(calls).toEqual({ trending, searches });
      // A click elsewhere on the page empties the field; the failure panel stops its clicks from
      // getting that far.
      if (searches > 0) expect(screen.getByRole("searchbox")).toHaveProperty("value", "fire");
    },
  );

  it.each([
    ["no list", new GiphyResponse()],
    ["an empty list", new GiphyResponse({ data: [] })],
  ])("says nothing was found for an answer with %s", async (_case, response) => {
    pageAnswering(response);
    expect(await screen.findByText("No data found")).toBeTruthy();
  });
});
