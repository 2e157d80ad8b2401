/*
 * Runs hasCreditsLeft over a table of credit states and moves, all judged at one fixed instant. A
 * row gives the credit state, the appointment being moved (undefined for a booking) and the
 * expected answer, while type, profile and clock stay the same.
 */
import { DateTime } from "luxon";
import { describe, expect, it } from "vitest";
import { AppointmentCreditState } from "@/screens/appointments/data/appointment_data_states";
import {
  appointment,
  appointmentType,
  primaryProfile,
} from "@/screens/appointments/testing/appointment_fixtures";
import { clockAt } from "@/utils/dates/test_clock";
import { hasCreditsLeft } from "./credits_left";

/**
 * The clock and the appointment starts both derive from this instant. A start 30 minutes on has
 * its one-hour window open since 13:30, so the move is late; a start 120 minutes on opens it at
 * 15:00, so it is early.
 */
const now = DateTime.fromISO("2026-03-02T14:00:00Z");
const type = appointmentType("t1");
const profile = primaryProfile();
/**
 * Keyed by user uuid, then type uuid; both must match what the call passes, or the count falls
 * back to 0.
 */
const withCredits = (count: number) =>
  AppointmentCreditState.loaded(new Map([[profile.userUuid, new Map([["t1", count]])]]));
// The type's late-change window is an hour before the start.
const startingIn = (minutes: number) =>
  appointment("a1", now.plus({ minutes }), now.plus({ minutes: minutes + 60 }), {
    appointmentType: appointmentType("t1", { lateCancel: 3600 }),
  });

describe("credits left after a confirmation", () => {
  it.each([
    ["booking with 2 credits", withCredits(2), undefined, true],
    ["booking with 1 credit", withCredits(1), undefined, false],
    ["booking with none", withCredits(0), undefined, false],
    ["booking before the credits loaded", AppointmentCreditState.loading(), undefined, false],
    ["booking when the credits failed", AppointmentCreditState.error("x"), undefined, false],
    [
      "booking for a user missing from the credits",
      AppointmentCreditState.loaded(new Map()),
      undefined,
      false,
    ],
    ["a late move with 1 credit", withCredits(1), startingIn(30), true],
    ["a late move with none", withCredits(0), startingIn(30), false],
    ["an early move with 1 credit", withCredits(1), startingIn(120), false],
    ["an early move with 2 credits", withCredits(2), startingIn(120), true],
    // The late window starts exactly now: not before now, so still early.
    ["a move whose late window starts now, with 1 credit", withCredits(1), startingIn(60), false],
  ] as const)("%s: %s", (_case, credits, reschedulingAppointment, expected) => {
    // The 60-minute row pins the strict comparison: its window opens at 14:00, equal to now, so
    // one credit is not enough.
    expect(
      hasCreditsLeft({
        credits,
        appointmentType: type,
        profile,
        reschedulingAppointment,
        clock: clockAt(now),
      }),
    ).toBe(expected);
  });
});
