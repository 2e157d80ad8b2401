import type { Hono } from "hono";
import type { DevContext } from "../context";

const palette = ["#E4572E", "#2E86AB", "#3BB273", "#F4A259", "#8F2D56", "#4C6085"];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * Pictures the seeded data points at (gym logos, avatars, photos, GIF renditions), drawn as
 * labelled cards so the app shows something real without files.
 */
export function installMediaRoutes(app: Hono, _context: DevContext): void {
  app.get("/stand-in/media/:name", (c) => {
    const name = c.req.param("name");
    if (!/^[a-z0-9-]+\.svg$/.test(name)) return c.json({ message: "Not found" }, 404);
    const label = name.replace(/\.svg$/, "").replace(/^(logo|avatar|photo|gif)-/, "");
    const colour =
      palette[[...label].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % palette.length];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="${colour}"/><text x="160" y="130" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${escapeXml(label)}</text></svg>`;
    return c.body(svg, 200, {
      "content-type": "image/svg+xml",
      "cache-control": "public, max-age=3600",
    });
  });
}
