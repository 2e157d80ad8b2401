/*
 * Lints short snippets with the clock rule alone and counts the reports, first for reads of the
 * present and then for code that must pass. The same helper then runs over the real files listed
 * as exempt, each of which must still trigger the rule.
 */
import { readFileSync } from "node:fs";
import { Linter } from "eslint";
import tseslint from "typescript-eslint";
import { describe, expect, it } from "vitest";
import clockRules, { notGymTime } from "./device_clock_rule.mjs";

const linter = new Linter();

function flagged(code: string, fileName = "probe.ts"): number {
  // The file name has to match the pattern below, and its extension decides whether JSX is parsed,
  // so real files are passed with their own path.
  return linter.verify(
    code,
    [
      {
        files: ["**/*.{ts,tsx}"],
        languageOptions: {
          parser: tseslint.parser,
          parserOptions: { ecmaFeatures: { jsx: true } },
        },
        plugins: { clock: clockRules },
        rules: { "clock/no-device-clock": "error" },
      },
    ],
    fileName,
  ).length;
}

describe("no-device-clock", () => {
  it.each([
    ["DateTime.now()", 1],
    ["DateTime.local()", 1],
    ["DateTime.local({ zone: 'UTC' })", 1],
    ["DateTime.utc()", 1],
    ["Date.now()", 1],
    ["const now = Date.now;", 1],
    ["new Date()", 1],
    ["new Date", 1],
  ])("flags %s, a read of the present", (code, count) => {
    expect(flagged(code)).toBe(count);
  });

  // A single argument that is not an options object makes it a given time: the 2018 in
  // DateTime.local(2018, 1, 1) is enough.
  it.each([
    "DateTime.local(2018, 1, 1)",
    "DateTime.utc(2026, 3, 2, 9)",
    "DateTime.fromISO('2026-03-02T09:00:00Z')",
    "new Date(0)",
    "new Date('2026-03-02')",
    "performance.now()",
    "clock.now.toMillis()",
    "currentClock().now",
  ])("leaves %s, which builds a given time or measures a duration", (code) => {
    expect(flagged(code)).toBe(0);
  });
});

describe("the files left to read the device clock", () => {
  // A file that moved or no longer reads the clock leaves a stale entry behind.
  it.each(notGymTime)("%s exists and still reads it", (path) => {
    // A path that no longer exists makes the read throw, which fails the test as well.
    expect(flagged(readFileSync(path, "utf8"), path)).toBeGreaterThan(0);
  });
});
