// What the scroll benchmarks share: the app signed in as the demo member at Harbor, a long list
// scrolled by a fixed step on every frame, and the frame times printed against 16 ms.
import path from "node:path";
import { chromium, type Page } from "@playwright/test";
import { chromiumArgs, findChromium, installHint } from "../../scripts/find_chromium.mjs";
import { demoSignIns } from "../../dev_backend/demo_sign_in";
import { startDevBackend } from "../../dev_backend/server";

const budgetMs = 16;

export interface ScrollBench {
  /** Opens the long list on a fresh page; answers what it shows, for the first printed line. */
  readonly open: (page: Page) => Promise<string>;
  /** The scrolling element of the list. */
  readonly scrollView: string;
  readonly frames: number;
  readonly scrollPerFrame: number;
}

/** Signs the demo member in at Harbor Strength Club, landing on home. */
export async function signInAtHarbor(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByRole("button", { name: "Let's get started" }).click();
  await page.getByPlaceholder("Email").fill(demoSignIns.demoMember.email);
  await page.getByPlaceholder("Password").fill(demoSignIns.demoMember.password);
  await page.getByRole("button", { name: "Log in" }).click();
  await page.getByText("Harbor Strength Club").click();
}

/** Opens a tab of home's main navigation. */
export async function openMainTab(page: Page, name: string): Promise<void> {
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name }).click();
}

/**
 * Scrolls by a fixed step on every frame and answers the time between frames. The page code is
 * text, so that the bench runner's transforms never reach it.
 */
function scrollAndTime(page: Page, bench: ScrollBench): Promise<number[]> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const view = document.querySelector(${JSON.stringify(bench.scrollView)});
    if (!view) return reject(new Error("No list on screen"));
    const times = [];
    let last = performance.now();
    function tick(time) {
      times.push(time - last);
      last = time;
      view.scrollTop += ${bench.scrollPerFrame};
      if (times.length < ${bench.frames}) requestAnimationFrame(tick);
      else resolve(times.slice(1));
    }
    requestAnimationFrame(tick);
  })`);
}

function frameSummary(frameTimes: readonly number[]): string {
  const times = [...frameTimes].sort((a, b) => a - b);
  const at = (share: number) =>
    times[Math.min(times.length - 1, Math.floor(times.length * share))] ?? 0;
  const longest = times[times.length - 1] ?? 0;
  const over = times.filter((time) => time > budgetMs + 1).length;
  return (
    `frame times over ${times.length} frames: median ${at(0.5).toFixed(1)} ms, ` +
    `p95 ${at(0.95).toFixed(1)} ms, longest ${longest.toFixed(1)} ms; ` +
    `${over} over ${budgetMs} ms (+1 ms vsync slack)`
  );
}

/** Runs one scroll benchmark on the production build; `--cpu-throttle N` slows the CPU. */
export async function runScrollBench(bench: ScrollBench): Promise<void> {
  const throttleFlag = process.argv.indexOf("--cpu-throttle");
  const cpuThrottle = throttleFlag === -1 ? 1 : Number(process.argv[throttleFlag + 1] ?? 1);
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
    const shown = await bench.open(page);
    if (cpuThrottle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottle });
    }
    const times = await scrollAndTime(page, bench);
    console.log(`${shown}, CPU throttle ${cpuThrottle}x`);
    console.log(frameSummary(times));
    await context.close();
  } finally {
    await browser.close();
    await backend.close();
  }
}
