import type { Hono } from "hono";
import type { DevContext } from "../context";

/** The GraphQL endpoint of the stand-in back end. */
export function installGraphqlRoutes(_app: Hono, _context: DevContext): void {}
