// End-to-end tests alone, on a fresh production build and UI kit gallery build.
import { spawnSync } from "node:child_process";
import { findChromium, installHint } from "./find_chromium.mjs";

if (!findChromium()) {
  console.error(installHint);
  process.exit(1);
}
const node = process.execPath;
const steps = [
  ["node_modules/vite/bin/vite.js", "build"],
  ["node_modules/vite/bin/vite.js", "build", "--config", "vite.gallery.config.ts"],
  ["node_modules/@playwright/test/cli.js", "test", ...process.argv.slice(2)],
];
for (const step of steps) {
  const outcome = spawnSync(node, step, { stdio: "inherit" });
  if (outcome.status !== 0) process.exit(outcome.status ?? 1);
}
