/*
 * Checks what tapping Confirm does: when a sheet opens, which kind of run it gets, and what
 * happens after the member leaves it. `setUp` wires a real launcher and real schedule objects to a
 * fake API, router and notices. The sheet itself is replaced by `present`, whose promise a test
 * resolves through `choices` to play the member's choice. Two things end independently, the sheet
 * and the request, and `launcher.running` stays true until both are over, so tests steer their
 * order by hand.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  AppointmentBookResponse,
  BookedAppointmentInfo,
} from "@/korvani_api/models/appointments/appointment_booking";
import {
  type AppointmentStaff,
  AppointmentStaffResponse,
  AppointmentStaffSummary,
} from "@/korvani_api/models/appointments/appointment_staff";
import { AppointmentCreditState } from "@/screens/appointments/data/appointment_data_states";
import { ScheduleScreenObjects } from "@/screens/appointments/schedule/schedule_screen_objects";
import {
  appointment,
  appointmentSlot,
  appointmentStaff,
  appointmentType,
  primaryProfile,
} from "@/screens/appointments/testing/appointment_fixtures";
import type { ConfirmationChoice } from "./appointment_confirmation_sheet";
import { ConfirmationLauncher, type PresentConfirmation } from "./confirmation_launcher";
import { setUpTestStorage } from "@/services/storage/testing/test_storage";

// The gym clock reads the stored gym zone.
beforeEach(() => setUpTestStorage("confirmation_launcher"));

/**
 * Lies far ahead, so the slot is not in the past when the real clock is read.
 */
const slot = appointmentSlot("2099-03-02T15:00:00Z");
const staffMember = appointmentStaff;
/**
 * For requests whose answer does not matter to a test: they stay pending and cause no state
 * changes.
 */
const never = () => new Promise<never>(() => undefined);

function setUp(
  options: {
    /**
     * Defaults to an empty list, which still counts as a loaded answer.
     */
    staff?: readonly AppointmentStaff[];
    moving?: boolean;
    booked?: () => Promise<AppointmentBookResponse>;
  } = {},
) {
  const api = {
    appointmentsApi: {
      getAppointmentSchedule: never,
      getAppointmentScheduleByStaff: never,
      getAppointmentStaff: async () =>
        new AppointmentStaffResponse({ staff: [...(options.staff ?? [])] }),
      bookAppointment: vi.fn(
        options.booked ?? (async () => new AppointmentBookResponse({ data: [] })),
      ),
      rescheduleAppointment: vi.fn(never),
    },
  };
  // With an appointment to move, the launcher starts a reschedule run instead of a booking. Its
  // staff uuid, `kept`, is what the schedule later matches against the loaded staff.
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
  // One resolver for each opened sheet, in order: `choices[0]` closes the first. Passing undefined
  // stands for a sheet dismissed without a choice.
  const choices: ((choice: ConfirmationChoice | undefined) => void)[] = [];
  const present = vi.fn<PresentConfirmation>(() => new Promise((resolve) => choices.push(resolve)));
  const router = { popUntil: vi.fn() };
  const reservations = { requestTabChange: vi.fn() };
  const history = { fetchHistory: vi.fn(async () => undefined) };
  const notices = { succeeded: vi.fn(), failed: vi.fn() };
  const launcher = new ConfirmationLauncher({
    objects,
    profile: primaryProfile(),
    api,
    clientUuid: "g1",
    credits: { state: AppointmentCreditState.loading(), fetchCredits: vi.fn() },
    history,
    reservations,
    router,
    services: {
      calendar: {
        // With sync off, no test in this suite writes to the calendar.
        isReservationSyncEnabled: async () => false,
        addAppointment: vi.fn(),
        removeAppointment: vi.fn(),
      },
      trackAction: vi.fn(),
    },
    timezoneFetch: async () => "America/New_York",
    present,
    notices,
  });
  return { api, objects, launcher, present, choices, router, reservations, history, notices };
}

/** Settles once the launcher's confirmation has ended: sheet gone and outcome in. */
const ended = (launcher: ConfirmationLauncher) =>
  new Promise<void>((resolve) => {
    // Needed for a confirmation that is already over: no further change would come to wake the
    // listener, and the promise would hang.
    if (!launcher.running.value) return resolve();
    const check = () => {
      if (launcher.running.value) return;
      // Removed before resolving, so a later confirmation by the same launcher does not call it
      // again.
      launcher.running.removeListener(check);
      resolve();
    };
    launcher.running.addListener(check);
  });

describe("Confirm", () => {
  it("does nothing without a chosen slot", async () => {
    const { launcher, present } = setUp();
    await launcher.confirm();
    expect(present).not.toHaveBeenCalled();
  });

  it("ignores a second tap while its confirmation is open, and works again after it", async () => {
    const { objects, launcher, present, choices } = setUp();
    objects.schedule.changeSelectedSlot(slot);
    // Not awaited, because it settles only when the sheet closes. The second call is made while
    // the first is still open and must not present again.
    const first = launcher.confirm();
    void launcher.confirm();
    expect(present).toHaveBeenCalledTimes(1);
    choices[0]?.("tryAgain");
    await first;
    // The choice alone does not end the run, as the booking's answer must be in as well. A tap
    // before that point would still be ignored.
    await ended(launcher);
    void launcher.confirm();
    expect(present).toHaveBeenCalledTimes(2);
  });

  it("a booking made after its sheet was left frees the slot, and none is sent meanwhile", async () => {
    let answer: (response: AppointmentBookResponse) => void = () => undefined;
    const { api, objects, launcher, present, choices, history } = setUp({
      booked: () => new Promise((resolve) => (answer = resolve)),
    });
    objects.schedule.changeSelectedSlot(slot);
    const first = launcher.confirm();
    // The answer can only be given once the request was sent, since `answer` is a no-op until the
    // fake API is called.
    await vi.waitFor(() => expect(api.appointmentsApi.bookAppointment).toHaveBeenCalledTimes(1));
    // The browser's back closes the sheet while the booking runs.
    choices[0]?.(undefined);
    await first;
    // The first call has settled with the sheet, yet the booking is still pending, so this tap
    // must open nothing. Otherwise the same slot could be booked twice.
    await launcher.confirm();
    expect(present).toHaveBeenCalledTimes(1);
    expect(launcher.running.value).toBe(true);

    answer(
      new AppointmentBookResponse({
        data: [
          new BookedAppointmentInfo({
            uuid: "appt-9",
            startTime: slot.startTime,
            endTime: slot.endTime,
            staffUuid: "x",
          }),
        ],
      }),
    );
    await ended(launcher);
    // The success clears the chosen slot even though no sheet was there to show it. The tap below
    // then finds no slot, so both call counts stay at 1.
    expect(objects.schedule.selectedSlot.value).toBeUndefined();
    expect(history.fetchHistory).toHaveBeenCalledTimes(1);
    await launcher.confirm();
    expect(present).toHaveBeenCalledTimes(1);
    expect(api.appointmentsApi.bookAppointment).toHaveBeenCalledTimes(1);
  });

  const bookedAnswer = new AppointmentBookResponse({
    data: [
      new BookedAppointmentInfo({
        uuid: "appt-9",
        startTime: slot.startTime,
        endTime: slot.endTime,
        staffUuid: "x",
      }),
    ],
  });

  // Each row holds a name, whether the sheet is left before the answer, whether the request
  // succeeds, and the expected texts as a pair of success and failure notices. In the first row
  // the sheet is gone when the success arrives, so one success notice is due; in the last two rows
  // the sheet showed the outcome itself, so both lists stay empty.
  it.each([
    ["left before a success", true, true, [["Reservation confirmed"], []]],
    [
      "left before a failure",
      true,
      false,
      [[], ["We couldn’t confirm your appointment this time."]],
    ],
    ["open for a success", false, true, [[], []]],
    ["open for a failure", false, false, [[], []]],
  ])(
    "with its sheet %s, tells the member only what the sheet did not show",
    async (_case, leftFirst, succeeds, told) => {
      // Replaced when the fake booking is called. Calling it earlier would run this no-op and
      // leave the request pending for good, hence the wait for the call below.
      let answer: () => void = () => undefined;
      const { api, objects, launcher, present, choices, notices } = setUp({
        booked: () =>
          new Promise((resolve, reject) => {
            answer = () => (succeeds ? resolve(bookedAnswer) : reject(new Error("500")));
          }),
      });
      objects.schedule.changeSelectedSlot(slot);
      const confirmed = launcher.confirm();
      await vi.waitFor(() => expect(api.appointmentsApi.bookAppointment).toHaveBeenCalledTimes(1));
      if (leftFirst) choices[0]?.(undefined);
      answer();
      if (!leftFirst) {
        // The sheet shows the outcome before the member leaves it.
        const run = present.mock.calls[0]?.[0].run;
        // Waits until the bloc holds the outcome. Leaving sooner would turn this into one of the
        // rows where the sheet was left first, and a notice would be due.
        await vi.waitFor(() => expect(run?.bloc.state.kind).toBe(succeeds ? "booked" : "error"));
        choices[0]?.(succeeds ? "backToReservations" : "tryAgain");
      }
      await confirmed;
      await ended(launcher);
      expect([
        notices.succeeded.mock.calls.map(([text]) => text as string),
        notices.failed.mock.calls.map(([text]) => text as string),
      ]).toEqual(told);
    },
  );

  it("opens the sheet with the credits left and, leaving for the reservations, goes home", async () => {
    const { objects, launcher, present, choices, router, reservations } = setUp();
    objects.schedule.changeSelectedSlot(slot);
    const done = launcher.confirm();
    expect(present.mock.calls[0]?.[0]).toMatchObject({ creditsLeft: false, run: { kind: "book" } });
    choices[0]?.("backToReservations");
    await done;
    expect(reservations.requestTabChange).toHaveBeenCalledTimes(1);
    // The router is given a predicate, not a route name, so the test takes it out of the call and
    // tries it on two routes: it must stop at home and pass over the schedule.
    const isHome = router.popUntil.mock.calls[0]?.[0] as (route: { name: string }) => boolean;
    expect([isHome({ name: "HomeRoute" }), isHome({ name: "AppointmentScheduleRoute" })]).toEqual([
      true,
      false,
    ]);
  });

  it("moves the appointment with the kept staff member, and not without one", async () => {
    const kept = staffMember("kept");
    const { objects, launcher, present } = setUp({ moving: true, staff: [staffMember("x"), kept] });
    // `setUp` is synchronous and the staff answer is not, so this subscription is in place before
    // the loaded state arrives.
    const staffLoaded = new Promise<void>((resolve) =>
      objects.staff.subscribe((state) => state.kind === "loaded" && resolve()),
    );
    await staffLoaded;
    // The kept member is second in the list, so this shows a match by uuid and not a pick of the
    // first entry.
    expect(objects.schedule.selectedStaffMember.value).toEqual(kept);
    objects.schedule.changeSelectedSlot(slot);
    // Not awaited: neither the sheet nor the move is ever answered here, so the promise would not
    // settle.
    void launcher.confirm();
    expect(present.mock.calls[0]?.[0].run.kind).toBe("reschedule");
  });

  // A slot is chosen, so the missing staff member is what stops the move: the empty list has
  // nobody to match `kept`.
  it("does nothing while moving an appointment when the staff list came back empty", async () => {
    const { objects, launcher, present } = setUp({ moving: true, staff: [] });
    await new Promise<void>((resolve) =>
      objects.staff.subscribe((state) => state.kind === "loaded" && resolve()),
    );
    objects.schedule.changeSelectedSlot(slot);
    await launcher.confirm();
    expect(present).not.toHaveBeenCalled();
  });
});
