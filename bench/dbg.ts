/*
 * Opens the build in dist in Chromium and prints the page's console messages and its requests
 * outside /assets/, until five seconds after the intro's button shows.
 */
import path from "node:path";
import { chromium } from "@playwright/test";
import { chromiumArgs, findChromium } from "../scripts/find_chromium.mjs";
import { startBenchServer } from "./feel/bench_server";
const server = await startBenchServer(path.resolve("dist"));
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage();
// Both listeners are attached before goto, so the document request itself is printed too.
page.on("request", (r) => {
  if (!r.url().includes("/assets/")) console.log("req", r.url());
});
page.on("console", (m) => console.log("console", m.type(), m.text()));
await page.goto(server.url);
await page.getByRole("button", { name: "Let's get started" }).waitFor();
await page.waitForTimeout(5000);
await browser.close();
await server.close();
