/*
 * Checks fitWithin against a table whose rows hold the picture's size, the limits and the expected
 * result, including very long, thin shapes.
 */
import { describe, expect, it } from "vitest";
import { fitWithin } from "./picture_picker";

describe("fitWithin", () => {
  it.each([
    [4032, 3024, 1024, 768, 1024, 768],
    [3024, 4032, 1024, 768, 576, 768],
    [800, 600, 1024, 768, 800, 600],
    [5000, 10, 1024, 768, 1024, 2],
    [10, 5000, 1024, 768, 2, 768],
  ])("%ix%i within %ix%i is %ix%i", (width, height, maxWidth, maxHeight, w, h) => {
    expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual({ width: w, height: h });
  });
});
