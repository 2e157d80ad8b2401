// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevBackend, type DevBackend } from "../../server";
import { linkMetadataPath } from "./link_metadata_routes";

/**
 * One back end serves all the tests here; they only read from it, so their order does not matter.
 */
let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});

afterAll(async () => {
  await backend.close();
});

/**
 * Encoding keeps the whole address inside the one url parameter. The status is returned unchecked
 * so that the 404 cases can use this too, but even an error answer must have a JSON body.
 */
async function metadataOf(address: string) {
  const response = await fetch(
    `${backend.url}${linkMetadataPath}?url=${encodeURIComponent(address)}`,
  );
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe("the stand-in's link metadata", () => {
  it.each([
    ["its own page through another origin (the dev server's proxy)", "http://127.0.0.1:5173"],
    ["its own page on localhost", "http://localhost:4173"],
  ])("answers for %s", async (_case, origin) => {
    const address = `${origin}/stand-in/pages/partner-wod`;
    const { status, body } = await metadataOf(address);
    expect(status).toBe(200);
    // The picture comes from the back end's own origin, while url repeats the requested address
    // with its foreign port.
    expect(body).toEqual({
      title: "Saturday partner WOD: how to pace it",
      image: `${backend.url}/stand-in/media/photo-partner-wod.svg`,
      url: address,
    });
  });

  it("answers for the example pages the seeded posts link to", async () => {
    const { status, body } = await metadataOf("https://example.org/holiday-hours");
    expect(status).toBe(200);
    expect(body).toMatchObject({ title: "Holiday opening hours" });
  });

  // The second address has the path of a hosted page, which shows that the path alone is not
  // enough: the host must be loopback.
  it.each([
    ["an example page it does not know", "https://example.org/nothing-here"],
    ["its own path on an outside host", "https://www.example.com/stand-in/pages/partner-wod"],
  ])("has nothing for %s", async (_case, address) => {
    expect((await metadataOf(address)).status).toBe(404);
  });
});
