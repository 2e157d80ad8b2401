/*
 * Renders BottomSection over a real schedule state object with a slot already chosen, then clicks
 * "Confirm" once. The cases differ in whether an appointment is being moved and whether a staff
 * member is chosen, and they check the button's state, the callback and the displayed reason
 * together.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppointmentStaff } from "@/korvani_api/models/appointments/appointment_staff";
import {
  appointmentSlot,
  appointmentStaff,
  appointmentType,
} from "@/screens/appointments/testing/appointment_fixtures";
import { freshStorage } from "@/shell/login/testing/login_fixtures";
import { AppointmentScheduleBloc } from "./appointment_schedule_bloc";
import { BottomSection, noStaffToMoveToMessage } from "./bottom_section";

beforeEach(freshStorage);
afterEach(cleanup);

/**
 * A promise that stays pending, so no slot answer can change the schedule while a test looks at
 * it.
 */
const never = () => new Promise<never>(() => undefined);
const slot = appointmentSlot("2099-03-02T15:00:00Z");
const casey = appointmentStaff("casey-user");

function renderSection(options: { isRescheduling: boolean; staff?: AppointmentStaff }) {
  const schedule = new AppointmentScheduleBloc(
    { appointmentsApi: { getAppointmentSchedule: never, getAppointmentScheduleByStaff: never } },
    appointmentType("t1"),
    "g1",
    Promise.resolve("America/New_York"),
  );
  // Without a staff member the selection is left untouched, which reads as "any staff" for a
  // booking but blocks a move.
  if (options.staff) void schedule.changeSelectedStaffMember(options.staff);
  schedule.changeSelectedSlot(slot);
  const onConfirm = vi.fn();
  render(
    <BottomSection
      schedule={schedule}
      isRescheduling={options.isRescheduling}
      busy={false}
      onConfirm={onConfirm}
    />,
  );
  const confirm = screen.getByRole("button", { name: "Confirm" });
  // The click is sent in the blocked case too: aria-disabled by itself does not stop click events,
  // so the callback has to be withheld by the component.
  fireEvent.click(confirm);
  return { confirm, onConfirm };
}

describe("Confirm", () => {
  it("is off with its reason when a move has no staff member to go to", () => {
    const { confirm, onConfirm } = renderSection({ isRescheduling: true });
    expect(confirm.getAttribute("aria-disabled")).toBe("true");
    expect(onConfirm).not.toHaveBeenCalled();
    const reason = screen.getByText(noStaffToMoveToMessage);
    // The reason must be tied to the button by id, so that assistive technology reads it with the
    // button.
    expect(confirm.getAttribute("aria-describedby")).toBe(reason.id);
  });

  it.each([
    ["a move with its staff member", { isRescheduling: true, staff: casey }],
    ["a booking with any staff", { isRescheduling: false }],
  ])("works for %s", (_case, options) => {
    const { confirm, onConfirm } = renderSection(options);
    expect(confirm.getAttribute("aria-disabled")).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(noStaffToMoveToMessage)).toBeNull();
  });
});
