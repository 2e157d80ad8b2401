/*
 * Checks the wording of session counts and durations at the edges where it changes.
 */
import { describe, expect, it } from "vitest";
import { appointmentType } from "@/screens/appointments/testing/appointment_fixtures";
import { durationText, sessionsText } from "./package_texts";

describe("package details texts", () => {
  it.each([
    [0, "0x session"],
    [1, "1x session"],
    [5, "5x sessions"],
  ])("%d sessions read %s", (count, text) => {
    expect(sessionsText(count)).toBe(text);
  });

  // Seconds are cut down to whole minutes, so 90 gives 1 and 59 gives 0; an hour stays "60 MIN".
  it.each([
    [2700, "45 MIN"],
    [90, "1 MIN"],
    [59, "0 MIN"],
    [3600, "60 MIN"],
  ])("a duration of %d seconds reads %s", (seconds, text) => {
    expect(durationText(appointmentType("t", { duration: seconds }))).toBe(text);
  });
});
