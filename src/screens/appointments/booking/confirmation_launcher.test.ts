/*
 * Checks what tapping Confirm does: when a confirmation is presented, for which kind of run, and
 * what follows the member's choice. setUp builds real screen objects and a real launcher around a
 * fake API, router and reservations. The sheet is replaced by a mock whose promise stays open
 * until a test answers it through `choices`, so a test can act while a confirmation is still
 * showing.
 */
import { DateTime } from "luxon";
import { describe, expect, it, vi } from "vitest";
import { AppointmentBookResponse } from "@/korvani_api/models/appointments/appointment_booking";
import { AppointmentSlot } from "@/korvani_api/models/appointments/appointment_slot";
import {
  AppointmentStaff,
  AppointmentStaffResponse,
  AppointmentStaffSummary,
} from "@/korvani_api/models/appointments/appointment_staff";
import { AppointmentCreditState } from "@/screens/appointments/data/appointment_data_states";
import { ScheduleScreenObjects } from "@/screens/appointments/schedule/schedule_screen_objects";
import {
  appointment,
  appointmentType,
  primaryProfile,
} from "@/screens/appointments/testing/appointment_fixtures";
import type { ConfirmationChoice } from "./appointment_confirmation_sheet";
import { ConfirmationLauncher, type PresentConfirmation } from "./confirmation_launcher";

/**
 * Far in the future, so that the slot does not fall into the past as the tests age.
 */
const slot = new AppointmentSlot({
  startTime: DateTime.fromISO("2099-03-02T15:00:00Z").toUTC(),
  endTime: DateTime.fromISO("2099-03-02T16:00:00Z").toUTC(),
});
/**
 * The uuid and userUuid differ on purpose: staffMember("kept") has the uuid "staff-kept" and the
 * userUuid "kept".
 */
const staffMember = (userUuid: string) =>
  new AppointmentStaff({
    uuid: `staff-${userUuid}`,
    firstName: "Casey",
    lastName: "Brooks",
    username: userUuid,
    clientUuid: "g1",
    userUuid,
  });
/**
 * A request that stays pending, for calls whose answer these tests do not need. Promise<never>
 * fits wherever a promise of another type is expected.
 */
const never = () => new Promise<never>(() => undefined);

function setUp(options: { staff?: readonly AppointmentStaff[]; moving?: boolean } = {}) {
  const api = {
    appointmentsApi: {
      getAppointmentSchedule: never,
      getAppointmentScheduleByStaff: never,
      // Answers with the staff a test passes in, or with an empty list.
      getAppointmentStaff: async () =>
        new AppointmentStaffResponse({ staff: [...(options.staff ?? [])] }),
      bookAppointment: vi.fn(async () => new AppointmentBookResponse({ data: [] })),
      rescheduleAppointment: vi.fn(never),
    },
  };
  // The appointment being moved names its staff member as "kept", which equals the userUuid of
  // staffMember("kept") and not its uuid.
  const moving = options.moving
    ? appointment("appt-1", slot.startTime, slot.endTime, {
        staff: new AppointmentStaffSummary({ uuid: "kept", firstName: "K", lastName: "L" }),
      })
    : undefined;
  const objects = new ScheduleScreenObjects({
    api,
    appointmentType: appointmentType("t1"),
    clientUuid: "g1",
    reschedulingAppointment: moving,
    timezoneFetch: async () => "America/New_York",
  });
  // Holds one resolver for each presented sheet, in order of opening: choices[0] answers the
  // first.
  const choices: ((choice: ConfirmationChoice | undefined) => void)[] = [];
  // A promise runs its executor at once, so the resolver is already in `choices` when present
  // returns.
  const present = vi.fn<PresentConfirmation>(() => new Promise((resolve) => choices.push(resolve)));
  const router = { popUntil: vi.fn() };
  const reservations = { requestTabChange: vi.fn() };
  const launcher = new ConfirmationLauncher({
    objects,
    profile: primaryProfile(),
    api,
    clientUuid: "g1",
    credits: { state: AppointmentCreditState.loading(), fetchCredits: vi.fn() },
    history: { fetchHistory: vi.fn() },
    reservations,
    router,
    services: {
      calendar: {
        isReservationSyncEnabled: async () => false,
        addAppointment: vi.fn(),
        removeAppointment: vi.fn(),
      },
      trackAction: vi.fn(),
    },
    timezoneFetch: async () => "America/New_York",
    present,
  });
  return { api, objects, launcher, present, choices, router, reservations };
}

describe("Confirm", () => {
  // Awaiting confirm is possible here because no sheet opens, so there is no answer to wait for.
  it("does nothing without a chosen slot", async () => {
    const { launcher, present } = setUp();
    await launcher.confirm();
    expect(present).not.toHaveBeenCalled();
  });

  it("ignores a second tap while its confirmation is open, and works again after it", async () => {
    const { objects, launcher, present, choices } = setUp();
    objects.schedule.changeSelectedSlot(slot);
    // Kept without awaiting, since it settles only after the sheet is answered below.
    const first = launcher.confirm();
    void launcher.confirm();
    // There is no await since the first tap, so the sheet must have been presented synchronously
    // and the second tap dropped.
    expect(present).toHaveBeenCalledTimes(1);
    choices[0]?.("tryAgain");
    // Lets the first confirmation finish completely; a tap before that could still count as the
    // second one.
    await first;
    void launcher.confirm();
    expect(present).toHaveBeenCalledTimes(2);
  });

  it("opens the sheet with the credits left and, leaving for the reservations, goes home", async () => {
    const { objects, launcher, present, choices, router, reservations } = setUp();
    objects.schedule.changeSelectedSlot(slot);
    const done = launcher.confirm();
    // The credits are still loading in setUp, which gives creditsLeft false yet does not stop the
    // sheet from opening. No appointment is being moved, so the run is a booking.
    expect(present.mock.calls[0]?.[0]).toMatchObject({ creditsLeft: false, run: { kind: "book" } });
    choices[0]?.("backToReservations");
    await done;
    expect(reservations.requestTabChange).toHaveBeenCalledTimes(1);
    // The router is a mock and pops nothing, so the predicate it received is called directly: it
    // must stop at the home route and not at the schedule page.
    const isHome = router.popUntil.mock.calls[0]?.[0] as (route: { name: string }) => boolean;
    expect([isHome({ name: "HomeRoute" }), isHome({ name: "AppointmentScheduleRoute" })]).toEqual([
      true,
      false,
    ]);
  });

  it("moves the appointment with the kept staff member, and not without one", async () => {
    const kept = staffMember("kept");
    // The kept member comes second in the list, so simply choosing the first would fail.
    const { objects, launcher, present } = setUp({ moving: true, staff: [staffMember("x"), kept] });
    // Subscribes before any await: the fake staff answer arrives through a promise, so it cannot
    // be delivered until this synchronous code has ended.
    const staffLoaded = new Promise<void>((resolve) =>
      objects.staff.subscribe((state) => state.kind === "loaded" && resolve()),
    );
    await staffLoaded;
    // The selection was made by loading the staff list; the test itself chooses nobody.
    expect(objects.schedule.selectedStaffMember.value).toEqual(kept);
    objects.schedule.changeSelectedSlot(slot);
    // Not awaited, because this test leaves the sheet unanswered and the promise would stay
    // pending.
    void launcher.confirm();
    expect(present.mock.calls[0]?.[0].run.kind).toBe("reschedule");
  });

  it("does nothing while moving an appointment when the staff list came back empty", async () => {
    const { objects, launcher, present } = setUp({ moving: true, staff: [] });
    // Waits for the list to load, so that the missing staff member comes from an empty answer and
    // not from a request still under way.
    await new Promise<void>((resolve) =>
      objects.staff.subscribe((state) => state.kind === "loaded" && resolve()),
    );
    // With a slot chosen, the missing staff member is what is left to hold the confirmation back.
    objects.schedule.changeSelectedSlot(slot);
    await launcher.confirm();
    expect(present).not.toHaveBeenCalled();
  });
});
