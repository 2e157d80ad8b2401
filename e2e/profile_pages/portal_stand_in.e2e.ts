import { expect, test } from "../fixtures";
import { shot, signIn } from "../steps";
import { leaveAndReturn } from "./profile_pages_steps";
import { demoMember } from "../../dev_backend/demo_sign_in";

// The app served on 127.0.0.1 under the demo configuration: the API root has no domain, so
// the gyms' portals are the stand-in's pages under GYM_PORTAL_ROOT.
test("a document is signed on the stand-in's portal and shows signed on return", async ({
  page,
}) => {
  await signIn(page, demoMember, "Northside Athletics London");
  await page.getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "Documents", exact: true }).click();
  const questionnaire = page.getByRole("button", { name: /Health questionnaire/ });
  await expect(questionnaire).toContainText("NOT SIGNED");

  // The wait starts before the tap; started after it, the new page could open unnoticed.
  const portalOpened = page.context().waitForEvent("page");
  await questionnaire.click();
  const portal = await portalOpened;
  await expect(portal.getByRole("heading", { name: "Health questionnaire" })).toBeVisible();
  // Comparing the path alone leaves out the host, port and query.
  expect(new URL(portal.url()).pathname).toMatch(
    /^\/stand-in\/portal\/northside\/open\/documents\/[0-9a-f-]+\/[0-9a-f-]+$/,
  );
  await portal.getByRole("button", { name: "Sign" }).click();
  await expect(portal.getByText("Signed. You can go back to the app.")).toBeVisible();
  await shot(portal, "01_portal_signed");
  await portal.close();

  await leaveAndReturn(page);
  await expect(questionnaire).not.toContainText("NOT SIGNED");
  await shot(page, "02_documents_signed");
});
