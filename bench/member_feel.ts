// What a member feels on a phone, side by side with a bare Vite + React build of the same
// versions, in one run of alternating loads under phone throttling (4x CPU, 150 ms round trip,
// 1.6 Mbps down, 750 Kbps up). Prints one line per figure with the ratio app / bare.
// Run: npm run bench (or, on a fresh build: npx tsx bench/member_feel.ts [--runs 9] [--dist dist])
import path from "node:path";
import { chromium } from "@playwright/test";
import { chromiumArgs, findChromium, installHint } from "../scripts/find_chromium.mjs";
import { buildBareReact } from "./feel/bare_react_build";
import { startBenchServer } from "./feel/bench_server";
import { walkMemberRoad, type RoadSample, type RoadTarget } from "./feel/member_road";

const runsFlag = process.argv.indexOf("--runs");
const runs = runsFlag === -1 ? 9 : Number(process.argv[runsFlag + 1] ?? 9);
const distFlag = process.argv.indexOf("--dist");
const distDir = path.resolve(distFlag === -1 ? "dist" : (process.argv[distFlag + 1] ?? "dist"));

const executablePath = findChromium();
if (!executablePath) {
  console.error(installHint);
  process.exit(1);
}

type NumberKey = {
  [K in keyof RoadSample]: RoadSample[K] extends number ? K : never;
}[keyof RoadSample];

interface Figure {
  readonly label: string;
  readonly key: NumberKey;
  /** Where the browser may report no such paint. */
  readonly reported?: "introLcpReported" | "homeLcpReported";
  readonly unit: "ms" | "KB" | "requests";
}

const figures: readonly Figure[] = [
  { label: "intro first contentful paint", key: "introFcp", unit: "ms" },
  {
    label: "intro largest contentful paint",
    key: "introLcp",
    reported: "introLcpReported",
    unit: "ms",
  },
  { label: "the app's intro in place", key: "introInPlace", unit: "ms" },
  { label: "home after reload first contentful paint", key: "homeFcp", unit: "ms" },
  {
    label: "the app's home in place with its first data, after reload",
    key: "homeInPlace",
    unit: "ms",
  },
  {
    label: "home after reload largest contentful paint (the app's, not the first frame's)",
    key: "homeLcp",
    reported: "homeLcpReported",
    unit: "ms",
  },
  {
    label: "the app's home in place with its first data, after a reload with nothing cached",
    key: "uncachedHomeInPlace",
    unit: "ms",
  },
  { label: "tap to the login sheet's first frame", key: "tapToSheetFrame", unit: "ms" },
  { label: "tap to the login sheet in place", key: "tapToSheetInPlace", unit: "ms" },
  {
    label:
      "tap as soon as the intro's button shows to the login sheet on screen (its picture in the page's first frame counts)",
    key: "earlyTapToSheetShown",
    unit: "ms",
  },
  {
    label: "tap as soon as the intro's button shows to the app's own login sheet's first frame",
    key: "earlyTapToSheetFrame",
    unit: "ms",
  },
  { label: "gym pick to home", key: "gymPickToHome", unit: "ms" },
  { label: "JavaScript before the first tap", key: "scriptGzipBytesBeforeTap", unit: "KB" },
  { label: "requests before the first tap", key: "requestsBeforeTap", unit: "requests" },
];

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function shown(value: number, unit: Figure["unit"]): string {
  if (unit === "KB") return `${(value / 1024).toFixed(1)} KB gzip`;
  if (unit === "requests") return `${value}`;
  return `${Math.round(value)} ms`;
}

const bare = await buildBareReact();
const appServer = await startBenchServer(distDir);
const bareServer = await startBenchServer(bare.dir);
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
const targets: Record<"app" | "bare", RoadTarget> = {
  app: { url: appServer.url, introTitle: "Korvani", hasTutorial: true },
  bare: { url: bareServer.url, introTitle: "Members App", hasTutorial: false },
};
const samples: Record<"app" | "bare", RoadSample[]> = { app: [], bare: [] };

try {
  for (let run = 0; run < runs; run += 1) {
    // Alternating, so that whatever else the machine does weighs on both alike.
    samples.bare.push(await walkMemberRoad(browser, targets.bare));
    samples.app.push(await walkMemberRoad(browser, targets.app));
  }
} finally {
  await browser.close();
  await appServer.close();
  await bareServer.close();
  await bare.remove();
}

/** A note when the browser reported no such paint in some loads (their "in place" counts). */
function unreported(figure: Figure): string {
  const { reported } = figure;
  if (!reported) return "";
  const missing = (side: "app" | "bare") => samples[side].filter((s) => !s[reported]).length;
  const notes = (["app", "bare"] as const)
    .filter((side) => missing(side) > 0)
    .map((side) => `${side}: none reported in ${missing(side)} of ${runs}, the page in place used`);
  return notes.length > 0 ? `; ${notes.join("; ")}` : "";
}

for (const figure of figures) {
  const { label, key, unit } = figure;
  const app = median(samples.app.map((sample) => sample[key]));
  const bareValue = median(samples.bare.map((sample) => sample[key]));
  const ratio = bareValue > 0 ? `${(app / bareValue).toFixed(2)}x` : "n/a";
  console.log(
    `${label}: app ${shown(app, unit)}, bare React ${shown(bareValue, unit)}, ${ratio} (median of ${runs}${unreported(figure)})`,
  );
}
