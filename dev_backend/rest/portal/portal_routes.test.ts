// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevBackend, type DevBackend } from "../../server";
import { demoIds } from "../../store/demo_ids";
import { gymPortalRoot } from "./portal_routes";

/**
 * One back end serves all tests of the file, so what a test signs or registers stays in the store
 * for those after it.
 */
let backend: DevBackend;

beforeAll(async () => {
  backend = await startDevBackend();
});

afterAll(async () => {
  await backend.close();
});

/**
 * Builds the value of the "o" parameter in the form the portal decodes: Base64 of a JSON object
 * with user_id.
 */
const viewer = (userUuid: string) => btoa(JSON.stringify({ user_id: userUuid }));

function portal(path: string, method = "GET") {
  return fetch(`${backend.url}${gymPortalRoot}${path}`, { method });
}

describe("the stand-in's gym portals", () => {
  it("signs a member's own document, and nobody else's", async () => {
    // This is the store's own object, not a reply, so the checks of its signed field below see
    // what the requests changed.
    const document = backend.context.store.graph.documents.find(
      (entry) => entry.gymUuid === demoIds.gyms.northside && !entry.signed,
    );
    if (!document) throw new Error("no unsigned document seeded");
    const page = `/northside/open/documents/${document.userUuid}/${document.uuid}`;

    // The right member and document under another gym's subdomain must not be found.
    expect(
      (await portal(`/harbor/open/documents/${document.userUuid}/${document.uuid}`)).status,
    ).toBe(404);
    // A POST under another member's id is refused, and the next check proves it left the document
    // unsigned.
    expect(
      (await portal(`/northside/open/documents/${demoIds.users.solo}/${document.uuid}`, "POST"))
        .status,
    ).toBe(404);
    expect(document.signed).toBe(false);

    // The button is shown only while the document is unsigned, so this has to run before the POST.
    expect(await (await portal(page)).text()).toContain("Sign</button>");
    expect((await portal(page, "POST")).status).toBe(200);
    expect(document.signed).toBe(true);
  });

  it("registers the member the page names for an event", async () => {
    const event = backend.context.store.graph.schedule.items.find(
      (item) => item.gymUuid === demoIds.gyms.harbor && item.sessionType === 1,
    );
    if (!event) throw new Error("no event seeded");
    // Base64 may contain "+", which a query string reads as a space, hence the encoding.
    const page = `/harbor/open/event/${event.uuid}?kv_app=1&o=${encodeURIComponent(viewer(demoIds.users.solo))}`;
    expect((await portal(page, "POST")).status).toBe(200);
    expect(event.registrations.at(-1)).toMatchObject({
      userUuid: demoIds.users.solo,
      status: "reserved",
    });
    // Without an "o" parameter no member is named, so there is nobody to register.
    expect((await portal(`/harbor/open/event/${event.uuid}`, "POST")).status).toBe(404);
  });

  it("answers the pages of a known gym only", async () => {
    const body = await (await portal("/harbor/landing/plans")).text();
    expect(body).toContain("<h1>Plans</h1>");
    expect((await portal("/nowhere/landing/plans")).status).toBe(404);
  });
});
