// Scrolls a day of 1,000 classes on the production build in Chromium and prints the frame
// times seen while scrolling (goal: no frame over 16 ms). Run: npx vite build && npx tsx
// bench/schedule_scroll.ts [--cpu-throttle 4]
import path from "node:path";
import { chromium, type Page } from "@playwright/test";
import { chromiumArgs, findChromium, installHint } from "../scripts/find_chromium.mjs";
import { demoSignIns } from "../dev_backend/demo_sign_in";
import { startDevBackend } from "../dev_backend/server";

const classCount = 1000;
const frames = 240;
const scrollPerFrame = 60;
const budgetMs = 16;
const throttleFlag = process.argv.indexOf("--cpu-throttle");
const cpuThrottle = throttleFlag === -1 ? 1 : Number(process.argv[throttleFlag + 1] ?? 1);

/** A day of classes one minute apart, as GetClasses answers them. */
function thousandClasses(day: string) {
  return Array.from({ length: classCount }, (_, index) => {
    const start = new Date(Date.parse(`${day}T00:00:00.000Z`) + index * 60_000);
    const end = new Date(start.getTime() + 3_600_000);
    return {
      uuid: `bench-${index}`,
      title: `Class ${index + 1}`,
      attendanceCap: 20,
      classType: index % 2 === 0 ? "CrossFit" : "Yoga",
      spotsAvailable: index % 21,
      isAllDay: false,
      registrationStartOffset: 0,
      registrationEndOffset: 0,
      startTime: start.toISOString(),
      endTime: end.toISOString(),
      location: { name: "Main floor", __typename: "Location" },
      __typename: "CalendarItem",
    };
  });
}

async function openClassesOfManyDay(page: Page): Promise<void> {
  await page.route("**/v2/graph/graphql", async (route) => {
    const body = route.request().postData() ?? "";
    const day = /"classDate":"(\d{4}-\d{2}-\d{2})"/.exec(body)?.[1];
    if (!body.includes("GetClasses") || day === undefined) return route.continue();
    const data = { classes: thousandClasses(day), __typename: "Query" };
    return route.fulfill({ contentType: "application/json", body: JSON.stringify({ data }) });
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Let's get started" }).click();
  await page.getByPlaceholder("Email").fill(demoSignIns.demoMember.email);
  await page.getByPlaceholder("Password").fill(demoSignIns.demoMember.password);
  await page.getByRole("button", { name: "Log in" }).click();
  await page.getByText("Harbor Strength Club").click();
  await page
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Schedule" })
    .click();
  await page.getByRole("tab", { name: "Classes" }).click();
  await page.getByText(`${classCount} classes available`).waitFor();
}

/**
 * Scrolls by a fixed step on every frame and answers the time between frames. The page code is
 * text, so that the bench runner's transforms never reach it.
 */
function scrollAndTime(page: Page): Promise<number[]> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const view = document.querySelector('[data-scroll-view][aria-label="Schedule"]');
    if (!view) return reject(new Error("No schedule on screen"));
    const times = [];
    let last = performance.now();
    function tick(time) {
      times.push(time - last);
      last = time;
      view.scrollTop += ${scrollPerFrame};
      if (times.length < ${frames}) requestAnimationFrame(tick);
      else resolve(times.slice(1));
    }
    requestAnimationFrame(tick);
  })`);
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(installHint);
  process.exit(1);
}
// The browser keeps its real clock: a fake one would pace the frames itself.
const backend = await startDevBackend({ staticDir: path.resolve("dist") });
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: backend.url,
  });
  const page = await context.newPage();
  await openClassesOfManyDay(page);
  const rows = await page.getByRole("list", { name: "Classes" }).getByRole("listitem").count();
  if (cpuThrottle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
  }
  const times = (await scrollAndTime(page)).sort((a, b) => a - b);
  const at = (share: number) =>
    times[Math.min(times.length - 1, Math.floor(times.length * share))] ?? 0;
  const max = times[times.length - 1] ?? 0;
  const over = times.filter((time) => time > budgetMs + 1).length;
  console.log(
    `schedule scroll: ${classCount} classes, ${rows} rows in the page, CPU throttle ${cpuThrottle}x`,
  );
  console.log(
    `frame times over ${times.length} frames: median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${max.toFixed(1)} ms; ${over} over ${budgetMs} ms (+1 ms vsync slack)`,
  );
  await context.close();
} finally {
  await browser.close();
  await backend.close();
}
