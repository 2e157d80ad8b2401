import type { Page } from "@playwright/test";
import { expect, test } from "../fixtures";
import { signInToHome } from "../profile/profile_steps";

const firstFrame = "#first-frame";
/** The bottom bar's strip of the phone's screen. */
const tabBar = { x: 0, y: 844 - 64, width: 390, height: 64 };

/** Keeps the app's JavaScript from arriving: only the page's first frame is drawn. */
async function withoutTheAppsCode(page: Page): Promise<void> {
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
}

/** A screenshot once the fonts and pictures are in and the entrance has run to its end. */
/** Holds the app's code back until the answered function is called. */
async function holdTheAppsCode(page: Page): Promise<() => void> {
  let letTheCodeThrough = () => {};
  const codeHeld = new Promise<void>((resolve) => (letTheCodeThrough = resolve));
  await page.route(/\/assets\/index-.*\.js$/, async (route) => {
    await codeHeld;
    await route.continue();
  });
  return letTheCodeThrough;
}

async function stillScreenshot(page: Page, clip?: typeof tabBar): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  return page.screenshot({ animations: "disabled", ...(clip ? { clip } : {}) });
}

/** The share of pixels that differ visibly between two screenshots of one size. */
async function differingShare(page: Page, first: Buffer, second: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext("2d");
        if (!context) throw new Error("No 2d context");
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [left, right] = await Promise.all([pixels(a), pixels(b)]);
      if (left.length !== right.length) return 1;
      let differing = 0;
      for (let index = 0; index < left.length; index += 4) {
        for (let channel = 0; channel < 3; channel += 1) {
          if (Math.abs((left[index + channel] ?? 0) - (right[index + channel] ?? 0)) > 24) {
            differing += 1;
            break;
          }
        }
      }
      return differing / (left.length / 4);
    },
    [first.toString("base64"), second.toString("base64")] as const,
  );
}

test("the intro is drawn before the app's code arrives, as the app then draws it", async ({
  page,
  browser,
}) => {
  // The tutorial's timer never fires, so nothing covers the intro.
  await page.clock.pauseAt(new Date("2026-03-02T14:00:01Z"));
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Let's get started" })).toBeVisible();
  await expect(page.locator(firstFrame)).toHaveCount(0);
  const drawnByTheApp = await stillScreenshot(page);

  const ahead = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await withoutTheAppsCode(ahead);
  await ahead.goto(page.url());
  await expect(ahead.locator(firstFrame)).toHaveAttribute("data-shows", "intro");
  // Drawn for the eye only: nothing in it can be reached or tapped.
  await expect(ahead.getByRole("heading", { name: "Korvani" })).toHaveCount(0);
  const drawnAhead = await stillScreenshot(ahead);
  // A title moved by a few pixels is about 0.4% of the screen.
  expect(await differingShare(page, drawnAhead, drawnByTheApp)).toBeLessThan(0.001);
  await ahead.close();
});

test("a tap on the intro drawn ahead shows the login sheet at once; the app's sheet takes its place", async ({
  page,
}) => {
  const letTheCodeThrough = await holdTheAppsCode(page);
  // The page's load waits for the code held back.
  await page.goto("/", { waitUntil: "commit" });
  const frame = page.locator(firstFrame);
  await expect(frame).toHaveAttribute("data-shows", "intro");
  const box = await frame.locator(".ff-intro-button").boundingBox();
  if (!box) throw new Error("The frame draws no start button");
  // A double tap: one sheet.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);

  // Before any of the app's code, the frame draws the sheet, as the app draws it at rest.
  await expect(frame.locator("[data-sheet-picture]")).toBeVisible();
  const drawnAhead = await stillScreenshot(page);
  letTheCodeThrough();
  await expect(page.getByRole("dialog", { name: "Log in" })).toBeVisible();
  await expect(frame).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(1);
  const drawnByTheApp = await stillScreenshot(page);
  expect(await differingShare(page, drawnAhead, drawnByTheApp)).toBeLessThan(0.01);
  // The app's sheet is the one in place: it takes the member's typing.
  await page.getByPlaceholder("Email").fill("member@example.com");
  await expect(page.getByPlaceholder("Email")).toHaveValue("member@example.com");
});

test("what the member types into the sheet drawn ahead carries on in the app's sheet", async ({
  page,
}) => {
  const letTheCodeThrough = await holdTheAppsCode(page);
  await page.goto("/", { waitUntil: "commit" });
  const frame = page.locator(firstFrame);
  await frame.locator(".ff-intro-button").click();
  await frame.getByPlaceholder("Email").click();
  await page.keyboard.type("early@example.com");
  await frame.getByPlaceholder("Password").click();
  await page.keyboard.type("sec");
  letTheCodeThrough();
  const sheet = page.getByRole("dialog", { name: "Log in" });
  await expect(sheet).toBeVisible();
  await expect(frame).toHaveCount(0);
  await expect(sheet.getByPlaceholder("Email")).toHaveValue("early@example.com");
  // The caret stays in the field the member was typing in.
  await expect(sheet.getByPlaceholder("Password")).toBeFocused();
  await page.keyboard.type("ret");
  await expect(sheet.getByPlaceholder("Password")).toHaveValue("secret");
});

test("home's bar is drawn ahead with the member's tabs, the active one in the gym's colour", async ({
  page,
}) => {
  await signInToHome(page);
  await page.getByRole("button", { name: "Schedule" }).click();
  await expect(page.getByRole("button", { name: "Schedule" })).toHaveAttribute(
    "aria-current",
    "page",
  );
  const drawnByTheApp = await stillScreenshot(page, tabBar);

  await withoutTheAppsCode(page);
  await page.reload();
  await expect(page.locator(firstFrame)).toHaveAttribute("data-shows", "home");
  const drawnAhead = await stillScreenshot(page, tabBar);
  // The feed's unread dot is the app's alone: the frame cannot know of new posts.
  expect(await differingShare(page, drawnAhead, drawnByTheApp)).toBeLessThan(0.01);

  // With its code the app takes over from the frame, on the tab the member left.
  await page.unrouteAll();
  await page.reload();
  await expect(page.getByRole("button", { name: "Schedule" })).toHaveAttribute(
    "aria-current",
    "page",
  );
  await expect(page.locator(firstFrame)).toHaveCount(0);
});

test("the Home tab's start animation begun by the frame runs on in the app, not twice", async ({
  page,
}) => {
  await signInToHome(page);
  const letTheCodeThrough = await holdTheAppsCode(page);
  await page.reload({ waitUntil: "commit" });
  const frame = page.locator(firstFrame);
  await expect(frame).toHaveAttribute("data-home-tab", "");
  // When the frame's slide began, on the page's timeline.
  const slideStart = (selector: string) =>
    page.evaluate((target) => {
      const slide = document.querySelector(target);
      const start = slide?.getAnimations().find((animation) => animation.startTime !== null);
      return start?.startTime ?? null;
    }, selector);
  await expect.poll(() => slideStart(".ff-home-slide")).not.toBeNull();
  const frameStart = await slideStart(".ff-home-slide");

  letTheCodeThrough();
  await expect(page.getByRole("heading", { name: "Alex M." })).toBeVisible();
  await expect(frame).toHaveCount(0);
  expect(await slideStart('[class*="_slide_"]')).toBe(frameStart);
});

test("a stored look that does not read draws the intro ahead; another address draws nothing", async ({
  page,
}) => {
  await signInToHome(page);
  await page.evaluate(() => localStorage.setItem("korvani.homeFrame", "{not a look"));
  await withoutTheAppsCode(page);
  await page.reload();
  await expect(page.locator(firstFrame)).toHaveAttribute("data-shows", "intro");

  await page.goto("/addPost/1");
  await expect(page.locator(firstFrame)).toHaveCount(0);
});
