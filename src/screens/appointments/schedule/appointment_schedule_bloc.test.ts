/*
 * Tests AppointmentScheduleBloc against a fake API whose answers each test releases by hand, which
 * makes overlapping requests and late answers repeatable. Luxon's clock and default zone are fixed
 * for each test, so "now" and the local date are known. setUp builds the bloc and the helpers that
 * wait for a given request or state. The first group checks what is sent, the second what the bloc
 * publishes.
 */
import { DateTime, Settings } from "luxon";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AppointmentScheduleResponse,
  AppointmentSlot,
  type AppointmentScheduleRequest,
} from "@/korvani_api/models/appointments/appointment_slot";
import { AppointmentStaff } from "@/korvani_api/models/appointments/appointment_staff";
import { AppointmentTypeAvailability } from "@/korvani_api/models/appointments/appointment_type";
import { deviceTimeZoneName } from "@/platform/device/device_time_zone";
import { appointmentType } from "@/screens/appointments/testing/appointment_fixtures";
import { AppointmentScheduleBloc } from "./appointment_schedule_bloc";
import type { AppointmentScheduleState } from "./appointment_schedule_states";
import { setUpTestStorage } from "@/services/storage/testing/test_storage";

// The gym clock reads the stored gym zone.
beforeEach(() => setUpTestStorage("appointment_schedule"));

// Monday 2 March 2026, 14:00 UTC: 06:00 on the device, which sits in Los Angeles (UTC-8).
const now = DateTime.fromISO("2026-03-02T14:00:00Z");
/**
 * Luxon's settings are global to the module, so the originals are kept here and put back after
 * each test.
 */
const savedZone = Settings.defaultZone;
const savedNow = Settings.now;
beforeEach(() => {
  Settings.defaultZone = "America/Los_Angeles";
  Settings.now = () => now.toMillis();
});
afterEach(() => {
  Settings.defaultZone = savedZone;
  Settings.now = savedNow;
});

/**
 * Saturday and Sunday are left out, which gives the tests a day on which the type is not offered.
 */
const everyWeekday = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday"].map(
  (dayOfTheWeek) => new AppointmentTypeAvailability({ dayOfTheWeek }),
);
const type = appointmentType("t1", { availability: everyWeekday });
/**
 * The uuid and userUuid differ on purpose in effect: an expected "casey-user" shows which of the
 * two was sent.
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
 * Builds a one-hour slot in UTC from its starting time.
 */
const slotAt = (iso: string) =>
  new AppointmentSlot({
    startTime: DateTime.fromISO(iso).toUTC(),
    endTime: DateTime.fromISO(iso).plus({ hours: 1 }).toUTC(),
  });

/**
 * One captured API call, with the handles that settle the promise the bloc is waiting on.
 */
interface Asked {
  readonly request: AppointmentScheduleRequest;
  readonly staffId: string | undefined;
  answer(slots: readonly AppointmentSlot[]): void;
  fail(error: Error): void;
}

/**
 * The bloc starts its first request from its constructor, so a test with a gym can await request 1
 * without triggering anything.
 */
function setUp(clientUuid: string | undefined) {
  const asked: Asked[] = [];
  // Wake-up calls for tests waiting on a request that has not been sent yet.
  const arrivals: (() => void)[] = [];
  const ask = (request: AppointmentScheduleRequest, staffId: string | undefined) =>
    new Promise<AppointmentScheduleResponse>((resolve, reject) => {
      asked.push({
        request,
        staffId,
        answer: (slots) => resolve(new AppointmentScheduleResponse({ slots })),
        fail: reject,
      });
      // splice(0) empties the queue as it hands out the waiters, so each one is woken once and
      // must queue again if it needs a later request.
      arrivals.splice(0).forEach((arrived) => arrived());
    });
  // Both methods feed the same list; a staffId of undefined marks a call made without a staff
  // member.
  const api = {
    appointmentsApi: {
      getAppointmentSchedule: vi.fn((request: AppointmentScheduleRequest) =>
        ask(request, undefined),
      ),
      getAppointmentScheduleByStaff: vi.fn(
        (request: AppointmentScheduleRequest, _gym: string, staffId: string) =>
          ask(request, staffId),
      ),
    },
  };
  const bloc = new AppointmentScheduleBloc(api, type, clientUuid, deviceTimeZoneName());
  const states: AppointmentScheduleState[] = [];
  bloc.subscribe((state) => states.push(state));
  /** Settles once the bloc has published a state of `kind`. */
  const reaches = (kind: AppointmentScheduleState["kind"]) =>
    new Promise<void>((resolve) => {
      // The state may already be there before anyone subscribes, as with a missing gym, where the
      // error is published inside the constructor.
      if (bloc.state.kind === kind) resolve();
      const stop = bloc.subscribe((state) => {
        if (state.kind !== kind) return;
        stop();
        resolve();
      });
    });
  /** Settles with the `count`th request once the bloc has sent it (after the zone lookup). */
  const request = async (count: number): Promise<Asked> => {
    // Waking up means that one more request arrived, not that enough have, so the count is checked
    // again each time.
    while (asked.length < count) await new Promise<void>((arrived) => arrivals.push(arrived));
    return asked[count - 1] as Asked;
  };
  return { api, asked, bloc, states, reaches, request };
}

describe("the free-slot request", () => {
  // The date's form depends on its origin: the opening moment is 14:00 UTC written as 06:00 Los
  // Angeles time without a designator, while a picked day is UTC midnight ending in Z.
  it.each([
    [
      "on opening: the local moment, without designator",
      undefined,
      undefined,
      "2026-03-02T06:00:00.000",
      undefined,
    ],
    [
      "a picked day: its UTC midnight",
      DateTime.utc(2026, 3, 4),
      undefined,
      "2026-03-04T00:00:00.000Z",
      undefined,
    ],
    ["one staff member: by user uuid", undefined, casey, "2026-03-02T06:00:00.000", "casey-user"],
  ] as const)("%s", async (_case, day, staff, date, staffId) => {
    const { asked, bloc, request } = setUp("g1");
    // Changed before the zone lookup settles: only this run's request goes out.
    if (day !== undefined) void bloc.changeSelectedDate(day);
    if (staff !== undefined) void bloc.changeSelectedStaffMember(staff);
    const sent = await request(1);
    // The run started by the constructor was superseded while it waited for the zone, so it must
    // not have sent anything.
    expect(asked).toHaveLength(1);
    expect(sent.request.toJson()).toEqual({ date, timeZone: "America/Los_Angeles" });
    expect(sent.staffId).toBe(staffId);
  });
});

describe("AppointmentScheduleBloc", () => {
  it("shows only slots that start after now, in the back end's order", async () => {
    const { request, bloc, reaches } = setUp("g1");
    const later = slotAt("2026-03-02T16:00:00Z");
    const earlier = slotAt("2026-03-02T15:00:00Z");
    // The 14:00 slot starts exactly at now and is dropped, as a slot must start strictly later.
    // The 16:00 slot stays ahead of the 15:00 one, which shows that nothing is sorted.
    (await request(1)).answer([slotAt("2026-03-02T14:00:00Z"), later, earlier]);
    await reaches("loaded");
    expect(bloc.state).toMatchObject({ kind: "loaded", slots: [later, earlier] });
  });

  it("asks nothing for a day the type is not offered and clears the chosen slot", async () => {
    const { asked, request, bloc, reaches } = setUp("g1");
    const slot = slotAt("2026-03-02T16:00:00Z");
    (await request(1)).answer([slot]);
    await reaches("loaded");
    bloc.changeSelectedSlot(slot);

    // 7 March 2026 is a Saturday, which is missing from the type's availability.
    const saturday = DateTime.utc(2026, 3, 7);
    await bloc.changeSelectedDate(saturday);

    // Still the one request from opening; the empty result was published without asking the API.
    expect(asked).toHaveLength(1);
    expect(bloc.selectedSlot.value).toBeUndefined();
    expect(String(bloc.state)).toBe(
      `AppointmentScheduleState.loaded(slots: [], staffMember: null, date: ${String(saturday)})`,
    );
  });

  it("shows only the latest request's answer, whichever arrives last", async () => {
    const { request, bloc, states } = setUp("g1");
    const first = await request(1);
    // Choosing a staff member while request 1 is unanswered supersedes it, so its later answer
    // must be ignored.
    void bloc.changeSelectedStaffMember(casey);
    const second = await request(2);
    const newest = slotAt("2026-03-02T17:00:00Z");
    second.answer([newest]);
    await vi.waitFor(() => expect(bloc.state.kind).toBe("loaded"));
    first.answer([slotAt("2026-03-02T16:00:00Z")]);
    first.fail(new Error("late"));
    await bloc.close();

    // Filtering all recorded states, not just the last, also catches an old answer that was shown
    // briefly.
    expect(states.filter((state) => state.kind === "loaded")).toEqual([
      expect.objectContaining({ slots: [newest], staffMember: casey }),
    ]);
  });

  it("sends nothing when the chosen staff is chosen again", async () => {
    const { asked, request, bloc } = setUp("g1");
    await request(1);
    // No staff member is the starting choice, so choosing undefined changes nothing and sends
    // nothing.
    await bloc.changeSelectedStaffMember(undefined);
    void bloc.changeSelectedStaffMember(casey);
    await request(2);
    await bloc.changeSelectedStaffMember(casey);
    expect(asked).toHaveLength(2);
  });

  it.each([
    ["a failed request", "g1", "Request failed with status code 500"],
    ["no gym", undefined, "Client UUID is null"],
  ] as const)("%s shows the error state", async (_case, gymUuid, message) => {
    const { request, bloc, reaches } = setUp(gymUuid);
    // Without a gym no request is ever sent, so waiting for one here would never end.
    if (gymUuid !== undefined) (await request(1)).fail(new Error(message));
    await reaches("error");
    expect(bloc.state).toEqual(expect.objectContaining({ kind: "error", message }));
  });
});
