/*
 * Checks the first screen with the full demo configuration and with one whose required key is
 * blank.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "./fixtures";

test("the first screen shows the app's name at phone size", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Korvani" })).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
});

test("a configuration without a required key names it instead of showing a blank page", async ({
  page,
}) => {
  const demo = readFileSync("public/.env", "utf8");
  // The m flag ties ^ and $ to one line, so the key stays and only its value goes.
  const withoutPushId = demo.replace(/^ONESIGNAL_ID=.*$/m, "ONESIGNAL_ID=");
  await page.route("**/.env", (route) =>
    route.fulfill({ body: withoutPushId, contentType: "text/plain" }),
  );
  await page.goto("/");
  await expect(page.getByRole("alert")).toContainText("ONESIGNAL_ID");
});
