/*
 * Runs the static file handler against a small temporary folder, sending requests through Hono's
 * `app.request` without opening a port. Both tables of cases share one folder and one app, built
 * once before them and removed at the end; the cases just read, so their order does not matter.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { Hono } from "hono";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installStaticApp } from "./static_files";

let root: string;
let app: Hono;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), "static_files_"));
  await writeFile(path.join(root, "index.html"), "<html>app</html>");
  // The space makes the name reachable only through decoding: the request has to say "/a%20b.js".
  await writeFile(path.join(root, "a b.js"), "code");
  await mkdir(path.join(root, "assets"));
  await writeFile(path.join(root, "assets", "home-Dj2H.js"), "home");
  app = new Hono();
  installStaticApp(app, root);
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe("the static app", () => {
  // URL parsing leaves "%2F" alone, so the ".." parts reach the handler, which decodes them, sees
  // a path outside the root and answers with the page.
  it.each([
    ["a file with an escaped name", "/a%20b.js", 200, "code"],
    ["an unknown route", "/schedule/today", 200, "<html>app</html>"],
    ["an escaped way out of the root", "/..%2F..%2Fetc%2Fpasswd", 200, "<html>app</html>"],
    ["a malformed escape", "/%E0%A4%A", 400, "Malformed %-escape in the path"],
    ["a lone percent sign", "/100%", 400, "Malformed %-escape in the path"],
  ])("answers %s (%s) with %i", async (_case, requested, status, body) => {
    const response = await app.request(requested);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });
});

describe("what a browser may keep", () => {
  // The policy follows the file served, not the path asked for: "/assets/gone-1234.js" yields
  // index.html, which must not be kept for a year under a script's name.
  it.each([
    ["a hashed file of the build", "/assets/home-Dj2H.js", "public, max-age=31536000, immutable"],
    ["the page", "/", "no-cache"],
    ["a route answered with the page", "/home", "no-cache"],
    ["an unknown hashed name, answered with the page", "/assets/gone-1234.js", "no-cache"],
    ["a file beside the page", "/a%20b.js", "no-cache"],
  ])("%s (%s): %s", async (_case, requested, policy) => {
    const response = await app.request(requested);
    expect(response.headers.get("cache-control")).toBe(policy);
  });
});
