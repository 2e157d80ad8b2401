/*
 * Answers trending and search requests from the store's list of GIFs. Both routes first call
 * pageOptions, which yields either a limit or a finished error response, then filter the list and
 * pass the matches to reply. That cuts the page and builds the JSON. Paging stops at the first
 * page: the offset is always 0.
 */
import type { Context, Hono } from "hono";
import type { DevContext } from "../../context";
import { errorReply, queryInt } from "../http_helpers";
import type { StoredGif } from "../../store/rest/giphy/gifs_seed";

export const giphyRoot = "/stand-in/giphy";
const maxLimit = 50;

/** The full-size rendition is a real GIF, as the service's is; the small one a labelled card. */
function rendition(origin: string, gif: StoredGif, name: string, width: number) {
  const type = name === "original" ? "gif" : "svg";
  return {
    url: `${origin}/stand-in/media/gif-${gif.id}.${type}?rendition=${name}`,
    width: String(width),
  };
}

function gifJson(origin: string, gif: StoredGif) {
  return {
    type: "gif",
    id: gif.id,
    title: gif.title,
    images: {
      original: rendition(origin, gif, "original", 480),
      fixed_width_downsampled: rendition(origin, gif, "fixed_width_downsampled", 200),
    },
  };
}

/** Reads the key and the count as the GIF service does: a missing key is refused. */
function pageOptions(c: Context): { readonly limit: number } | Response {
  if (c.req.query("api_key") === undefined)
    return errorReply(c, 401, "No API key found in request");
  // Only an absent limit falls back to 25. Text such as "abc" or "-5" makes queryInt return
  // undefined and is refused, as are 0 and 51.
  const limit = c.req.query("limit") === undefined ? 25 : queryInt(c, "limit");
  if (limit === undefined || limit < 1 || limit > maxLimit) {
    return errorReply(c, 400, `limit must be between 1 and ${maxLimit}`);
  }
  return { limit };
}

function reply(c: Context, gifs: readonly StoredGif[], limit: number): Response {
  // Picture links use the origin the request came in on, so they lead back to the same host and
  // port.
  const origin = new URL(c.req.url).origin;
  const page = gifs.slice(0, limit);
  // total_count covers the matches before the cut: 60 matches at a limit of 25 give a total_count
  // of 60 and a count of 25.
  return c.json({
    data: page.map((gif) => gifJson(origin, gif)),
    pagination: { total_count: gifs.length, count: page.length, offset: 0 },
    meta: { status: 200, msg: "OK" },
  });
}

/** The GIF search service's trending and search answers; no member token is needed. */
export function installGiphyRoutes(app: Hono, context: DevContext): void {
  const gifs = context.store.rest.gifs;

  app.get(`${giphyRoot}/v1/gifs/trending`, (c) => {
    const options = pageOptions(c);
    if (options instanceof Response) return options;
    return reply(
      c,
      gifs.filter((gif) => gif.trending),
      options.limit,
    );
  });

  app.get(`${giphyRoot}/v1/gifs/search`, (c) => {
    const options = pageOptions(c);
    if (options instanceof Response) return options;
    const words = (c.req.query("q") ?? "").trim().toLowerCase();
    if (words === "") return errorReply(c, 400, "q is required");
    // The whole query is one substring, not separate words. Titles are lower-cased for the
    // comparison but tags are not, so a tag has to be stored in lower case to match.
    const matches = gifs.filter(
      (gif) =>
        gif.title.toLowerCase().includes(words) || gif.tags.some((tag) => tag.includes(words)),
    );
    return reply(c, matches, options.limit);
  });
}
