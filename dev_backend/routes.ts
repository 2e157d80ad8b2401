import type { Hono } from "hono";
import type { DevContext } from "./context";
import { installGraphqlRoutes } from "./graphql/index";
import { installRestRoutes } from "./rest/index";

export type RouteInstaller = (app: Hono, context: DevContext) => void;

function installHealth(app: Hono, context: DevContext): void {
  app.get("/__health", (c) => c.json({ ok: true, now: context.clock.now().toISOString() }));
}

/** Every family of endpoints the stand-in back end answers, installed in this order. */
export const routeInstallers: readonly RouteInstaller[] = [
  installHealth,
  installRestRoutes,
  installGraphqlRoutes,
];
