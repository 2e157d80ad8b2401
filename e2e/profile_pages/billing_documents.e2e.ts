/*
 * Follows invoices and documents from their lists in the app to the gym's portal and back. The
 * portal is never loaded: recordWindowOpens notes each window the app opens, and openedAddresses
 * gives the list to compare with addresses built from the back end's store. The tests also change
 * that store or cut off requests midway, to see the page recover or refresh when the member
 * returns.
 */
import { demoIds } from "../../dev_backend/store/demo_ids";
import { openedAddresses, recordWindowOpens } from "../sign_in/sign_in_steps";
import { expect, leaveAndReturn, openProfilePage, test } from "./profile_pages_steps";
import { shot, signIn } from "../steps";
import { demoMember } from "../../dev_backend/demo_sign_in";

test("invoices page through under months and open on the gym's portal", async ({
  page,
  backend,
}) => {
  // Recording has to start before the tap whose address it should catch.
  await recordWindowOpens(page);
  await signIn(page, demoMember, "Harbor Strength Club");
  await openProfilePage(page, "Invoices");

  const rows = page.locator("[data-scroll-view] button");
  await expect(rows.first()).toContainText("UNPAID");
  await expect(page.getByRole("heading", { level: 3 }).first()).toHaveText(/^\w+ 2026$/);
  await shot(page, "10_invoices");

  // The expected invoice is worked out from the store: the demo member's at this gym with the
  // latest openTimestamp. The filters return new arrays, so sorting leaves the store's own order
  // alone. With no match the address would contain "undefined" and the comparison would fail.
  const newest = backend.context.store.graph.billing.invoices
    .filter((invoice) => invoice.gymUuid === demoIds.gyms.harbor)
    .filter((invoice) => invoice.userUuid === demoIds.users.demo)
    .sort((a, b) => b.openTimestamp - a.openTimestamp)[0];
  await rows.first().click();
  await expect
    .poll(() => openedAddresses(page))
    .toEqual([
      {
        url: `https://harbor.korvani.localhost/open/invoice/${newest?.uuid}?kv_app=1`,
        target: "_blank",
        features: "noopener,noreferrer",
      },
    ]);

  // The later pages arrive as the end of the list comes into view: 45 invoices in all.
  const list = page.locator("[data-scroll-view]");
  // Each pass scrolls to the current end, then gives the data-state-key elements 500 ms to go; if
  // one remains, the longer list is scrolled again.
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(page.locator("[data-state-key]")).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await shot(page, "11_invoices_end");
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Invoices" })).toBeHidden();
});

// Each row gives the address, the route name that marks the page, and a text that appears once its
// data has loaded.
for (const [path, route, loaded] of [
  ["/invoices", "InvoicesRoute", "UNPAID"],
  ["/membershipList", "MembershipListRoute", "Unlimited CrossFit"],
] as const) {
  test(`${path} opened while the profiles cannot be loaded offers to load them again`, async ({
    page,
  }) => {
    // From the sign-in on, so that no earlier answer of the profiles is kept to show.
    let failing = true;
    await page.route("**/v2/graph/graphql", async (request) => {
      // The handler reads the flag at each request, so setting failing to false later lets
      // GetProfiles through without removing the route.
      const failed = failing && request.request().postData()?.includes("GetProfiles");
      await (failed ? request.abort("connectionrefused") : request.continue());
    });
    await signIn(page, demoMember, "Harbor Strength Club");
    await page.goto(path);
    const shown = page.locator(`[data-route="${route}"]`);
    await expect(shown.getByText("This is embarrassing")).toBeVisible();
    await shot(page, `14_${route}_no_profile`);

    failing = false;
    await shown.getByRole("button", { name: "Try again" }).click();
    await expect(shown.getByText(loaded).first()).toBeVisible();
  });
}

test("a document signed on the portal shows signed on return", async ({ page, backend }) => {
  await recordWindowOpens(page);
  await signIn(page, demoMember, "Northside Athletics London");
  await openProfilePage(page, "Documents");

  // This is the health questionnaire, the unsigned document; the liability waiver is already
  // signed and is looked up by its own name.
  const waiver = page.getByRole("button", { name: /Health questionnaire/ });
  await expect(waiver).toContainText("NOT SIGNED");
  await expect(page.getByRole("button", { name: /Liability waiver/ })).not.toContainText(
    "NOT SIGNED",
  );
  await shot(page, "12_documents");

  // find returns the store's own object, so setting signed on it further down changes what the
  // back end answers next.
  const document = backend.context.store.graph.documents.find(
    (entry) => entry.gymUuid === demoIds.gyms.northside && entry.title === "Health questionnaire",
  );
  await waiver.click();
  await expect
    .poll(() => openedAddresses(page).then((opened) => opened.map((o) => o.url)))
    .toEqual([
      `https://northside.korvani.localhost/open/documents/${demoIds.users.demo}/${document?.uuid}?kv_app=1`,
    ]);

  // The member signs on the portal, then comes back to the app.
  if (document) document.signed = true;
  await leaveAndReturn(page);
  await expect(waiver).not.toContainText("NOT SIGNED");
  await shot(page, "13_documents_signed");

  // A signed document opens its viewing page, and coming back loads nothing.
  let loads = 0;
  // Attached after the first return, so the refresh that return caused is not counted.
  page.on("request", (request) => {
    if (request.postData()?.includes("GetDocuments")) loads += 1;
  });
  await page.getByRole("button", { name: /Liability waiver/ }).click();
  await expect.poll(() => openedAddresses(page).then((opened) => opened.length)).toBe(2);
  // A signed document opens under "document" with its own id alone, an unsigned one under
  // "documents" with the member's id before it.
  expect((await openedAddresses(page))[1]?.url).toMatch(
    /^https:\/\/northside\.korvani\.localhost\/open\/document\/[0-9a-f-]+\?kv_app=1$/,
  );
  await leaveAndReturn(page);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
  // The count is read after going back to Settings, which leaves time for an unwanted request to
  // show up.
  expect(loads).toBe(0);
});
