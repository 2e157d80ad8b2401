import type { Hono } from "hono";
import type { DevContext } from "../../context";
import { errorReply } from "../http_helpers";

export const zentroApiRoot = "/stand-in/zentro-api";

/**
 * The Zentro API's deep link of a workout of the day: a URL-encoded link on the deep-link
 * host whose query holds a further "link" with the workout.
 */
export function installZentroRoutes(app: Hono, _context: DevContext): void {
  app.get(`${zentroApiRoot}/workout/workoutOfDay/generate/deeplink/v2`, (c) => {
    const workoutUid = c.req.query("workoutUid");
    if (!workoutUid) return errorReply(c, 400, "workoutUid is required");
    const origin = new URL(c.req.url).origin;
    const inner = `${origin}/stand-in/zentro-app/workout?${new URLSearchParams({
      workoutUid,
      source: "korvani",
    })}`;
    const link = `${origin}/stand-in/zentro-link/?${new URLSearchParams({
      link: inner,
      apn: "test.zentro.app",
      ibi: "test.zentro.app",
    })}`;
    return c.json({ link: encodeURIComponent(link) });
  });
}
