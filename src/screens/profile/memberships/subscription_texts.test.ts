/*
 * Checks the wording of a membership's usage, renewal and end, and the geometry of its progress
 * ring, through tables of cases. Two builders supply a complete monthly usage and a renewing
 * membership, so a row states just the fields that matter to it.
 */
import { describe, expect, it } from "vitest";
import { ringGeometry, ringProgress } from "./progress_ring";
import {
  SubscriptionExtension,
  SubscriptionUsageExtension,
  type Membership,
  type PeriodUsage,
} from "./subscription_texts";

/**
 * The changes are spread last and override the defaults, so an explicit `periodEnd: undefined`
 * removes the date instead of leaving March 31 in place.
 */
const usage = (changes: Partial<PeriodUsage> = {}): PeriodUsage => ({
  limit: 10,
  period: "M",
  periodStart: "2026-03-01",
  periodEnd: "2026-03-31",
  checkins: 2,
  reservations: 3,
  lateCancels: 0,
  waitlists: 1,
  noShows: 0,
  available: 5,
  ...changes,
});

/**
 * Plan and usage changes are separate arguments because they land in different objects. With
 * totalOccurrences at 0 the renewal text leaves out the count.
 */
const membership = (
  plan: Partial<Membership["planObject"]> = {},
  changes: Partial<PeriodUsage> = {},
  totalOccurrences = 0,
): Membership => ({
  status: "active",
  totalOccurrences,
  currentPeriodUsage: usage(changes),
  planObject: {
    name: "Plan",
    allowCheckins: true,
    type: "R",
    interval: 1,
    intervalType: "M",
    ...plan,
  },
});

describe("usage texts", () => {
  // A negative limit wins over the available count, so the default 5 is not shown when the limit
  // is -1. Singular and plural are chosen separately: by `available` for sessions, by `limit` for
  // check-ins.
  it.each([
    ["unlimited", { limit: -1 }, "Unlimited Sessions left", "∞", "∞ check-ins per month"],
    [
      "unlimited weekly",
      { limit: -1, period: "W" },
      "Unlimited Sessions left",
      "∞",
      "∞ check-ins per week",
    ],
    ["one left", { available: 1 }, "1 Session left", "1", "10 check-ins per month"],
    ["none left", { available: 0 }, "0 Sessions left", "0", "10 check-ins per month"],
    [
      "a limit of 1 a week",
      { limit: 1, period: "W", available: 1 },
      "1 Session left",
      "1",
      "1 check-in per week",
    ],
  ])("%s: %j, ring %j, limit %j", (_case, changes, row, ring, limit) => {
    const shown = usage(changes);
    expect(SubscriptionUsageExtension.sessionsLeftText(shown)).toBe(row);
    expect(SubscriptionUsageExtension.sessionsLeft(shown)).toBe(ring);
    expect(SubscriptionUsageExtension.limitText(shown)).toBe(limit);
  });

  it.each([
    [1, "class left"],
    [0, "classes left"],
    [4, "classes left"],
  ])("the ring reads %j available as %j", (available, label) => {
    expect(SubscriptionUsageExtension.classesLeftLabel(usage({ available }))).toBe(label);
  });

  // "01/03/2026" does not parse as yyyy-MM-dd, so it comes through unchanged while the other date
  // is still written in full.
  it.each([
    [{}, "March 1, 2026 - March 31, 2026"],
    [{ periodEnd: undefined }, "March 1, 2026 - N/A"],
    [{ periodStart: "01/03/2026" }, "01/03/2026 - March 31, 2026"],
  ])("the current period of %j reads %j", (changes, text) => {
    expect(SubscriptionUsageExtension.currentPeriod(usage(changes))).toBe(text);
  });
});

describe("renewal and end", () => {
  // For type "P" the title depends on whether periodEnd is set; type "N" keeps "Expires" and loses
  // just its date.
  it.each([
    ["renews monthly, 12 times", membership({}, {}, 12), "Auto renews", "every month, 12 renewals"],
    [
      "renews every 2 weeks",
      membership({ interval: 2, intervalType: "W" }),
      "Auto renews",
      "every 2 weeks",
    ],
    ["renews by an unknown unit", membership({ intervalType: "Q" }), "Auto renews", "every "],
    ["ends", membership({ type: "N" }), "Expires", "March 31, 2026"],
    ["ends, date unknown", membership({ type: "N" }, { periodEnd: undefined }), "Expires", ""],
    [
      "may end, never does",
      membership({ type: "P" }, { periodEnd: undefined }),
      "Does not expire",
      "",
    ],
    ["may end, does", membership({ type: "P" }), "Expires", "March 31, 2026"],
    ["of another type", membership({ type: "X" }), "", ""],
  ])("a plan that %s: %j, %j", (_case, shown, title, subtitle) => {
    expect(SubscriptionExtension.subscriptionEndTitle(shown)).toBe(title);
    expect(SubscriptionExtension.subscriptionEndSubtitle(shown)).toBe(subtitle);
  });
});

describe("the progress ring", () => {
  // Progress keeps its sign and size, while the drawn fraction is its absolute value capped at 1:
  // 12 of 10 gives 1.2 and 1, and -2 of 10 gives -0.2 and 0.2, drawn clockwise. 0 / 0 is NaN and 3
  // / 0 is Infinity; both fall back to 0.
  it.each([
    ["half left", 5, 10, 0.5, 0.5, true],
    ["all left", 10, 10, 1, 1, true],
    ["more than the limit", 12, 10, 1.2, 1, true],
    ["a limit of 0", 0, 0, 0, 0, true],
    ["a limit of 0 with sessions", 3, 0, 0, 0, true],
    ["a negative share", -2, 10, -0.2, 0.2, false],
  ])("%s: progress %d of %d", (_case, available, limit, progress, fraction, ccw) => {
    expect(ringProgress(available, limit)).toBeCloseTo(progress);
    const ring = ringGeometry(264, available, limit);
    expect(ring.fraction).toBeCloseTo(fraction);
    expect(ring.counterClockwise).toBe(ccw);
    // (264 - 8) / 2: the radius runs to the middle of the stroke, so its outer edge just touches
    // the square.
    expect(ring.radius).toBe(128);
  });
});
