/*
 * Serves small HTML pages for each gym's portal and lets their forms change the shared store. Each
 * handler finds the gym by its subdomain, then an entry that belongs to that gym, and for
 * preorders and events also the member named in the query. A GET shows the current state, with a
 * button where something can be done; a POST to the same address repeats the lookup and then
 * changes the store directly. Whatever part of the lookup fails, the answer is the same plain 404.
 */
import type { Context, Hono } from "hono";
import type { DevContext } from "../../context";
import type { RestGym } from "../../store/rest/gyms/rest_gym";

/**
 * The gyms' web portals, which the demo configuration (GYM_PORTAL_ROOT) puts under this path:
 * a gym's pages are under "<root>/<subdomain>/". Plain pages with one form each, enough to walk
 * the app's roads through the portal: sign a document, register for an event, order a preorder.
 */
export const gymPortalRoot = "/stand-in/portal";

/**
 * Each special character becomes a numeric entity in a single pass, "<" giving "&#60;", so the
 * ampersands it adds are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** A page of the portal; `action` adds its one form, which posts to the page itself. */
function page(c: Context, gym: RestGym, title: string, lines: readonly string[], action?: string) {
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join("");
  // The form has no action attribute, so the browser posts to the current address with its query.
  // That carries the "o" parameter from the GET to the POST.
  const form = action
    ? `<form method="post"><button type="submit">${escapeHtml(action)}</button></form>`
    : "";
  return c.html(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body><p>${escapeHtml(gym.company)}</p><h1>${escapeHtml(title)}</h1>${body}${form}</body></html>`,
  );
}

/** The member an "o" parameter names: Base64 of {"user_id": ...}. */
function viewerOf(c: Context): string | undefined {
  // The try covers bad Base64, bad JSON and a JSON null, whose property access throws. A user_id
  // that is not a string also gives undefined, so callers see one case.
  try {
    const json: unknown = JSON.parse(atob(c.req.query("o") ?? ""));
    const userId = (json as { user_id?: unknown }).user_id;
    return typeof userId === "string" ? userId : undefined;
  } catch {
    return undefined;
  }
}

export function installPortalRoutes(app: Hono, context: DevContext): void {
  const { graph, rest } = context.store;
  // Gives undefined for an unknown subdomain; handlers must check it before building a page.
  const gymOf = (c: Context) =>
    [...rest.gyms.values()].find((gym) => gym.subdomain === c.req.param("subdomain"));
  const notFound = (c: Context) => c.text("Not found", 404);
  const base = `${gymPortalRoot}/:subdomain`;

  app.get(`${base}/open/invoice/:uuid`, (c) => {
    const gym = gymOf(c);
    // Matching the gym as well as the id keeps an invoice from showing under another gym's
    // subdomain.
    const invoice = graph.billing.invoices.find(
      (entry) => entry.uuid === c.req.param("uuid") && entry.gymUuid === gym?.uuid,
    );
    if (!gym || !invoice) return notFound(c);
    // The amount has two decimals: 12.5 in USD reads "12.50 USD", and a missing subtotal reads
    // "0.00 USD".
    const amount = `${(invoice.subtotal ?? 0).toFixed(2)} ${invoice.currency}`;
    return page(c, gym, "Invoice", [amount, invoice.paid ? "Paid" : "Unpaid"]);
  });

  const documentOf = (c: Context, gym: RestGym | undefined) =>
    graph.documents.find(
      (entry) => entry.uuid === c.req.param("documentUuid") && entry.gymUuid === gym?.uuid,
    );
  // Shows the state only and offers no form; signing goes through the longer path that names the
  // member.
  app.get(`${base}/open/document/:documentUuid`, (c) => {
    const gym = gymOf(c);
    const document = documentOf(c, gym);
    if (!gym || !document) return notFound(c);
    return page(c, gym, document.title, [document.signed ? "Signed" : "Not signed"]);
  });
  // Shared by GET and POST so both apply the same rule: the document must belong to the gym and to
  // the user in the path.
  const signable = (c: Context) => {
    const gym = gymOf(c);
    const document = documentOf(c, gym);
    return gym && document && document.userUuid === c.req.param("userUuid")
      ? { gym, document }
      : undefined;
  };
  app.get(`${base}/open/documents/:userUuid/:documentUuid`, (c) => {
    const found = signable(c);
    if (!found) return notFound(c);
    const { gym, document } = found;
    return document.signed
      ? page(c, gym, document.title, ["Signed. You can go back to the app."])
      : page(c, gym, document.title, ["Please read and sign."], "Sign");
  });
  app.post(`${base}/open/documents/:userUuid/:documentUuid`, (c) => {
    const found = signable(c);
    if (!found) return notFound(c);
    // Changes the stored document in place, so other readers of the graph see it signed at once.
    // Posting again leaves it true.
    found.document.signed = true;
    return page(c, found.gym, found.document.title, ["Signed. You can go back to the app."]);
  });

  const preorderOf = (c: Context) => {
    const gym = gymOf(c);
    const preorder = graph.billing.preorders.find(
      (entry) => entry.uuid === c.req.param("uuid") && entry.gymUuid === gym?.uuid,
    );
    const viewer = viewerOf(c);
    // The key joins gym, member and preorder, so one member's order does not mark the preorder as
    // ordered for another. GET looks up the same key that POST adds.
    return gym && preorder && viewer
      ? { gym, preorder, key: `${gym.uuid}/${viewer}/${preorder.uuid}` }
      : undefined;
  };
  app.get(`${base}/open/preorder/:uuid`, (c) => {
    const found = preorderOf(c);
    if (!found) return notFound(c);
    const ordered = graph.billing.purchases.has(found.key);
    return ordered
      ? page(c, found.gym, found.preorder.name, ["Ordered. You can go back to the app."])
      : page(c, found.gym, found.preorder.name, ["Pre-order it now."], "Order");
  });
  app.post(`${base}/open/preorder/:uuid`, (c) => {
    const found = preorderOf(c);
    if (!found) return notFound(c);
    graph.billing.purchases.add(found.key);
    return page(c, found.gym, found.preorder.name, ["Ordered. You can go back to the app."]);
  });

  const eventOf = (c: Context) => {
    const gym = gymOf(c);
    const event = gym ? graph.schedule.item(gym.uuid, c.req.param("uuid") ?? "") : undefined;
    const viewer = viewerOf(c);
    // Only items with sessionType 1 are served here; any other schedule item is answered as not
    // found.
    return gym && event?.sessionType === 1 && viewer ? { gym, event, viewer } : undefined;
  };
  app.get(`${base}/open/event/:uuid`, (c) => {
    const found = eventOf(c);
    if (!found) return notFound(c);
    return page(c, found.gym, found.event.title, [found.event.description ?? ""], "Register");
  });
  app.post(`${base}/open/event/:uuid`, (c) => {
    const found = eventOf(c);
    if (!found) return notFound(c);
    // The time comes from the context's clock, not the machine's, and is cut to whole seconds:
    // 1709564400123 ms is stored as 1709564400.
    found.event.registrations.push(
      graph.schedule.newRegistration({
        userUuid: found.viewer,
        subscriptionUuid: undefined,
        registeredAt: Math.floor(context.clock.now().getTime() / 1000),
        status: "reserved",
      }),
    );
    return page(c, found.gym, found.event.title, ["Registered. You can go back to the app."]);
  });

  // Needs nothing but a known gym, so it works without a member in the query.
  app.get(`${base}/landing/plans`, (c) => {
    const gym = gymOf(c);
    if (!gym) return notFound(c);
    return page(c, gym, "Plans", ["Plans are bought at the front desk of the stand-in gym."]);
  });
  // The trailing slash is part of the route; under Hono's default strict matching the path without
  // it is a different one.
  app.get(`${base}/open/policy/`, (c) => {
    const gym = gymOf(c);
    if (!gym) return notFound(c);
    return page(c, gym, "Privacy policy", ["The stand-in gym keeps your data to itself."]);
  });
}
