/*
 * Follows the image from fetch to object URL to release, with the network and the two URL
 * functions replaced by mocks. The image appears after a promise settles, hence the waiting in the
 * tests.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BypassingCacheImage } from "./bypassing_cache_image";

describe("BypassingCacheImage", () => {
  let created = 0;
  const revoke = vi.fn();

  const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };

  beforeEach(() => {
    created = 0;
    revoke.mockReset();
    // Numbered URLs tell the displays apart: the second mount must show image-2, which proves that
    // it did not reuse the first blob.
    URL.createObjectURL = () => `blob:image-${++created}`;
    URL.revokeObjectURL = revoke;
  });

  afterEach(() => {
    // Unmounting comes first, because the component's effect cleanup revokes its object URL and
    // must still reach the mock.
    cleanup();
    URL.createObjectURL = original.create;
    URL.revokeObjectURL = original.revoke;
  });

  it("fetches the unchanged address without the cache on every display", async () => {
    const fetchMock = vi
      .spyOn(globalThis, "fetch")
      .mockImplementation(async () => new Response("png"));
    const first = render(<BypassingCacheImage src="https://cdn.example/brand.png" alt="Brand" />);
    await waitFor(() =>
      expect(screen.getByAltText("Brand").getAttribute("src")).toBe("blob:image-1"),
    );
    first.unmount();
    expect(revoke).toHaveBeenCalledWith("blob:image-1");

    render(<BypassingCacheImage src="https://cdn.example/brand.png" alt="Brand" />);
    await waitFor(() =>
      expect(screen.getByAltText("Brand").getAttribute("src")).toBe("blob:image-2"),
    );
    expect(fetchMock.mock.calls).toEqual([
      ["https://cdn.example/brand.png", expect.objectContaining({ cache: "no-store" })],
      ["https://cdn.example/brand.png", expect.objectContaining({ cache: "no-store" })],
    ]);
  });

  it("falls back to the plain address when the fetch fails", async () => {
    // A rejected fetch takes the component's failure branch, which shows the address itself and
    // creates no object URL.
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("CORS"));
    render(<BypassingCacheImage src="https://other.example/a.png" alt="Photo" />);
    await waitFor(() =>
      expect(screen.getByAltText("Photo").getAttribute("src")).toBe("https://other.example/a.png"),
    );
  });
});
