/*
 * Drives the picture through failure and recovery with an error event fired by hand and a rerender
 * of the same component instance.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FallbackImage } from "./fallback_image";

describe("FallbackImage", () => {
  afterEach(cleanup);

  it("gives way to its fallback when the picture fails, and tries a new address afresh", () => {
    const { container, rerender } = render(
      <FallbackImage src="https://a.example/logo.png" alt="" fallback={<span>AB</span>} />,
    );
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByText("AB")).toBeTruthy();
    // The failed address stays in state, but it no longer equals the new src, so the picture is
    // drawn again.
    rerender(<FallbackImage src="https://a.example/new.png" alt="" fallback={<span>AB</span>} />);
    expect(container.querySelector("img")?.getAttribute("src")).toBe("https://a.example/new.png");
  });
});
