/*
 * These tests check how class reservations and appointments become one list, in three layers. The
 * first group calls the list builder with a fixed clock and compares headers, titles, statuses,
 * profiles and order. The second feeds combinations of loaded, loading, failed and empty inputs to
 * the state merge. The last drives the bloc through fake sources, publishing states and reading
 * what it emits. Device zone, storage and bloc observer are global, so setup and cleanup around
 * the tests keep one from affecting the next.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DateTime, Settings } from "luxon";
import {
  appointment,
  appointmentType,
  FakeStateSource,
  linkedProfile,
  primaryProfile,
} from "@/screens/appointments/testing/appointment_fixtures";
import { AppointmentHistoryState } from "@/screens/appointments/data/appointment_data_states";
import type { HistoryByUser } from "@/screens/appointments/data/appointment_data_states";
import { BlocBase, BlocObserver, type ObservedStateObject } from "@/platform/bloc";
import { Query$GetUpcomingReservations$reservations } from "@/queries/reservations";
import { reservationRow } from "@/screens/reservations/testing_graph";
import { fixedClock, wallClock } from "@/utils/dates/test_clock";
import { ReservationsState, type Reservation } from "@/screens/reservations/reservations_state";
import { ProfilesState } from "@/utils/profiles/profiles_state";
import { Storage } from "@/services/storage/storage";
import { freshStorage } from "@/shell/app/testing/shell_fixtures";
import { buildAggregateReservations, type AggregateReservation } from "./aggregate_reservation";
import {
  AggregateReservationBloc,
  mergeBookingStates,
  reservationsErrorMessage,
  type BookingInputs,
} from "./aggregate_reservation_bloc";
import { AggregateReservationState } from "./aggregate_reservation_state";

// The device sits in Tokyo; the gyms are in New York and Los Angeles. Every "today" below is
// the gym's.
const deviceZone = Settings.defaultZone;
beforeEach(async () => {
  Settings.defaultZone = "Asia/Tokyo";
  // The day-first test changes Storage.client.isUSA and does not put it back, so later month-first
  // headers such as "MONDAY, MARCH 9" depend on this call.
  await freshStorage();
});
afterEach(() => {
  // Luxon's default zone is shared by the whole module, so the value captured at load time is put
  // back.
  Settings.defaultZone = deviceZone;
});

const newYork = "America/New_York";
// Monday 2 March 2026, 09:00 in New York (already Monday 23:00 in Tokyo).
const mondayMorning = fixedClock("2026-03-02T09:00:00-05:00", newYork);

/**
 * The member's userUuid is "u1"; some tests write that text directly as the history key or the
 * expected profile.
 */
const member = primaryProfile(["kid"]);
const kid = linkedProfile("kid");

function reservation(fields: Record<string, unknown>): Reservation {
  // The row is parsed through the query's own fromJson. The given fields are spread last, so a
  // test can replace the default user, as with { user: "kid" }.
  return Query$GetUpcomingReservations$reservations.fromJson(
    reservationRow({ user: member.userUuid, ...fields }),
  );
}

/** A one-hour class reservation at a New York wall-clock time ("2026-03-02T10:00"). */
const classAt = (uuid: string, start: string, fields: Record<string, unknown> = {}) =>
  reservation({
    uuid,
    reservationTitle: uuid,
    reservationStart: wallClock(start),
    reservationEnd: DateTime.fromISO(start, { zone: "utc" }).plus({ hours: 1 }).toISO(),
    ...fields,
  });

/** An appointment at a New York time, as the appointments API gives it (an instant). */
function appointmentAt(uuid: string, start: string, eventStatus = "SCHEDULED") {
  // The time is read as New York time but handed over in UTC, so the builder has to move it into
  // the gym's zone itself: 07:00 on 3 March is passed as 12:00 UTC.
  const begins = DateTime.fromISO(start, { zone: newYork }).toUTC();
  return appointment(uuid, begins, begins.plus({ hours: 1 }), {
    eventStatus,
    appointmentType: appointmentType("pt", { name: `Appointment ${uuid}` }),
  });
}

/**
 * Only the member and "kid" are known accounts here, so a booking under another user falls back to
 * the member.
 */
function build(
  reservations: readonly Reservation[],
  history: HistoryByUser = new Map(),
  clock = mondayMorning,
): AggregateReservation[] {
  return buildAggregateReservations(
    { reservations, history, primaryProfile: member, linkedProfiles: [kid] },
    clock,
  );
}

const summary = (rows: readonly AggregateReservation[]) =>
  rows.map((row) => [row.header, row.title, row.status, row.profile.userUuid]);

describe("the merged list", () => {
  // The bookings are passed out of start order, so the expected rows also prove the sort: the
  // 16:30 class comes first in the input and fourth in the result.
  it("puts classes and appointments of every account in start order under gym-day headers", () => {
    const rows = build(
      [
        classAt("Kids class", "2026-03-03T16:30", { user: "kid" }),
        classAt("CrossFit", "2026-03-02T10:00"),
        classAt("Yoga", "2026-03-05T09:30"),
      ],
      new Map([
        [member.userUuid, [appointmentAt("PT", "2026-03-02T09:30")]],
        ["kid", [appointmentAt("Coaching", "2026-03-03T08:00", "CHECKEDIN")]],
      ]),
    );
    expect(summary(rows)).toEqual([
      ["TODAY", "Appointment PT", "Reserved", member.userUuid],
      ["TODAY", "CrossFit", "reserved", member.userUuid],
      ["TOMORROW", "Appointment Coaching", "Checked In", "kid"],
      ["TOMORROW", "Kids class", "reserved", "kid"],
      ["THURSDAY, MARCH 5", "Yoga", "reserved", member.userUuid],
    ]);
  });

  // The class start comes from wall-clock text and the appointment start from an instant. The
  // millisecond check shows that they really tie, so the order rests on the stable sort with
  // reservations placed first.
  it("keeps a class before an appointment that starts at the same minute", () => {
    const rows = build(
      [classAt("CrossFit", "2026-03-03T10:00")],
      new Map([[member.userUuid, [appointmentAt("PT", "2026-03-03T10:00")]]]),
    );
    expect(rows.map((row) => row.title)).toEqual(["CrossFit", "Appointment PT"]);
    expect(rows[0]?.start.toMillis()).toBe(rows[1]?.start.toMillis());
  });

  it.each([
    ["an account that is not among the profiles", "stranger", "u1"],
    ["a linked account", "kid", "kid"],
  ])("shows a reservation of %s with the right profile", (_label, user, shownUser) => {
    const [row] = build([classAt("CrossFit", "2026-03-03T10:00", { user })]);
    expect(row?.profile.userUuid).toBe(shownUser);
  });

  // Appointments are collected in a map by uuid. The member's entry is set first, then the kid's
  // entry replaces it under the same uuid, leaving one row with the kid's profile.
  it("shows an appointment listed under two accounts once, with the later account", () => {
    const shared = appointmentAt("Shared", "2026-03-03T10:00");
    const rows = build(
      [],
      new Map([
        [member.userUuid, [shared]],
        ["kid", [shared]],
      ]),
    );
    expect(summary(rows)).toEqual([["TOMORROW", "Appointment Shared", "Reserved", "kid"]]);
  });

  // The status text is matched with its case: "CHECKEDIN" has a label, while "checkedin" falls
  // through to "Unknown".
  it.each([
    ["SCHEDULED", "Reserved"],
    ["CHECKEDIN", "Checked In"],
    ["NOSHOW", "No Show"],
    ["checkedin", "Unknown"],
    ["CANCELLED", "Unknown"],
  ])("labels an appointment whose status text is %s %j", (eventStatus, label) => {
    const [row] = build(
      [],
      new Map([["u1", [appointmentAt("A", "2026-03-03T10:00", eventStatus)]]]),
    );
    expect(row?.status).toBe(label);
  });

  // At 09:00 both classes started two hours ago. Only the reserved one turns into a no-show; the
  // waitlisted one keeps its raw status. Their starts are equal, so the rows stay in input order.
  it("marks a reserved class whose check-in window has closed as a no-show", () => {
    const rows = build([
      classAt("Early", "2026-03-02T07:00"),
      classAt("Waitlisted", "2026-03-02T07:00", { rawStatus: "waitlisted" }),
    ]);
    expect(rows.map((row) => row.status)).toEqual(["No Show", "waitlisted"]);
  });

  it("writes other days day first for a gym outside the USA", () => {
    // The header text is computed while the row is built, so the flag has to be set before build
    // is called.
    Storage.client.isUSA = false;
    const [row] = build([classAt("x", "2026-03-05T10:00")]);
    expect(row?.header).toBe("THURSDAY, 5 MARCH");
  });

  it("gives an empty title to a class without one", () => {
    const [row] = build([classAt("x", "2026-03-03T10:00", { reservationTitle: null })]);
    expect(row?.title).toBe("");
  });

  // From Saturday's midnight to Monday's is 24 + 23 = 47 hours, so counting full 24-hour spans
  // would give 1 and head Monday as TOMORROW. From Sunday's midnight to Monday's is 23 hours,
  // which would count as 0 and head Monday as TODAY. The cases hold the header to calendar days
  // instead.
  it.each<[string, string, string, string]>([
    // Saturday before the spring-forward night: Sunday is 23 hours long.
    ["the day before a clock change", "2026-03-07T22:00:00-05:00", "2026-03-08T00:30", "TOMORROW"],
    ["the day before a clock change", "2026-03-07T22:00:00-05:00", "2026-03-08T23:30", "TOMORROW"],
    [
      "the day before a clock change",
      "2026-03-07T22:00:00-05:00",
      "2026-03-09T00:30",
      "MONDAY, MARCH 9",
    ],
    ["the clock-change day", "2026-03-08T01:30:00-05:00", "2026-03-08T23:30", "TODAY"],
    ["the clock-change day", "2026-03-08T01:30:00-05:00", "2026-03-09T00:30", "TOMORROW"],
  ])("heads rows by gym days on %s (now %s, start %s)", (_label, now, start, header) => {
    const clock = fixedClock(now, newYork);
    const [row] = build([classAt("x", start)], new Map(), clock);
    expect(row?.header).toBe(header);
  });

  it("heads rows by the gym's day when the device is already on the next one", () => {
    // 20:00 on Monday in Los Angeles is Tuesday 13:00 in Tokyo, where the device is.
    const losAngeles = fixedClock("2026-03-02T20:00:00-08:00", "America/Los_Angeles");
    // Class times are read in the clock's zone, so 21:00 here is Los Angeles time. Judged by the
    // device's Tuesday, "Next" would be headed TODAY.
    const rows = build(
      [classAt("Late", "2026-03-02T21:00"), classAt("Next", "2026-03-03T06:00")],
      new Map([["u1", [appointmentAt("PT", "2026-03-03T07:00")]]]),
      losAngeles,
    );
    expect(summary(rows).map(([header, title]) => [header, title])).toEqual([
      ["TODAY", "Late"],
      // The appointment at 07:00 in New York is 04:00 in Los Angeles.
      ["TOMORROW", "Appointment PT"],
      ["TOMORROW", "Next"],
    ]);
  });
});

describe("the merged state", () => {
  // These values are built while the tests are collected, before beforeEach has run, so they must
  // not depend on the Tokyo zone or on fresh storage.
  const loadedReservations = ReservationsState.loaded([classAt("CrossFit", "2026-03-03T10:00")]);
  const loadedHistory = AppointmentHistoryState.loaded(new Map());
  const loadedProfiles = ProfilesState.loaded(member, [kid]);
  // Starts from three loaded inputs, so a case names only the inputs that differ.
  const inputs = (change: Partial<BookingInputs>): BookingInputs => ({
    reservations: loadedReservations,
    appointments: loadedHistory,
    profiles: loadedProfiles,
    ...change,
  });

  // Cases with two unloaded inputs pin which one wins: an appointment failure beats a profile
  // failure, a failure beats loading, and loading beats empty. A reservations failure gives the
  // fixed message, while the other two pass on their own.
  it.each<[string, Partial<BookingInputs>, AggregateReservationState]>([
    [
      "profiles loading",
      { profiles: ProfilesState.loading() },
      AggregateReservationState.loading(),
    ],
    [
      "reservations and appointments failing",
      {
        reservations: ReservationsState.error(),
        appointments: AppointmentHistoryState.error("No history"),
      },
      AggregateReservationState.error(reservationsErrorMessage),
    ],
    [
      "appointments failing while profiles fail",
      {
        appointments: AppointmentHistoryState.error("No history"),
        profiles: ProfilesState.error("No profile"),
      },
      AggregateReservationState.error("No history"),
    ],
    [
      "profiles failing while reservations load",
      { reservations: ReservationsState.loading(), profiles: ProfilesState.error("No profile") },
      AggregateReservationState.error("No profile"),
    ],
    [
      "appointments never fetched",
      { appointments: AppointmentHistoryState.empty() },
      AggregateReservationState.empty(),
    ],
    [
      "appointments never fetched while reservations load",
      { reservations: ReservationsState.loading(), appointments: AppointmentHistoryState.empty() },
      AggregateReservationState.loading(),
    ],
  ])("with %s is %s", (_label, change, expected) => {
    expect(mergeBookingStates(inputs(change), mondayMorning)).toEqual(expected);
  });

  it("is the list when every input is loaded", () => {
    const state = mergeBookingStates(inputs({}), mondayMorning);
    // The kind check narrows the union for the type checker. In another state the expression is
    // false, and the comparison fails.
    expect(state.kind === "loaded" && state.aggregateReservations.map((row) => row.title)).toEqual([
      "CrossFit",
    ]);
  });
});

/**
 * Collects what blocs report through the shared observer, so a test can count the reports.
 */
class ErrorLog extends BlocObserver {
  readonly errors: unknown[] = [];
  override onError(_bloc: ObservedStateObject, error: unknown): void {
    this.errors.push(error);
  }
}

describe("AggregateReservationBloc", () => {
  // The history starts as loading, so the bloc stays in loading until a test publishes a loaded
  // history or a failure.
  function setUp() {
    const reservations = new FakeStateSource<ReservationsState>(ReservationsState.loaded([]));
    const history = new FakeStateSource<AppointmentHistoryState>(AppointmentHistoryState.loading());
    const profiles = new FakeStateSource<ProfilesState>(ProfilesState.loaded(member, [kid]));
    const bloc = new AggregateReservationBloc(reservations, history, profiles, () => mondayMorning);
    return { reservations, history, profiles, bloc };
  }

  it("starts from the inputs' current states and rebuilds on every change of any of them", () => {
    const { reservations, history, bloc } = setUp();
    expect(bloc.state).toEqual(AggregateReservationState.loading());

    history.publish(
      AppointmentHistoryState.loaded(new Map([["u1", [appointmentAt("PT", "2026-03-04T10:00")]]])),
    );
    expect(
      bloc.state.kind === "loaded" && bloc.state.aggregateReservations.map((row) => row.title),
    ).toEqual(["Appointment PT"]);

    reservations.publish(ReservationsState.loading());
    expect(bloc.state.kind).toBe("loading");
    // The appointment published earlier is still listed, because the bloc keeps the latest state
    // of each input and replaces only the one that changed.
    reservations.publish(ReservationsState.loaded([classAt("CrossFit", "2026-03-03T10:00")]));
    expect(
      bloc.state.kind === "loaded" && bloc.state.aggregateReservations.map((row) => row.title),
    ).toEqual(["CrossFit", "Appointment PT"]);
  });

  it("turns a reservation time it cannot read into an error, reported, and goes on", () => {
    const log = new ErrorLog();
    const previous = BlocBase.observer;
    BlocBase.observer = log;
    try {
      const { reservations, history, bloc } = setUp();
      // The history has to be loaded first; otherwise the merge stops at loading and never reads
      // the bad start time.
      history.publish(AppointmentHistoryState.loaded(new Map()));
      reservations.publish(
        ReservationsState.loaded([
          classAt("Bad", "2026-03-03T10:00", { reservationStart: "soon" }),
        ]),
      );
      expect(bloc.state.kind).toBe("error");
      expect(log.errors).toHaveLength(1);
      // A good list after the failure shows that the bloc still listens and that the error state
      // does not stick.
      reservations.publish(ReservationsState.loaded([]));
      expect(bloc.state).toEqual(AggregateReservationState.loaded([]));
    } finally {
      // The observer is static and shared by all blocs, so it is put back even when an expectation
      // fails.
      BlocBase.observer = previous;
    }
  });

  it("follows nothing once closed", async () => {
    const { reservations, bloc } = setUp();
    await bloc.close();
    // A reservations failure outranks the loading history, so a bloc still listening would switch
    // to error here.
    reservations.publish(ReservationsState.error());
    expect(bloc.state.kind).toBe("loading");
  });
});
