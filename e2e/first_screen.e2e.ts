import { expect, test } from "./fixtures";

test("the first screen shows the app's name at phone size", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Korvani" })).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
});
