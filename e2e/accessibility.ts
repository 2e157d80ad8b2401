import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import type { Result } from "axe-core";
import { expect } from "./fixtures";

/** The rule sets the app is held to: WCAG 2.0 and 2.1, levels A and AA. */
const wcagTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/** The impacts that fail a scan; moderate and minor findings are left to review by hand. */
const failingImpacts = new Set(["serious", "critical"]);

/**
 * Texts that the design draws in the gym's own colour, or in white on it. A gym picks its colour
 * freely, so these can fall below the contrast ratio whatever the app does short of changing the
 * design; the colour-contrast rule leaves out exactly these elements, every other rule still
 * checks them. Any other text in an accent colour uses a shade that reads (`--gym-text-color`).
 */
export const textsOnTheGymColour: readonly string[] = [
  // The gym's name, in white on the gym-coloured bar of the Schedule and Social tabs.
  "[data-gym-selector]",
  // The selected tab of the Schedule sub-tabs, of a score's workout parts and of the benchmark
  // types: a white label on a gym-coloured pill; of a leaderboard's divisions: the label in
  // black or white, whichever the app's luminance rule picks for the gym colour.
  ...["Schedule", "Workout parts", "Benchmark types", "Divisions"].map(
    (tabs) => `[role="tablist"][aria-label="${tabs}"] [role="tab"][aria-selected="true"]`,
  ),
  // The chosen division of a score entry: the gym colour with black or white, by the same rule.
  '[role="group"][aria-label="Division"] [aria-pressed="true"]',
  // The chosen time of an appointment's schedule: white on the gym colour.
  '[aria-label="Available times"] [aria-pressed="true"]',
  // The active item of the bottom bar: icon and label in the gym colour.
  'nav[aria-label="Main"] [aria-current="page"]',
  // The kit's primary buttons (white on the gym colour) and inverted ones (the gym colour on white).
  '[data-button-type="primary"]',
  '[data-button-type="primaryInverted"]',
  // The filled appointment buttons: white on the gym colour.
  '[data-appointment-button-type="filled"]',
  // The text buttons that the design draws in the gym colour: the linked-account switch and the
  // "View all" links of home, "Upload photo", "Change password", a checkout's "Add method" and
  // the keyboard bar's "Done".
  "[data-gym-color-text]",
];

/** A finding as a readable line: rule, impact, and the elements it was found on. */
interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly elements: readonly string[];
}

/** Waits until every entrance and transition has ended (endless animations aside). */
export async function settled(page: Page): Promise<void> {
  const moving = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === "running" &&
              animation.effect?.getComputedTiming().iterations !== Infinity,
          ).length,
    );
  await expect.poll(moving).toBe(0);
}

function findings(violations: readonly Result[]): Finding[] {
  return violations
    .filter((violation) => failingImpacts.has(violation.impact ?? ""))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? "",
      help: violation.help,
      elements: violation.nodes.map(
        (node) => `${node.target.join(" ")}: ${node.html} (${node.failureSummary ?? ""})`,
      ),
    }));
}

/**
 * Scans the page as it stands with axe-core against WCAG 2.1 A and AA and fails on every serious
 * or critical violation, naming the rule and the elements. Call it once the screen's content is
 * in place (await a heading or a row first); it waits for entrances and fonts itself, so that
 * colours and sizes are the final ones.
 */
export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await settled(page);
  // Every dialog has a name too, a rule axe files under best practice rather than WCAG.
  const everyRuleButContrast = new AxeBuilder({ page }).options({
    runOnly: { type: "tag", values: wcagTags },
    rules: { "color-contrast": { enabled: false }, "aria-dialog-name": { enabled: true } },
  });
  const contrast = new AxeBuilder({ page }).withRules("color-contrast");
  for (const selector of textsOnTheGymColour) contrast.exclude(selector);
  const found = [
    ...findings((await everyRuleButContrast.analyze()).violations),
    ...findings((await contrast.analyze()).violations),
  ];
  expect.soft(found, `the serious accessibility violations on ${screen}`).toEqual([]);
}
