import type { Hono } from "hono";
import type { DevContext } from "../context";

/** Every REST endpoint family of the stand-in back end. */
export function installRestRoutes(_app: Hono, _context: DevContext): void {}
