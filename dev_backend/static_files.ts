import { readFile, stat } from "node:fs/promises";
import path from "node:path";
import type { Hono } from "hono";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".ico": "image/x-icon",
  ".env": "text/plain; charset=utf-8",
};

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The path with its %-escapes decoded, or undefined when one of them is malformed ("%zz"). */
function decodedPath(pathname: string): string | undefined {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
}

/** The build's own folder of files named by their content's hash (Vite's default `assets/`). */
const hashedFolder = "assets";

/**
 * How long a browser may keep a served file: one named by its content's hash never changes,
 * so a reload takes it from the cache; anything else (index.html, the shipped configuration,
 * the manifest) is asked for again each time, so a new build is seen at once.
 */
function cachePolicy(root: string, file: string): string {
  const hashed = path.relative(root, file).split(path.sep)[0] === hashedFolder;
  return hashed ? "public, max-age=31536000, immutable" : "no-cache";
}

/**
 * Serves a built app from `root`, answering unknown paths with index.html so that
 * every route of the single-page app can be loaded directly. A path whose %-escapes cannot be
 * decoded is a bad request.
 */
export function installStaticApp(app: Hono, root: string): void {
  const resolvedRoot = path.resolve(root);
  app.get("*", async (c) => {
    const requested = decodedPath(new URL(c.req.url).pathname);
    if (requested === undefined) return c.text("Malformed %-escape in the path", 400);
    const candidate = path.resolve(resolvedRoot, "." + requested);
    const insideRoot = candidate.startsWith(resolvedRoot + path.sep);
    const file =
      insideRoot && (await isFile(candidate)) ? candidate : path.join(resolvedRoot, "index.html");
    const body = await readFile(file);
    const type = contentTypes[path.extname(file)] ?? "application/octet-stream";
    return c.body(body, 200, {
      "content-type": type,
      "cache-control": cachePolicy(resolvedRoot, file),
    });
  });
}
