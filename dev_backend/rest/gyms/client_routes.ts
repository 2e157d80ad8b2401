/*
 * Serves a gym's record, settings and feature flags from the REST store, read-only. Each route
 * authenticates the caller, then lets checkGym decide about the gym in the path, and reads the
 * store only after both. Either step can produce the response that ends the request.
 */
import type { Hono } from "hono";
import type { DevContext } from "../../context";
import { authenticate, checkGym } from "../member_auth";
import type { GymSetting } from "../../store/rest/gyms/rest_gym";

/**
 * All rows go out as a single page; the limit is reported but does not cut them.
 */
function settingsPage(rows: readonly GymSetting[]) {
  return { page: 1, limit: 100, hasMore: false, total: rows.length, data: rows };
}

/** A gym's record, settings and feature flags, under "/v2/client". */
export function installClientRoutes(app: Hono, context: DevContext): void {
  const store = context.store.rest;

  app.get("/v2/client/client/:gymUuid", (c) => {
    const caller = authenticate(c, store);
    if (caller instanceof Response) return caller;
    const gymUuid = c.req.param("gymUuid");
    const denied = checkGym(c, store, caller, gymUuid);
    if (denied) return denied;
    const gym = store.gyms.get(gymUuid);
    // JSON leaves out undefined fields, so a gym absent from the store would give an empty object.
    return c.json({
      clientUuid: gym?.uuid,
      logoUrl: gym?.logoUrl,
      currencyIso: gym?.currencyIso,
      subdomain: gym?.subdomain,
      company: gym?.company,
      country: gym?.country,
      email: gym?.email,
      timezone: gym?.timezone,
    });
  });

  app.get("/v2/client/client/:gymUuid/setting", (c) => {
    const caller = authenticate(c, store);
    if (caller instanceof Response) return caller;
    const gymUuid = c.req.param("gymUuid");
    const denied = checkGym(c, store, caller, gymUuid);
    if (denied) return denied;
    const type = c.req.query("type");
    const name = c.req.query("name");
    // The type has to match exactly, while the name narrows the rows only when the query has one.
    const rows = (store.gyms.get(gymUuid)?.settings ?? []).filter(
      (row) => row.type === type && (name === undefined || row.name === name),
    );
    return c.json(settingsPage(rows));
  });

  app.get("/v2/client/client/:gymUuid/features", (c) => {
    const caller = authenticate(c, store);
    if (caller instanceof Response) return caller;
    const gymUuid = c.req.param("gymUuid");
    const denied = checkGym(c, store, caller, gymUuid);
    if (denied) return denied;
    // Spreading undefined adds nothing, so a gym without features answers with an empty object
    // rather than failing.
    return c.json({ ...store.gyms.get(gymUuid)?.features });
  });
}
