import type { Browser, Page } from "@playwright/test";
import { demoMember } from "../../dev_backend/demo_sign_in";
import { NetworkLog } from "./network_log";
import { firstShown, paintRecorder, sheetPictureSelector, shownScreen } from "./page_probes";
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
  /** The app's own intro, its "Let's get started" fully shown. */
  readonly introInPlace: number;
  readonly tapToSheetFrame: number;
  readonly tapToSheetInPlace: number;
  /** A tap as soon as "Let's get started" shows (the first frame's) to the app's sheet. */
  readonly earlyTapToSheetFrame: number;
  /** The same tap to the first sheet on screen: the first frame's picture of it, or the app's. */
  readonly earlyTapToSheetShown: number;
  readonly gymPickToHome: number;
  readonly homeFcp: number;
  /** The app's own home page with its first data, after a reload with a session. */
  readonly homeInPlace: number;
  /** Chromium's largest paint of an element of the app's home, not of the first frame. */
  readonly homeLcp: number;
  readonly homeLcpReported: boolean;
  /** The same reload with the browser's cache emptied first: every file comes down again. */
  readonly uncachedHomeInPlace: number;
  readonly scriptGzipBytesBeforeTap: number;
  readonly requestsBeforeTap: number;
}

interface ScreenPaints {
  readonly fcp?: number;
  readonly lcp?: number;
  readonly appLcp?: number;
  readonly inPlace: number;
}

interface TapTimes {
  readonly tapAt: number;
  readonly shown: number;
  readonly settled?: number;
  /** When the first frame's picture of the element was drawn, where it drew one. */
  readonly pictureShown?: number;
}

function required(value: number | undefined, what: string): number {
  if (value === undefined) throw new Error(`The page reported no ${what}`);
  return value;
}

type Kind = "dialog" | "heading" | "button";

function screenPaints(page: Page, kind: Kind, name: string, withData = false) {
  return page.evaluate<ScreenPaints>(`(${shownScreen})(${JSON.stringify([kind, name, withData])})`);
}

async function tapAndWatch(
  page: Page,
  tap: () => Promise<void>,
  kind: Kind,
  name: string,
  pictureSelector?: string,
): Promise<TapTimes> {
  const args = [kind, name, pictureSelector].map((arg) => JSON.stringify(arg ?? null)).join(", ");
  await page.evaluate(`window.__feel.armTap(${args})`);
  await tap();
  return page.evaluate<TapTimes>("window.__feel.tap");
}

const startLabel = "Let's get started";

/**
 * A fresh start where the member taps "Let's get started" as soon as it shows, whatever
 * draws it: how long until the app's login sheet is on screen.
 */
async function earlyTap(browser: Browser, target: RoadTarget): Promise<TapTimes> {
  const context = await browser.newContext({ viewport: phone.viewport });
  try {
    const page = await context.newPage();
    await page.addInitScript(paintRecorder);
    await throttleToPhone(page);
    await page.goto(target.url, { waitUntil: "commit" });
    const at = await page.evaluate<{ x: number; y: number }>(
      `(${firstShown})(${JSON.stringify(startLabel)})`,
    );
    return await tapAndWatch(
      page,
      () => page.mouse.click(at.x, at.y),
      "dialog",
      "Log in",
      sheetPictureSelector,
    );
  } finally {
    await context.close();
  }
}

/**
 * A new member's road in a fresh browser context under phone conditions: the intro, the tap
 * on "Let's get started", signing in as the demo member, the gym pick, and a reload of home.
 */
export async function walkMemberRoad(browser: Browser, target: RoadTarget): Promise<RoadSample> {
  const early = await earlyTap(browser, target);
  const context = await browser.newContext({ viewport: phone.viewport });
  try {
    const page = await context.newPage();
    await page.addInitScript(paintRecorder);
    await throttleToPhone(page);
    const network = new NetworkLog(page);

    await page.goto(target.url);
    const intro = await screenPaints(page, "button", startLabel);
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
      () => page.getByRole("button", { name: startLabel }).click(),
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
    const homeShown = await screenPaints(page, "heading", "Home", true);
    // Home's largest paint may come with the rest of its data.
    await network.quiet();
    const home = await screenPaints(page, "heading", "Home", true);

    const session = await page.context().newCDPSession(page);
    await session.send("Network.clearBrowserCache");
    await page.reload();
    const uncachedHome = await screenPaints(page, "heading", "Home", true);

    return {
      introFcp: required(intro.fcp, "first contentful paint of the intro"),
      // Content that is only faded in is never reported as painted: then it counts when shown.
      introLcp: intro.lcp ?? intro.inPlace,
      introLcpReported: intro.lcp !== undefined,
      introInPlace: intro.inPlace,
      tapToSheetFrame: sheet.shown - sheet.tapAt,
      tapToSheetInPlace: required(sheet.settled, "resting login sheet") - sheet.tapAt,
      earlyTapToSheetFrame: early.shown - early.tapAt,
      earlyTapToSheetShown: Math.min(early.pictureShown ?? early.shown, early.shown) - early.tapAt,
      gymPickToHome: pick.shown - pick.tapAt,
      homeFcp: required(home.fcp, "first contentful paint of home"),
      homeInPlace: homeShown.inPlace,
      // A home whose largest paint was the first frame's counts once its own page is in place.
      homeLcp: home.appLcp ?? homeShown.inPlace,
      homeLcpReported: home.appLcp !== undefined,
      uncachedHomeInPlace: uncachedHome.inPlace,
      scriptGzipBytesBeforeTap: beforeTap.scriptGzipBytes,
      requestsBeforeTap: beforeTap.requests,
    };
  } finally {
    await context.close();
  }
}
