import type { Hono } from "hono";
import type { DevContext } from "../context";

const palette = ["#E4572E", "#2E86AB", "#3BB273", "#F4A259", "#8F2D56", "#4C6085"];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The colour of a picture's card, picked by its label. */
function colourOf(label: string): string {
  return (
    palette[[...label].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % palette.length] ?? "#4C6085"
  );
}

/**
 * A GIF of one colour, 32 by 24: a real GIF, so it can be read and sent on as one. Each pixel
 * is written after a clear code, which keeps the codes 3 bits wide without a code table.
 */
export function solidGif(colour: string): Buffer {
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  const width = 32;
  const height = 24;
  const clear = 4;
  const end = 5;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  const write = (code: number) => {
    buffer |= code << bits;
    bits += 3;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
  };
  for (let pixel = 0; pixel < width * height; pixel++) {
    write(clear);
    write(0);
  }
  write(end);
  if (bits > 0) bytes.push(buffer & 0xff);
  const blocks: number[] = [];
  for (let at = 0; at < bytes.length; at += 255) {
    const block = bytes.slice(at, at + 255);
    blocks.push(block.length, ...block);
  }
  const le = (value: number) => [value & 0xff, value >> 8];
  return Buffer.from([
    ...Buffer.from("GIF89a", "ascii"),
    ...le(width),
    ...le(height),
    0x80, // a global colour table of two entries
    0,
    0,
    red ?? 0,
    green ?? 0,
    blue ?? 0,
    0,
    0,
    0,
    0x2c,
    ...le(0),
    ...le(0),
    ...le(width),
    ...le(height),
    0,
    2, // the smallest code size
    ...blocks,
    0,
    0x3b,
  ]);
}

/**
 * Pictures the seeded data points at (gym logos, avatars, photos, GIF renditions), drawn as
 * labelled cards so the app shows something real without files; a ".gif" name is a GIF of
 * the card's colour.
 */
export function installMediaRoutes(app: Hono, _context: DevContext): void {
  app.get("/stand-in/media/:name", (c) => {
    const name = c.req.param("name");
    const match = /^([a-z0-9-]+)\.(svg|gif)$/.exec(name);
    if (!match?.[1]) return c.json({ message: "Not found" }, 404);
    const label = match[1].replace(/^(logo|avatar|photo|gif)-/, "");
    const colour = colourOf(label);
    if (match[2] === "gif") {
      return c.body(new Uint8Array(solidGif(colour)), 200, {
        "content-type": "image/gif",
        "cache-control": "public, max-age=3600",
      });
    }
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="${colour}"/><text x="160" y="130" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${escapeXml(label)}</text></svg>`;
    return c.body(svg, 200, {
      "content-type": "image/svg+xml",
      "cache-control": "public, max-age=3600",
    });
  });
}
