/*
 * Checks which listed staff member preselectedStaff picks for an appointment that was held with
 * "kept".
 */
import { DateTime } from "luxon";
import { describe, expect, it } from "vitest";
import {
  AppointmentStaff,
  AppointmentStaffSummary,
} from "@/korvani_api/models/appointments/appointment_staff";
import { appointment } from "@/screens/appointments/testing/appointment_fixtures";
import { preselectedStaff } from "./schedule_screen_objects";

/**
 * The staff uuid gets a prefix so that it differs from the user uuid. Matching on the wrong one
 * would miss "staff-kept" and fall back to "x", failing the first case.
 */
const member = (userUuid: string) =>
  new AppointmentStaff({
    uuid: `staff-${userUuid}`,
    firstName: "A",
    lastName: "B",
    username: userUuid,
    clientUuid: "g1",
    userUuid,
  });
const start = DateTime.fromISO("2026-03-04T15:00:00Z");
// The summary's uuid is the staff member's user uuid.
const movedWith = (userUuid: string) =>
  appointment("a1", start, start.plus({ hours: 1 }), {
    staff: new AppointmentStaffSummary({ uuid: userUuid, firstName: "A", lastName: "B" }),
  });

describe("the staff member a move starts with", () => {
  it.each([
    ["its own, when still listed", ["x", "kept"], "kept"],
    ["the first listed, when its own has left", ["x", "y"], "x"],
    ["nobody, from an empty list", [], undefined],
  ] as const)("%s", (_case, listed, expected) => {
    // The optional chaining lets the empty list, which picks nobody, compare as undefined.
    expect(preselectedStaff(listed.map(member), movedWith("kept"))?.userUuid).toBe(expected);
  });
});
