/*
 * Mounts the REST endpoint families on one Hono app. Each installer receives the same app and
 * context, so what one family writes to the shared store is there for the others to read.
 */
import type { Hono } from "hono";
import type { DevContext } from "../context";
import { installAppointmentsRoutes } from "./appointments/appointments_routes";
import { installAuthRoutes } from "./auth/auth_routes";
import { installCustomerRoutes } from "./customer/customer_routes";
import { installGiphyRoutes } from "./giphy/giphy_routes";
import { installClientRoutes } from "./gyms/client_routes";
import { installLinkMetadataRoutes } from "./link_metadata/link_metadata_routes";
import { installMediaRoutes } from "./media_routes";
import { installPortalRoutes } from "./portal/portal_routes";
import { installSocialFeedRoutes } from "./social_feed/social_feed_routes";
import { installZentroRoutes } from "./zentro/zentro_routes";

/** Every REST endpoint family of the stand-in back end. */
export function installRestRoutes(app: Hono, context: DevContext): void {
  // Hono tries handlers in the order they were registered, so if two families match the same
  // method and path, the one installed earlier answers first.
  installAuthRoutes(app, context);
  installCustomerRoutes(app, context);
  installClientRoutes(app, context);
  installSocialFeedRoutes(app, context);
  installAppointmentsRoutes(app, context);
  installGiphyRoutes(app, context);
  installZentroRoutes(app, context);
  installMediaRoutes(app, context);
  installLinkMetadataRoutes(app, context);
  installPortalRoutes(app, context);
}
