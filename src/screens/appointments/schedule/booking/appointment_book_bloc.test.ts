/*
 * Checks the booking bloc from the request it sends to what follows an answer. `setUp` builds a
 * bloc on stubs, calls `book` right away and returns promises for the separate moments a test may
 * wait for: `made` for the result, `settled` for the first outcome state and `calendarWritten` for
 * the calendar entry. They are separate because the calendar write is not awaited by `book`, and a
 * closed bloc reports its result while publishing no state.
 */
import { DateTime, Settings } from "luxon";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  AppointmentBookResponse,
  BookedAppointmentInfo,
  type AppointmentBookRequest,
} from "@/korvani_api/models/appointments/appointment_booking";
import { AppointmentSlot } from "@/korvani_api/models/appointments/appointment_slot";
import { AppointmentStaff } from "@/korvani_api/models/appointments/appointment_staff";
import { deviceTimeZoneName } from "@/platform/device/device_time_zone";
import { appointmentType } from "@/screens/appointments/testing/appointment_fixtures";
import { AppointmentBookBloc, type AppointmentBooking } from "./appointment_book_bloc";
import type { AppointmentBookState } from "./appointment_booking_states";

/**
 * luxon's default zone is global to the module, so it is saved here and put back after each test;
 * otherwise a zone set by one case would leak into the next.
 */
const savedZone = Settings.defaultZone;
afterEach(() => {
  Settings.defaultZone = savedZone;
});

/**
 * Given in UTC, so the local times expected below come only from the zone each case sets.
 */
const slot = new AppointmentSlot({
  startTime: DateTime.fromISO("2026-03-02T15:00:00Z").toUTC(),
  endTime: DateTime.fromISO("2026-03-02T16:00:00Z").toUTC(),
});
/**
 * `uuid` and `userUuid` differ on purpose: the request and the booked state must carry
 * "casey-user", and "staff-1" would give a mix-up away.
 */
const casey = new AppointmentStaff({
  uuid: "staff-1",
  firstName: "Casey",
  lastName: "Brooks",
  username: "casey",
  clientUuid: "g1",
  userUuid: "casey-user",
});
/**
 * The changes are spread last, so an explicit `staffMember: undefined` really replaces Casey
 * instead of falling back to her entry.
 */
const booking = (changes: Partial<AppointmentBooking> = {}): AppointmentBooking => ({
  clientUuid: "g1",
  userUuid: "member-1",
  appointmentType: appointmentType("t1", { name: "Personal training" }),
  staffMember: casey,
  slot,
  ...changes,
});
/**
 * The gym's answer names a different staff id from Casey's, so a test can tell whether the shown
 * one came from the choice or from the answer.
 */
const bookedEntry = new BookedAppointmentInfo({
  uuid: "appt-1",
  startTime: slot.startTime,
  endTime: slot.endTime,
  staffUuid: "assigned-user",
});

function setUp(
  answer: () => Promise<AppointmentBookResponse>,
  details: AppointmentBooking = booking(),
  syncOn = true,
) {
  // The stub declares both parameters so that the recorded calls are typed, though the answer does
  // not depend on them.
  const bookAppointment = vi.fn((_request: AppointmentBookRequest, _gym: string) => answer());
  let written: () => void = () => undefined;
  // Resolves when the stubbed `addAppointment` is called, which can happen after `book` has
  // already settled.
  const calendarWritten = new Promise<void>((resolve) => (written = resolve));
  const services = {
    calendar: {
      isReservationSyncEnabled: vi.fn(async () => syncOn),
      addAppointment: vi.fn(async (_entry: unknown) => written()),
      removeAppointment: vi.fn(async () => undefined),
    },
    trackAction: vi.fn(),
  };
  const credits = { fetchCredits: vi.fn(async () => undefined) };
  const history = { fetchHistory: vi.fn(async () => undefined) };
  const bloc = new AppointmentBookBloc(
    { appointmentsApi: { bookAppointment } },
    details,
    { credits, history },
    services,
    deviceTimeZoneName(),
  );
  const made = bloc.book();
  // Subscribing alone is not enough: without a client id, `book` publishes its error before
  // returning, so the current state is checked as well. This promise stays pending if the bloc
  // closes before an outcome.
  const settled = new Promise<AppointmentBookState>((resolve) => {
    bloc.subscribe((state) => {
      if (state.kind !== "booking") resolve(state);
    });
    if (bloc.state.kind !== "booking") resolve(bloc.state);
  });
  return { bloc, bookAppointment, services, credits, history, made, settled, calendarWritten };
}

const answered = () => Promise.resolve(new AppointmentBookResponse({ data: [bookedEntry] }));

describe("the booking body", () => {
  // The slot is 15:00 to 16:00 UTC. On 2 March Los Angeles is still at -08:00, giving 07:00;
  // London is at zero, which must be written as +00:00 and not Z; Kolkata at +05:30 gives 20:30,
  // so minutes in the offset count too. Without a staff member the body carries ANY_AVAILABLE.
  it.each([
    [
      "west of UTC, a chosen staff member",
      "America/Los_Angeles",
      casey,
      "casey-user",
      "2026-03-02T07:00:00.000-08:00",
      "2026-03-02T08:00:00.000-08:00",
    ],
    [
      "a zero offset, any staff",
      "Europe/London",
      undefined,
      "ANY_AVAILABLE",
      "2026-03-02T15:00:00.000+00:00",
      "2026-03-02T16:00:00.000+00:00",
    ],
    [
      "a half-hour offset east of UTC",
      "Asia/Kolkata",
      casey,
      "casey-user",
      "2026-03-02T20:30:00.000+05:30",
      "2026-03-02T21:30:00.000+05:30",
    ],
  ] as const)("%s", async (_case, zone, staffMember, staffId, startTime, endTime) => {
    // Set before `setUp`, which asks for the device's zone and starts the booking at once.
    Settings.defaultZone = zone;
    const { bookAppointment, settled } = setUp(answered, booking({ staffMember }));
    await settled;
    expect(bookAppointment.mock.calls[0]?.[1]).toBe("g1");
    expect(bookAppointment.mock.calls[0]?.[0].toJson()).toEqual({
      bookings: [
        {
          appointmentType: "t1",
          staffId,
          userId: "member-1",
          startTime,
          endTime,
          startTimeZone: zone,
          endTimeZone: zone,
          eventType: "APPOINTMENT",
        },
      ],
    });
  });
});

describe("AppointmentBookBloc", () => {
  // The chosen member's `userUuid` wins over the answer's `staffUuid`, which is used only when
  // nobody was chosen.
  it.each([
    ["a chosen staff member stays the one shown", casey, "casey-user"],
    ["any staff shows the one the gym assigned", undefined, "assigned-user"],
  ] as const)("%s", async (_case, staffMember, shownUuid) => {
    const { settled, services, credits, history, calendarWritten } = setUp(
      answered,
      booking({ staffMember }),
    );
    expect(String(await settled)).toBe(
      `AppointmentBookState.booked(staffMemberUuid: ${shownUuid})`,
    );
    // The booked state is published before the calendar is written, so the entry has to be awaited
    // separately.
    await calendarWritten;
    expect(services.calendar.addAppointment).toHaveBeenCalledWith({
      start: slot.startTime.toJSDate(),
      end: slot.endTime.toJSDate(),
      title: "Personal training",
      uuid: "appt-1",
    });
    expect(credits.fetchCredits).toHaveBeenCalledTimes(1);
    expect(history.fetchHistory).toHaveBeenCalledTimes(1);
    expect(services.trackAction).toHaveBeenCalledWith("appointment_booked");
  });

  it("writes nothing to the calendar while sync is off", async () => {
    const { settled, services } = setUp(answered, booking(), false);
    await settled;
    // Waits for the sync setting's answer first; checked earlier, the expectation could pass
    // merely because nothing had been decided yet.
    await services.calendar.isReservationSyncEnabled.mock.results[0]?.value;
    expect(services.calendar.addAppointment).not.toHaveBeenCalled();
  });

  // A rejected request and an answer with an empty list take the same path: the bloc throws for
  // the missing first entry, so both end as an error before any refetch or tracking.
  it.each([
    ["a refused slot", () => Promise.reject(new Error("Request failed with status code 409"))],
    [
      "an answer without appointments",
      () => Promise.resolve(new AppointmentBookResponse({ data: [] })),
    ],
  ] as const)("%s fails and refetches nothing", async (_case, answer) => {
    const { settled, services, credits } = setUp(answer);
    expect((await settled).kind).toBe("error");
    expect(credits.fetchCredits).not.toHaveBeenCalled();
    expect(services.trackAction).not.toHaveBeenCalled();
  });

  it("fails at once without a gym, sending nothing", async () => {
    // The client id is checked before the first await, so the error is already the current state
    // when `setUp` subscribes.
    const { settled, bookAppointment } = setUp(answered, booking({ clientUuid: undefined }));
    expect(String(await settled)).toBe("AppointmentBookState.error(message: Client UUID is null)");
    expect(bookAppointment).not.toHaveBeenCalled();
  });

  it("books once, however often it is asked to", async () => {
    const { bloc, bookAppointment, made } = setUp(answered);
    // `made` comes from the call inside `setUp`; the second call gets the same stored promise, so
    // both are true after one request.
    expect(await Promise.all([made, bloc.book()])).toEqual([true, true]);
    expect(bookAppointment).toHaveBeenCalledTimes(1);
  });

  it("applies an answer that arrives after the sheet closed, showing nothing", async () => {
    // These two handles let the test decide the order: `requestSent` tells when the request is
    // out, and `arrive` releases its answer.
    let arrive: (response: AppointmentBookResponse) => void = () => undefined;
    let sent: () => void = () => undefined;
    const requestSent = new Promise<void>((resolve) => (sent = resolve));
    const { bloc, services, credits, history, made, calendarWritten } = setUp(
      () =>
        new Promise((resolve) => {
          arrive = resolve;
          sent();
        }),
    );
    // Closing must wait for the request, because a bloc closed earlier sends nothing, as the next
    // test shows.
    await requestSent;
    await bloc.close();
    arrive(new AppointmentBookResponse({ data: [bookedEntry] }));
    // Awaits `made`, since `settled` would stay pending: the closed bloc keeps its "booking" state
    // even though the follow-up work runs.
    expect(await made).toBe(true);
    await calendarWritten;
    expect(bloc.state.kind).toBe("booking");
    expect(credits.fetchCredits).toHaveBeenCalledTimes(1);
    expect(history.fetchHistory).toHaveBeenCalledTimes(1);
    expect(services.trackAction).toHaveBeenCalledWith("appointment_booked");
  });

  it("sends nothing when closed before the request could go out", async () => {
    const bookAppointment = vi.fn(answered);
    // Built by hand because `setUp` calls `book` immediately, and this test first checks that
    // construction alone sends nothing.
    const bloc = new AppointmentBookBloc(
      { appointmentsApi: { bookAppointment } },
      booking(),
      {
        credits: { fetchCredits: vi.fn(async () => undefined) },
        history: { fetchHistory: vi.fn(async () => undefined) },
      },
      {
        calendar: {
          isReservationSyncEnabled: async () => false,
          addAppointment: vi.fn(),
          removeAppointment: vi.fn(),
        },
        trackAction: vi.fn(),
      },
      deviceTimeZoneName(),
    );
    expect(bookAppointment).not.toHaveBeenCalled();
    const made = bloc.book();
    // Called in the same turn as `book`, which is still waiting for the time zone. When it resumes
    // it finds the bloc closed and answers false without a request.
    void bloc.close();
    expect(await made).toBe(false);
    expect(bookAppointment).not.toHaveBeenCalled();
  });
});
