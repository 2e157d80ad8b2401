// The whole test run: type check, lint, unit and component tests, production build and
// end-to-end tests in Chromium. Ends with one line "N passed, N failed" over every suite.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { findChromium, installHint } from "./find_chromium.mjs";

const results = "test-results";
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;

function run(label, command, args) {
  console.log(`\n=== ${label}: ${command} ${args.join(" ")}`);
  const outcome = spawnSync(command, args, { stdio: "inherit", env: process.env });
  return outcome.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return undefined;
  }
}

/** A check that is one test of its own (type check, lint, build). */
function check(label, command, args) {
  const ok = run(label, command, args);
  if (ok) passed += 1;
  else failed += 1;
  return ok;
}

/** A suite that writes a JSON report; its tests count one by one. */
function suite(label, command, args, reportFile, count) {
  rmSync(reportFile, { force: true });
  const ok = run(label, command, args);
  const report = readJson(reportFile);
  if (!report) {
    failed += 1;
    console.log(`${label}: no report was written`);
    return;
  }
  const counts = count(report);
  passed += counts.passed;
  failed += counts.failed;
  if (!ok && counts.failed === 0) failed += 1;
}

const node = process.execPath;
const bin = (name, file) => `node_modules/${name}/${file}`;

if (existsSync("scripts/gen_graphql.ts")) {
  check("generated GraphQL modules are current", node, [
    bin("tsx", "dist/cli.mjs"),
    "scripts/gen_graphql.ts",
    "--check",
  ]);
}
check("type check", node, [bin("typescript", "bin/tsc"), "-p", "tsconfig.json", "--noEmit"]);
check("lint", node, [bin("eslint", "bin/eslint.js"), ".", "--max-warnings", "0"]);
check("format", node, [bin("prettier", "bin/prettier.cjs"), "--check", "."]);
suite(
  "unit and component tests",
  node,
  [
    bin("vitest", "vitest.mjs"),
    "run",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${results}/unit-results.json`,
  ],
  `${results}/unit-results.json`,
  (report) => ({ passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 }),
);
const appBuilt = check("production build", node, [bin("vite", "bin/vite.js"), "build"]);
// The UI kit's development page, which the component screenshot tests drive; never shipped.
const galleryBuilt = check("UI kit gallery build", node, [
  bin("vite", "bin/vite.js"),
  "build",
  "--config",
  "vite.gallery.config.ts",
]);
const built = appBuilt && galleryBuilt;

const chromium = findChromium();
if (!chromium) {
  console.log(`\n${installHint}`);
  failed += 1;
} else if (!built) {
  console.log("\nEnd-to-end tests skipped: a build failed.");
  failed += 1;
} else {
  suite(
    "end-to-end tests",
    node,
    [bin("@playwright/test", "cli.js"), "test"],
    `${results}/e2e-results.json`,
    (report) => ({
      passed: (report.stats?.expected ?? 0) + (report.stats?.flaky ?? 0),
      failed: report.stats?.unexpected ?? 0,
    }),
  );
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
