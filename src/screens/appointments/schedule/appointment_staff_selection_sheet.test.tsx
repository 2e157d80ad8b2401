/*
 * Checks the staff sheet's way out of a failed load: it shows the error, and "Try again" fetches
 * once more and lists the staff. The sheet runs on real `ScheduleScreenObjects` with a stubbed
 * API, so the retry passes through the real staff bloc.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppointmentStaffResponse } from "@/korvani_api/models/appointments/appointment_staff";
import {
  appointmentStaff,
  appointmentType,
} from "@/screens/appointments/testing/appointment_fixtures";
import { freshStorage } from "@/shell/login/testing/login_fixtures";
import { AppointmentStaffSelectionSheet } from "./appointment_staff_selection_sheet";
import { ScheduleScreenObjects } from "./schedule_screen_objects";

beforeEach(freshStorage);
afterEach(cleanup);

/**
 * A promise that stays pending, used for the slot requests so that they neither answer nor fail
 * during the test.
 */
const never = () => new Promise<never>(() => undefined);

describe("AppointmentStaffSelectionSheet", () => {
  it("after the staff failed to load, says so and loads them again", async () => {
    // Only the first call rejects; each later one answers with Casey.
    const getAppointmentStaff = vi
      .fn<() => Promise<AppointmentStaffResponse>>()
      .mockRejectedValueOnce(new Error("Request failed with status code 500"))
      .mockResolvedValue(new AppointmentStaffResponse({ staff: [appointmentStaff("casey")] }));
    const objects = new ScheduleScreenObjects({
      api: {
        appointmentsApi: {
          getAppointmentSchedule: never,
          getAppointmentScheduleByStaff: never,
          getAppointmentStaff,
        },
      },
      appointmentType: appointmentType("t1"),
      clientUuid: "g1",
      reschedulingAppointment: undefined,
      timezoneFetch: async () => "America/New_York",
    });
    render(<AppointmentStaffSelectionSheet objects={objects} onPicked={() => undefined} />);
    expect(await screen.findByText("There has been an error in loading the staff.")).toBeTruthy();
    // `act` lets React apply the updates set off by the click and the awaited microtask before the
    // next query.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Try again" }));
      await Promise.resolve();
    });
    expect(await screen.findByRole("radio", { name: /Casey Brooks/ })).toBeTruthy();
    // One call came from creating the objects, the other from the button.
    expect(getAppointmentStaff).toHaveBeenCalledTimes(2);
  });
});
