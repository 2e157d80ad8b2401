/*
 * Drives the fetcher with a canned HTTP answer and a hand-moved clock, so that request counts
 * reveal when an answer is reused, shared or asked for again. Further cases check the request
 * itself and the answers that count as none.
 */
import { describe, expect, it } from "vitest";
import { EndpointLinkMetadataFetcher } from "./endpoint_link_metadata_fetcher";

function setUp(body: unknown, status = 200) {
  const calls: { url: string; init?: RequestInit }[] = [];
  let now = 0;
  const fetcher = new EndpointLinkMetadataFetcher("https://app.test/meta", {
    fetch: (input, init) => {
      calls.push({ url: String(input), init });
      // A response body can be read only once, so each call gets a new Response.
      return Promise.resolve(new Response(JSON.stringify(body), { status }));
    },
    now: () => now,
  });
  return { fetcher, calls, advance: (ms: number) => (now += ms) };
}

describe("EndpointLinkMetadataFetcher", () => {
  it("asks the endpoint without credentials and keeps only title, image and address", async () => {
    const { fetcher, calls } = setUp({
      title: "T",
      image: "https://i/x.png",
      url: "https://p",
      extra: 1,
    });
    await expect(fetcher.fetch("https://p/a b?c=1", 0)).resolves.toEqual({
      title: "T",
      image: "https://i/x.png",
      url: "https://p",
    });
    // Setting the address through searchParams escapes it whole: the space becomes "+", and its
    // own "?" and "=" cannot be taken for the endpoint's.
    expect(calls[0]?.url).toBe("https://app.test/meta?url=https%3A%2F%2Fp%2Fa+b%3Fc%3D1");
    expect(calls[0]?.init).toMatchObject({ credentials: "omit", referrerPolicy: "no-referrer" });
  });

  it("reuses an answer within its age and fetches afresh after it, or for no cache", async () => {
    const { fetcher, calls, advance } = setUp({ title: "T" });
    await fetcher.fetch("https://p", 1000);
    // At 999 ms the first answer is still young enough. Age 0 then skips the cache, and its answer
    // is stored at 999. At 1999 that one is exactly 1000 old, which no longer counts as younger,
    // so a third request goes out.
    advance(999);
    await fetcher.fetch("https://p", 1000);
    await fetcher.fetch("https://p", 0);
    advance(1000);
    await fetcher.fetch("https://p", 1000);
    expect(calls).toHaveLength(3);
  });

  it("shares a request that is still running with a second caller", async () => {
    const { fetcher, calls } = setUp({ title: "T" });
    const answers = await Promise.all([
      fetcher.fetch("https://p", 0),
      fetcher.fetch("https://p", 0),
    ]);
    expect(answers).toEqual([{ title: "T" }, { title: "T" }]);
    expect(calls).toHaveLength(1);
    // The finished request has left the running table, and age 0 rules out the cache.
    await fetcher.fetch("https://p", 0);
    expect(calls).toHaveLength(2);
  });

  it.each([
    ["a failed answer", { title: "T" }, 500],
    ["no fields", { title: 3, image: null }, 200],
    ["not an object", "text", 200],
  ])("answers none for %s", async (_case, body, status) => {
    await expect(setUp(body, status).fetcher.fetch("https://p", 0)).resolves.toBeUndefined();
  });
});
