/*
 * Checks how a move of an appointment runs from request to after-effects, using a fake API,
 * calendar, history and mode. `setUp` builds the bloc and starts the move at once, so each test
 * only supplies the API's answer and waits. Tests wait on `settled` for the published outcome, on
 * `made` for the returned result, and on `calendarDone` for the calendar write, which the bloc
 * does not await.
 */
import { DateTime, Settings } from "luxon";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AppointmentRescheduleInfo,
  AppointmentRescheduleResponse,
  AppointmentRescheduleResponseData,
  type AppointmentRescheduleRequest,
} from "@/korvani_api/models/appointments/appointment_reschedule";
import { AppointmentSlot } from "@/korvani_api/models/appointments/appointment_slot";
import { AppointmentStaff } from "@/korvani_api/models/appointments/appointment_staff";
import { AppointmentRescheduleBloc, type AppointmentMove } from "./appointment_reschedule_bloc";
import type { AppointmentRescheduleState } from "./appointment_booking_states";

const savedZone = Settings.defaultZone;
// The bloc formats the slot in the device's zone, so the tests pin that zone to get the same text
// on each machine. The conversion happens when the request is built, so setting it before each
// test is early enough.
beforeEach(() => {
  Settings.defaultZone = "America/Los_Angeles";
});
afterEach(() => {
  Settings.defaultZone = savedZone;
});

const slot = new AppointmentSlot({
  startTime: DateTime.fromISO("2026-03-04T18:00:00Z").toUTC(),
  endTime: DateTime.fromISO("2026-03-04T19:00:00Z").toUTC(),
});
/**
 * `uuid` and `userUuid` differ on purpose of the checks below: the request and the published state
 * must carry `riley-user`, not `staff-2`.
 */
const riley = new AppointmentStaff({
  uuid: "staff-2",
  firstName: "Riley",
  lastName: "Chen",
  username: "riley",
  clientUuid: "g1",
  userUuid: "riley-user",
});
const move = (changes: Partial<AppointmentMove> = {}): AppointmentMove => ({
  clientUuid: "g1",
  appointmentUuid: "appt-1",
  appointmentTypeName: "Personal training",
  staffMember: riley,
  slot,
  ...changes,
});
const movedTo = (entries: AppointmentRescheduleInfo[]) =>
  new AppointmentRescheduleResponse({ data: new AppointmentRescheduleResponseData({ entries }) });
const entry = new AppointmentRescheduleInfo({
  uuid: "appt-1",
  start: slot.startTime,
  end: slot.endTime,
});

function setUp(answer: () => Promise<AppointmentRescheduleResponse>, details = move()) {
  const rescheduleAppointment = vi.fn(
    (_uuid: string, _request: AppointmentRescheduleRequest, _gym: string) => answer(),
  );
  // Both calendar fakes write to this one list, so a test can check their order as well as their
  // arguments.
  const calls: string[] = [];
  let written: () => void = () => undefined;
  // Resolves when the fake calendar gets its new entry. It stays pending when nothing is added, so
  // only tests of a successful move may await it.
  const calendarDone = new Promise<void>((resolve) => (written = resolve));
  const services = {
    calendar: {
      isReservationSyncEnabled: vi.fn(async () => true),
      removeAppointment: vi.fn(async (id: string) => void calls.push(`remove ${id}`)),
      addAppointment: vi.fn(async (added: { readonly uuid: string }) => {
        calls.push(`add ${added.uuid}`);
        written();
      }),
    },
    trackAction: vi.fn(),
  };
  const history = { fetchHistory: vi.fn(async () => undefined) };
  const mode = { finishRescheduling: vi.fn() };
  const bloc = new AppointmentRescheduleBloc(
    { appointmentsApi: { rescheduleAppointment } },
    details,
    history,
    mode,
    services,
  );
  const made = bloc.reschedule();
  // The first state other than `rescheduling`. `reschedule()` runs synchronously up to its first
  // await, so without a gym the error is out before the subscription exists; the check of the
  // current state after subscribing catches that case. It stays pending if the bloc is closed
  // before the answer.
  const settled = new Promise<AppointmentRescheduleState>((resolve) => {
    bloc.subscribe((state) => {
      if (state.kind !== "rescheduling") resolve(state);
    });
    if (bloc.state.kind !== "rescheduling") resolve(bloc.state);
  });
  return {
    bloc,
    rescheduleAppointment,
    services,
    history,
    mode,
    made,
    settled,
    calls,
    calendarDone,
  };
}

describe("AppointmentRescheduleBloc", () => {
  it("moves the appointment to the slot in device-local time, without zone keys", async () => {
    const { rescheduleAppointment, settled } = setUp(async () => movedTo([entry]));
    await settled;
    // The empty fallback keeps the destructuring valid when no call was made; the next expectation
    // then fails on undefined values.
    const [uuid, request, gym] = rescheduleAppointment.mock.calls[0] ?? [];
    expect([uuid, gym]).toEqual(["appt-1", "g1"]);
    // 18:00 UTC on 4 March is 10:00 in Los Angeles, still on winter time at -08:00. An extra key
    // with a value would fail this comparison.
    expect(request?.toJson()).toEqual({
      staffId: "riley-user",
      startTime: "2026-03-04T10:00:00.000-08:00",
      endTime: "2026-03-04T11:00:00.000-08:00",
    });
  });

  it("on success moves the calendar entry, leaves the rescheduling mode and refetches", async () => {
    const { settled, services, history, mode, calls, calendarDone } = setUp(async () =>
      movedTo([entry]),
    );
    expect(String(await settled)).toBe(
      "AppointmentRescheduleState.rescheduled(staffMemberUuid: riley-user)",
    );
    await calendarDone;
    // The answer reuses `appt-1`, so adding before removing would delete the new entry.
    expect(calls).toEqual(["remove appt-1", "add appt-1"]);
    expect(services.calendar.addAppointment).toHaveBeenCalledWith({
      start: slot.startTime.toJSDate(),
      end: slot.endTime.toJSDate(),
      title: "Personal training",
      uuid: "appt-1",
    });
    expect(mode.finishRescheduling).toHaveBeenCalledTimes(1);
    expect(history.fetchHistory).toHaveBeenCalledTimes(1);
    expect(services.trackAction).toHaveBeenCalledWith("appointment_rescheduled");
  });

  it("a failed move keeps the rescheduling mode", async () => {
    // The rejection's message becomes the error state's text, and the bloc returns before it
    // reaches the calendar, mode and history steps.
    const { settled, mode, history } = setUp(() => Promise.reject(new Error("409")));
    expect(String(await settled)).toBe("AppointmentRescheduleState.error(message: 409)");
    expect(mode.finishRescheduling).not.toHaveBeenCalled();
    expect(history.fetchHistory).not.toHaveBeenCalled();
  });

  it("fails at once without a gym, sending nothing", async () => {
    const { settled, rescheduleAppointment } = setUp(
      async () => movedTo([]),
      move({ clientUuid: undefined }),
    );
    expect((await settled).kind).toBe("error");
    expect(rescheduleAppointment).not.toHaveBeenCalled();
  });

  it("applies a move answered after the sheet closed, once however often asked", async () => {
    let arrive: (response: AppointmentRescheduleResponse) => void = () => undefined;
    const { bloc, rescheduleAppointment, history, mode, made, calls, calendarDone } = setUp(
      () => new Promise((resolve) => (arrive = resolve)),
    );
    // `setUp` has already made the first call, so this one must share its run and send nothing.
    void bloc.reschedule();
    await bloc.close();
    arrive(movedTo([entry]));
    expect(await made).toBe(true);
    await calendarDone;
    expect(rescheduleAppointment).toHaveBeenCalledTimes(1);
    // A closed bloc publishes nothing, so its state stays where it was although the move
    // succeeded. That is why this test awaits `made` and not `settled`.
    expect(bloc.state.kind).toBe("rescheduling");
    expect(calls).toEqual(["remove appt-1", "add appt-1"]);
    expect(mode.finishRescheduling).toHaveBeenCalledTimes(1);
    expect(history.fetchHistory).toHaveBeenCalledTimes(1);
  });
});
