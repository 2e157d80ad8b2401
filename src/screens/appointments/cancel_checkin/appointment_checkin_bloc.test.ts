/*
 * Checks AppointmentCheckinBloc at fixed moments around an appointment that starts at 10:00 in
 * Tokyo. Luxon's default zone and clock are global, so they are set for these tests and put back
 * afterwards. setUp freezes the time before it builds the bloc, since the constructor already
 * works out whether check-in is allowed. Requests stay open until the test settles them.
 */
import { DateTime, Settings } from "luxon";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { InHouseAnalytics } from "@/platform/analytics/in_house_analytics";
import { Analytics } from "@/services/analytics/analytics";
import { appointment } from "@/screens/appointments/testing/appointment_fixtures";
import { AppointmentCheckinBloc } from "./appointment_checkin_bloc";
import { heldActions } from "./testing_actions";
import { setUpTestStorage } from "@/services/storage/testing/test_storage";

// The gym clock reads the stored gym zone.
beforeEach(() => setUpTestStorage("appointment_checkin"));

const machineZone = Settings.defaultZone;
const tokyo = (iso: string) => DateTime.fromISO(iso, { zone: "Asia/Tokyo" });
const start = tokyo("2026-03-03T10:00:00");

beforeAll(() => {
  // The window compares calendar days in the device's zone, so the machine's own zone must not
  // decide. 08:00 in Tokyo is 23:00 UTC on 2 March, while the start is 01:00 UTC on 3 March: under
  // a UTC default the days would differ and check-in would be refused.
  Settings.defaultZone = "Asia/Tokyo";
});
afterAll(() => {
  Settings.defaultZone = machineZone;
  Settings.now = () => Date.now();
});
afterEach(() => vi.restoreAllMocks());

function setUp({ now = "2026-03-03T08:00:00", eventStatus = "SCHEDULED", noGym = false } = {}) {
  // Worked out once, so time stands still through a whole test.
  const nowMillis = tokyo(now).toMillis();
  Settings.now = () => nowMillis;
  const actions = heldActions();
  const booked = appointment("appt-1", start.toUTC(), start.plus({ hours: 1 }).toUTC(), {
    eventStatus,
  });
  const gymUuid = noGym ? undefined : "gym-1";
  const bloc = new AppointmentCheckinBloc(actions.api, booked, gymUuid, actions.history);
  const states: string[] = [];
  bloc.subscribe((state) => states.push(String(state)));
  const analytics = new InHouseAnalytics();
  Analytics.installServices({ product: analytics, appEvents: new InHouseAnalytics() });
  const reported = vi.spyOn(bloc, "addError");
  return { ...actions, bloc, states, analytics, reported };
}

describe("AppointmentCheckinBloc", () => {
  // 21:00 the evening before is ahead of the start but on another day; CHECKEDIN shuts the window
  // whatever the time.
  it.each([
    ["on the morning of the day", "2026-03-03T08:00:00", "SCHEDULED", "notCheckedIn", true],
    ["the evening before", "2026-03-02T21:00:00", "SCHEDULED", "notCheckedIn", false],
    ["already checked in", "2026-03-03T08:00:00", "CHECKEDIN", "checkedIn", false],
  ])("opens %s", (_case, now, eventStatus, kind, allowed) => {
    const { bloc } = setUp({ now, eventStatus });
    expect(bloc.state.kind).toBe(kind);
    expect(bloc.isCheckingInAllowed).toBe(allowed);
  });

  it("checks in once for a double tap, refetches the history and tracks it", async () => {
    const { bloc, requests, states, history, analytics } = setUp();
    const allowed: boolean[] = [];
    bloc.allowed.addListener(() => allowed.push(bloc.allowed.value));
    const first = bloc.checkin();
    await bloc.checkin();
    expect(requests.map((request) => request.args)).toEqual([["gym-1", "appt-1"]]);
    requests[0]?.succeed();
    await first;
    expect(states).toEqual([
      "AppointmentCheckinState.checkingIn()",
      "AppointmentCheckinState.checkedIn()",
    ]);
    // One change, though the flag is worked out several times: it starts true, turns false with
    // checkingIn and is still false with checkedIn, which notifies nobody.
    expect(allowed).toEqual([false]);
    expect(history.fetchHistory).toHaveBeenCalledTimes(1);
    expect(analytics.calls).toEqual([{ kind: "track", name: "member_app.appointment_check_in" }]);
  });

  it("keeps check-in off after a failure, unreported", async () => {
    const { bloc, requests, states, history, reported } = setUp();
    const first = bloc.checkin();
    requests[0]?.fail(new Error("Request failed with status code 409"));
    await first;
    expect(states.at(-1)).toBe(
      "AppointmentCheckinState.error(message: Request failed with status code 409)",
    );
    // The error state alone would not shut the window at 08:00; the flag stays off because a
    // failure does not work it out again.
    expect(bloc.isCheckingInAllowed).toBe(false);
    expect(history.fetchHistory).not.toHaveBeenCalled();
    expect(reported).not.toHaveBeenCalled();
  });

  // 10:00 is the start itself, which the window excludes. The gym is checked before the window, so
  // the second row fails on the gym although 08:00 is allowed.
  it.each([
    ["outside the window", { now: "2026-03-03T10:00:00" }, "Check-in is not allowed"],
    ["without a gym", { noGym: true }, "Client UUID is null"],
  ])("refuses %s without a request or a report", async (_case, options, message) => {
    const { bloc, requests, states, reported } = setUp(options);
    await bloc.checkin();
    expect(requests).toEqual([]);
    expect(states).toEqual([`AppointmentCheckinState.error(message: ${message})`]);
    expect(reported).not.toHaveBeenCalled();
  });

  it("applies a check-in answered after the page closed", async () => {
    const { bloc, requests, history } = setUp();
    const checkedIn = bloc.checkin();
    await bloc.close();
    requests[0]?.succeed();
    await checkedIn;
    // The refetch follows the emit and the flag update, so it also shows that neither throws once
    // the bloc is closed and its flag disposed.
    expect(history.fetchHistory).toHaveBeenCalledTimes(1);
  });
});
