import type { Browser, Page } from "@playwright/test";
import { demoMember } from "../../dev_backend/demo_sign_in";
import { NetworkLog } from "./network_log";
import { paintRecorder, shownScreen } from "./page_probes";
import { phone, throttleToPhone } from "./phone_conditions";

/** A build to walk: where it is served and what its intro is called. */
export interface RoadTarget {
  readonly url: string;
  readonly introTitle: string;
  /** The app offers its first-run tutorial over the intro; the bare page has none. */
  readonly hasTutorial: boolean;
}

/** One walk's figures, in milliseconds since navigation (taps: since the tap) and bytes. */
export interface RoadSample {
  readonly introFcp: number;
  readonly introLcp: number;
  readonly introLcpReported: boolean;
  readonly introFullyShown: number;
  readonly tapToSheetFrame: number;
  readonly tapToSheetInPlace: number;
  readonly gymPickToHome: number;
  readonly homeFcp: number;
  readonly homeLcp: number;
  readonly homeLcpReported: boolean;
  readonly scriptGzipBytesBeforeTap: number;
  readonly requestsBeforeTap: number;
}

interface ScreenPaints {
  readonly fcp?: number;
  readonly lcp?: number;
  readonly fullyShown: number;
}

interface TapTimes {
  readonly tapAt: number;
  readonly shown: number;
  readonly settled?: number;
}

function required(value: number | undefined, what: string): number {
  if (value === undefined) throw new Error(`The page reported no ${what}`);
  return value;
}

function screenPaints(page: Page, kind: "dialog" | "heading", name: string) {
  return page.evaluate<ScreenPaints>(`(${shownScreen})(${JSON.stringify([kind, name])})`);
}

async function tapAndWatch(
  page: Page,
  tap: () => Promise<void>,
  kind: "dialog" | "heading",
  name: string,
): Promise<TapTimes> {
  await page.evaluate(`window.__feel.armTap(${JSON.stringify(kind)}, ${JSON.stringify(name)})`);
  await tap();
  return page.evaluate<TapTimes>("window.__feel.tap");
}

/**
 * A new member's road in a fresh browser context under phone conditions: the intro, the tap
 * on "Let's get started", signing in as the demo member, the gym pick, and a reload of home.
 */
export async function walkMemberRoad(browser: Browser, target: RoadTarget): Promise<RoadSample> {
  const context = await browser.newContext({ viewport: phone.viewport });
  try {
    const page = await context.newPage();
    await page.addInitScript(paintRecorder);
    await throttleToPhone(page);
    const network = new NetworkLog(page);

    await page.goto(target.url);
    const intro = await screenPaints(page, "heading", target.introTitle);
    if (target.hasTutorial) {
      const tutorial = page.getByRole("dialog", { name: "What's new" });
      await tutorial.getByRole("button", { name: "Skip" }).click({ timeout: 20_000 });
      await tutorial.waitFor({ state: "hidden" });
    }
    // The member reads the intro for a moment before tapping.
    await network.quiet();
    const beforeTap = await network.snapshot();

    const sheet = await tapAndWatch(
      page,
      () => page.getByRole("button", { name: "Let's get started" }).click(),
      "dialog",
      "Log in",
    );
    const loginSheet = page.getByRole("dialog", { name: "Log in" });
    await loginSheet.getByPlaceholder("Email").fill(demoMember.email);
    await loginSheet.getByPlaceholder("Password").fill(demoMember.password);
    await loginSheet.getByRole("button", { name: "Log in" }).click();
    const picker = page.getByRole("dialog", { name: "Choose your gym" });
    await picker.waitFor({ timeout: 20_000 });
    await network.quiet();
    const pick = await tapAndWatch(
      page,
      () => picker.getByRole("radio", { name: "Northside Athletics London" }).click(),
      "heading",
      "Home",
    );
    await network.quiet();

    await page.reload();
    await screenPaints(page, "heading", "Home");
    // Home's largest paint may come with its data.
    await network.quiet();
    const home = await screenPaints(page, "heading", "Home");

    return {
      introFcp: required(intro.fcp, "first contentful paint of the intro"),
      // Content that is only faded in is never reported as painted: then it counts when shown.
      introLcp: intro.lcp ?? intro.fullyShown,
      introLcpReported: intro.lcp !== undefined,
      introFullyShown: intro.fullyShown,
      tapToSheetFrame: sheet.shown - sheet.tapAt,
      tapToSheetInPlace: required(sheet.settled, "resting login sheet") - sheet.tapAt,
      gymPickToHome: pick.shown - pick.tapAt,
      homeFcp: required(home.fcp, "first contentful paint of home"),
      homeLcp: home.lcp ?? home.fullyShown,
      homeLcpReported: home.lcp !== undefined,
      scriptGzipBytesBeforeTap: beforeTap.scriptGzipBytes,
      requestsBeforeTap: beforeTap.requests,
    };
  } finally {
    await context.close();
  }
}
