/*
 * Checks the path from a Vimeo address to its thumbnail: fetchVimeoVideoConfig is given a fake
 * fetch, and vimeoThumbnailUrl then reads the result. The cases cover the exact request, unusable
 * thumbnail addresses, failures that are reported, and an address for which no request is made.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { fetchVimeoVideoConfig, vimeoConfigFailureReason } from "./vimeo_config_fetch";
import { emptyVimeoVideoConfig, vimeoThumbnailUrl } from "./vimeo_video_config";

/**
 * The empty progressive list is needed: the reader throws when request.files.progressive is not an
 * array, even though the thumbnail does not use it.
 */
const config = (base: unknown) => ({
  request: { files: { progressive: [] } },
  video: { title: "Demo", thumbs: { base } },
});

const answering = (body: unknown, status = 200) =>
  vi.fn(async () => new Response(JSON.stringify(body), { status }));

afterEach(() => vi.restoreAllMocks());

describe("Vimeo player configuration", () => {
  it("is asked for with a plain request and gives the https thumbnail", async () => {
    const plainFetch = answering(config("https://i.vimeocdn.com/video/1_640"));
    const read = await fetchVimeoVideoConfig("https://vimeo.com/76979871", plainFetch);
    expect(plainFetch).toHaveBeenCalledWith("https://player.vimeo.com/video/76979871/config", {
      credentials: "omit",
      referrerPolicy: "no-referrer",
      mode: "cors",
    });
    expect(vimeoThumbnailUrl(read)).toBe("https://i.vimeocdn.com/video/1_640");
  });

  // The first two parse as URLs but are not https, the empty text is turned away before parsing,
  // and 42 is read as undefined because it is not a string.
  it.each([["http://i.vimeocdn.com/x"], ["javascript:alert(1)"], [""], [42]])(
    "uses no thumbnail address %j",
    async (base) => {
      const read = await fetchVimeoVideoConfig("https://vimeo.com/1", answering(config(base)));
      expect(vimeoThumbnailUrl(read)).toBeUndefined();
    },
  );

  // The last address still contains "http", so it passes the first check; its empty id then throws
  // inside the try and is reported without a request.
  it.each([
    ["a failing status", "https://vimeo.com/1", answering({}, 404)],
    ["a missing nested object", "https://vimeo.com/1", answering({ video: { thumbs: {} } })],
    ["a body that is not an object", "https://vimeo.com/1", answering([1])],
    ["an address in capitals, whose id is empty", "https://VIMEO.com/1", answering(config("x"))],
  ])("reports %s and gives the empty configuration", async (_case, address, plainFetch) => {
    const report = vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
    // toBe compares identity: a failure gives the shared frozen object, not a copy.
    expect(await fetchVimeoVideoConfig(address, plainFetch)).toBe(emptyVimeoVideoConfig);
    expect(report).toHaveBeenCalledWith(
      expect.anything(),
      expect.any(String),
      vimeoConfigFailureReason,
      { url: address, vimeoVideoId: address.includes("VIMEO") ? "" : "1" },
    );
  });

  it("asks nothing for an address without http", async () => {
    const plainFetch = answering(config("https://x.test/y"));
    expect(await fetchVimeoVideoConfig("vimeo.com/1", plainFetch)).toBe(emptyVimeoVideoConfig);
    expect(plainFetch).not.toHaveBeenCalled();
  });
});
