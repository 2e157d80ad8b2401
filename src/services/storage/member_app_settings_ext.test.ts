/*
 * Runs each reader of MemberAppSettingsExt against a map with all its settings filled in, then
 * against no map at all.
 */
import { describe, expect, it } from "vitest";
import { MemberAppSettingsExt } from "./member_app_settings_ext";

describe("MemberAppSettingsExt", () => {
  const allOn = {
    "social-feed-switch": "1",
    "show-menu-workouts": "1",
    "show-menu-plans": "1",
    "show-menu-classes": "1",
    "show-menu-appointments": "1",
    "show-menu-events": "1",
    "allow-check-in": "1",
    "privacy-class-capacity": "1",
    "privacy-class-registrants": "1",
    "social-feed-intro-title": "House rules",
    "social-feed-intro-message": "Be kind",
  };

  it.each([
    ["showSocialFeed", true],
    ["showWorkouts", true],
    ["showPlans", true],
    ["showClasses", true],
    ["showAppointments", true],
    ["showEvents", true],
    ["allowCheckins", true],
    ["showCapacity", true],
    ["showRegistrants", true],
    ["socialFeedIntroTitle", "House rules"],
    ["socialFeedIntroMessage", "Be kind"],
  ] as const)("reads %s from the settings map", (name, expected) => {
    const read = MemberAppSettingsExt[name];
    expect(read(allOn)).toBe(expected);
    // The fallback follows from the type of the expected value: a reader that gave "House rules"
    // must now give "", and one that gave true must give false.
    expect(read(undefined)).toBe(typeof expected === "string" ? "" : false);
  });
});
