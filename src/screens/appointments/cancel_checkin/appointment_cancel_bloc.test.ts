/*
 * Drives AppointmentCancelBloc against cancel requests that stay open until the test answers them.
 * setUp builds the bloc, records its states as text and watches the calendar, the analytics and
 * the error reporting. Where a request goes out, the order matters: start cancel() without
 * awaiting it, settle the held request, then await the promise, because awaiting first would hang.
 */
import { DateTime } from "luxon";
import { afterEach, describe, expect, it, vi } from "vitest";
import { InHouseAnalytics } from "@/platform/analytics/in_house_analytics";
import { Analytics } from "@/services/analytics/analytics";
import { Calendar } from "@/utils/calendar/calendar";
import { appointment } from "@/screens/appointments/testing/appointment_fixtures";
import { AppointmentCancelBloc } from "./appointment_cancel_bloc";
import { heldActions } from "./testing_actions";

const booked = appointment(
  "appt-1",
  DateTime.fromISO("2026-03-04T15:00:00Z"),
  DateTime.fromISO("2026-03-04T16:00:00Z"),
);

function setUp({ syncOn = false, noGym = false } = {}) {
  const actions = heldActions();
  const gymUuid = noGym ? undefined : "gym-1";
  const bloc = new AppointmentCancelBloc(
    actions.api,
    booked,
    gymUuid,
    actions.credits,
    actions.history,
  );
  // The subscription starts after construction and gets no replay, so the opening notCanceled
  // state is absent from the expected lists.
  const states: string[] = [];
  bloc.subscribe((state) => states.push(String(state)));
  const analytics = new InHouseAnalytics();
  // App events go to a separate instance, so they cannot mix into the product calls the tests
  // compare.
  Analytics.installServices({ product: analytics, appEvents: new InHouseAnalytics() });
  const syncAsked = vi.spyOn(Calendar, "isReservationSyncEnabled").mockResolvedValue(syncOn);
  const removed = vi.spyOn(Calendar, "removeAppointment").mockResolvedValue();
  const reported = vi.spyOn(bloc, "addError");
  return { ...actions, bloc, states, analytics, syncAsked, removed, reported };
}

// The Calendar spies sit on a shared object and would outlast the test that set them.
afterEach(() => vi.restoreAllMocks());

describe("AppointmentCancelBloc", () => {
  // The last column lists the arguments of the expected removeAppointment calls: [] means no call,
  // [["appt-1"]] one call with that uuid.
  it.each([
    ["calendar sync off", false, []],
    ["calendar sync on", true, [["appt-1"]]],
  ])("cancels, refetches and tracks it, with %s", async (_case, syncOn, removals) => {
    const { bloc, requests, states, history, credits, analytics, syncAsked, removed } = setUp({
      syncOn,
    });
    const cancelled = bloc.cancel();
    expect(requests.map((request) => request.args)).toEqual([["gym-1", "appt-1"]]);
    requests[0]?.succeed();
    await cancelled;
    // cancel() settles without waiting for the calendar. The bloc began waiting on this answer
    // first, so once this line passes the removal has been asked for or skipped.
    await syncAsked.mock.results[0]?.value;
    expect(states).toEqual([
      "AppointmentCancelState.cancelling()",
      "AppointmentCancelState.canceled()",
    ]);
    expect(history.fetchHistory).toHaveBeenCalledTimes(1);
    expect(credits.fetchCredits).toHaveBeenCalledTimes(1);
    expect(analytics.calls).toEqual([{ kind: "track", name: "member_app.appointment_cancelled" }]);
    expect(removed.mock.calls).toEqual(removals);
  });

  it("reports a failure, refetches nothing, and lets the member try again", async () => {
    const { bloc, requests, states, history, credits, removed, reported } = setUp();
    const first = bloc.cancel();
    const failure = new Error("Request failed with status code 409");
    requests[0]?.fail(failure);
    await first;
    expect(states).toEqual([
      "AppointmentCancelState.cancelling()",
      "AppointmentCancelState.error(message: Request failed with status code 409)",
    ]);
    expect(reported).toHaveBeenCalledWith(failure, failure.stack);
    expect(history.fetchHistory).not.toHaveBeenCalled();
    expect(credits.fetchCredits).not.toHaveBeenCalled();
    expect(removed).not.toHaveBeenCalled();

    // The error state is not one that cancel() ignores, so this call sends a second request, held
    // at index 1.
    const second = bloc.cancel();
    requests[1]?.succeed();
    await second;
    expect(requests).toHaveLength(2);
    expect(bloc.state.kind).toBe("canceled");
  });

  it("sends one request for a double tap, and none once cancelled", async () => {
    const { bloc, requests } = setUp();
    const first = bloc.cancel();
    // Returns at the cancelling guard while the first request is still held; had it sent its own,
    // this await would hang.
    await bloc.cancel();
    requests[0]?.succeed();
    await first;
    await bloc.cancel();
    expect(requests).toHaveLength(1);
  });

  it("without a gym sends nothing and reports the missing gym", async () => {
    const { bloc, requests, states, reported } = setUp({ noGym: true });
    await bloc.cancel();
    expect(requests).toEqual([]);
    expect(states).toEqual(["AppointmentCancelState.error(message: Client UUID is null)"]);
    // Nothing was thrown here, so the bloc takes the stack on the spot and its text varies.
    expect(reported).toHaveBeenCalledWith("Client UUID is null", expect.any(String));
  });

  it("applies an answer that arrives after the page closed, showing nothing", async () => {
    const { bloc, requests, history, credits, analytics, syncAsked } = setUp();
    const cancelled = bloc.cancel();
    await bloc.close();
    requests[0]?.succeed();
    await cancelled;
    await syncAsked.mock.results[0]?.value;
    // The closed bloc drops the canceled state without throwing. A throw would land in the catch
    // block of cancel() and skip the refetches and the tracking checked below.
    expect(bloc.state.kind).toBe("cancelling");
    expect(history.fetchHistory).toHaveBeenCalledTimes(1);
    expect(credits.fetchCredits).toHaveBeenCalledTimes(1);
    expect(analytics.calls).toEqual([{ kind: "track", name: "member_app.appointment_cancelled" }]);
  });
});
