/*
 * Stores the push identity reported for a user. The caller is authenticated and checked against
 * the user in the path before the form is read, so a refused request never has its body parsed.
 */
import type { Hono } from "hono";
import type { DevContext } from "../../context";
import { errorReply, readFormFields } from "../http_helpers";
import { authenticate } from "../member_auth";

/** Registers a member's push-notification identity, on the API root. */
export function installCustomerRoutes(app: Hono, context: DevContext): void {
  const store = context.store.rest;

  app.post("/v1/customers/:userUuid/push_token", async (c) => {
    const caller = authenticate(c, store);
    if (caller instanceof Response) return caller;
    const userUuid = c.req.param("userUuid");
    if (!caller.actsFor.has(userUuid)) return errorReply(c, 403, "Forbidden");
    const fields = await readFormFields(c);
    const playerId = fields?.["player_id"];
    const appId = fields?.["app_id"];
    // Empty text counts as missing here.
    if (!playerId || !appId) return errorReply(c, 400, "player_id and app_id are required");
    // Keyed by user, so a new registration replaces the user's earlier one.
    store.pushTokens.set(userUuid, { userUuid, playerId, appId });
    return c.json({
      result: {
        user_id: userUuid,
        player_id: playerId,
        external_user_id: userUuid,
        device_id: playerId,
        app_id: appId,
      },
      success: 1,
    });
  });
}
