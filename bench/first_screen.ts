// Measures, on the production build in Chromium, the time from navigation to the first
// screen and the gzipped JavaScript that the first screen loads. Run: npm run bench
import path from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Response } from "@playwright/test";
import { chromiumArgs, findChromium, installHint } from "../scripts/find_chromium.mjs";
import { startDevBackend } from "../dev_backend/server";

const budgetKb = 170;
const runs = 5;

const executablePath = findChromium();
if (!executablePath) {
  console.error(installHint);
  process.exit(1);
}

const backend = await startDevBackend({ staticDir: path.resolve("dist") });
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
const timings: number[] = [];
const gzippedRuns: number[] = [];

try {
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const scripts: Promise<number>[] = [];
    const countScript = (response: Response) => {
      if (response.request().resourceType() === "script") {
        scripts.push(response.body().then((body) => gzipSync(body).length));
      }
    };
    page.on("response", countScript);
    const started = Date.now();
    await page.goto(backend.url);
    await page.locator("#root > *").first().waitFor();
    timings.push(Date.now() - started);
    // Code fetched after the first screen (the first sheets while idle, analytics) is not part of it.
    page.off("response", countScript);
    gzippedRuns.push((await Promise.all(scripts)).reduce((sum, size) => sum + size, 0));
    await context.close();
  }
} finally {
  await browser.close();
  await backend.close();
}

timings.sort((a, b) => a - b);
const median = timings[Math.floor(timings.length / 2)] ?? 0;
// Idle downloads start as soon as the app has set up, and some answer before the first screen is
// seen: the smallest load is the code the first screen needed; the others are shown beside it.
const kbOf = (bytes: number) => (bytes / 1024).toFixed(1);
const kb = Math.min(...gzippedRuns) / 1024;
console.log(`first screen: median ${median} ms over ${runs} loads (${timings.join(", ")} ms)`);
console.log(
  `first screen JavaScript: ${kb.toFixed(1)} KB gzipped (budget ${budgetKb} KB; loads: ${gzippedRuns.map(kbOf).join(", ")} KB)`,
);
if (kb > budgetKb) {
  console.error("Over budget.");
  process.exit(1);
}
