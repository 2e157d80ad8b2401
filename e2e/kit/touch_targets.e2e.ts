import type { Locator } from "@playwright/test";
import { settled } from "../accessibility";
import { expect, test } from "../fixtures";
import { demoMember } from "../sign_in/sign_in_steps";
import {
  expectHome,
  openIntro,
  openLoginSheet,
  openSocialAcceptingHouseRules,
  shot,
  shownPage,
  signIn,
} from "../steps";
import { demoSignIns } from "../../dev_backend/demo_sign_in";
import { dropGraphOperation, openSchedule, subTabs } from "../schedule/schedule_steps";

/** The smallest target a finger can hit reliably, both ways, in CSS pixels. */
const minimumTarget = 44;

interface Target {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/**
 * The tap targets of the tappable controls in `root`: how far from its centre a tap still lands
 * on the control, across and down. Hit-testing counts padding and hit-area pseudo-elements, and
 * leaves out what a neighbour covers. Controls that are hidden or inert are no targets, nor are
 * links inside a line of text (a mention or an address in a post), whose size the line sets.
 */
async function targetsIn(root: Locator): Promise<Target[]> {
  return root.evaluate((element, reach) => {
    const selector = [
      "button",
      "a[href]",
      "input:not([type=hidden])",
      "select",
      "textarea",
      "[role=button]",
      "[role=link]",
      "[role=radio]",
      "[role=tab]",
      "[role=checkbox]",
      "[role=switch]",
    ].join(",");
    const inSentence = (control: HTMLElement) =>
      getComputedStyle(control).display.startsWith("inline") &&
      [...(control.parentElement?.childNodes ?? [])].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
    const controls = [...element.querySelectorAll<HTMLElement>(selector)].filter(
      (control) =>
        control.closest("[inert], [aria-hidden=true]") === null &&
        control.checkVisibility({ visibilityProperty: true }) &&
        !inSentence(control),
    );
    return controls.map((control) => {
      // In the middle of the screen, clear of the bars and buttons that float over a list.
      control.scrollIntoView({ block: "center", inline: "nearest" });
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hits = (px: number, py: number) => {
        const found = document.elementFromPoint(px, py);
        return found !== null && control.contains(found);
      };
      const extent = (dx: number, dy: number) => {
        let step = 0;
        while (step < reach && hits(x + dx * (step + 1), y + dy * (step + 1))) step++;
        return step;
      };
      const covered = !hits(x, y);
      const name =
        control.getAttribute("aria-label") ??
        (control.textContent?.trim() || control.getAttribute("placeholder") || control.tagName);
      return {
        name,
        width: covered ? 0 : extent(-1, 0) + extent(1, 0) + 1,
        height: covered ? 0 : extent(0, -1) + extent(0, 1) + 1,
      };
    });
  }, minimumTarget);
}

/** Measures the controls of `root` once it is still, and names every one that is too small. */
async function expectTargetsOfAtLeast44(root: Locator, what: string): Promise<void> {
  await expect(root).toBeVisible();
  await settled(root.page());
  const targets = await targetsIn(root);
  expect(targets.length, `${what} has tappable controls`).toBeGreaterThan(0);
  const small = targets.filter(
    (target) => target.width < minimumTarget || target.height < minimumTarget,
  );
  expect(small, `the targets under 44 by 44 px on ${what}`).toEqual([]);
}

test("every tappable control of the sign-in screens and home tabs is a 44 by 44 px target", async ({
  page,
}) => {
  await openIntro(page);
  // The tutorial comes over the intro by itself; the intro is measured once it is gone.
  await page.clock.fastForward(600);
  const tutorial = page.getByRole("dialog", { name: "What's new" });
  await expectTargetsOfAtLeast44(tutorial, "the tutorial");
  await tutorial.getByRole("button", { name: "Next" }).click();
  await expectTargetsOfAtLeast44(tutorial, "the tutorial's second page");
  await tutorial.getByRole("button", { name: "Skip" }).click();
  await expect(tutorial).toBeHidden();
  await expectTargetsOfAtLeast44(shownPage(page), "the intro");

  const sheet = await openLoginSheet(page);
  await expectTargetsOfAtLeast44(sheet, "the login sheet");
  await sheet.getByRole("button", { name: "Forgot password?" }).click();
  await expect(page.getByRole("heading", { name: "Forgot password?" })).toBeVisible();
  await expectTargetsOfAtLeast44(shownPage(page), "the password reset page");
  await shot(page, "kit_reset_targets");
  await page.getByRole("button", { name: "Back" }).click();

  const again = page.getByRole("dialog", { name: "Log in" });
  await again.getByPlaceholder("Email").fill(demoMember.email);
  await again.getByPlaceholder("Password").fill(demoMember.password);
  await again.getByRole("button", { name: "Log in" }).click();
  await page.getByRole("radio", { name: "Harbor Strength Club" }).click();
  await expectHome(page);
  const tabs = page.getByRole("navigation", { name: "Main" }).getByRole("button");
  await expect(tabs).toHaveText(["Home", "Schedule", "Social"]);
  for (const tab of ["Home", "Schedule", "Social"]) {
    if (tab === "Social") {
      await openSocialAcceptingHouseRules(page, (rules) =>
        expectTargetsOfAtLeast44(rules, "the house rules"),
      );
    } else {
      await tabs.filter({ hasText: tab }).click();
    }
    await expectTargetsOfAtLeast44(shownPage(page), `the ${tab} tab`);
  }
});

test("an error view's Try again and the events' Register buttons are 44 by 44 px targets", async ({
  page,
}) => {
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  await openSchedule(page);
  const restore = await dropGraphOperation(page, "GetEvents");
  await subTabs(page).filter({ hasText: "Events" }).click();
  await expect(page.getByRole("button", { name: "Try again" })).toBeVisible();
  await expectTargetsOfAtLeast44(shownPage(page), "the events' error view");
  restore();
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("list", { name: "Events" })).toBeVisible();
  await expectTargetsOfAtLeast44(page.getByRole("list", { name: "Events" }), "the events list");
  await shot(page, "kit_events_targets");
});
