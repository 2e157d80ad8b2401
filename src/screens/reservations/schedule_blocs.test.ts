/*
 * Drives the schedule's blocs, filter helpers and tab controller through a scripted GraphQL
 * client. `graph.next()` hands out the requests in the order they were sent, and a case answers or
 * fails each one when it likes, which is how overlapping and late answers are staged. `settle()`
 * lets pending promises run, so it must come between an answer and the check that depends on it.
 * Signed-in storage is prepared only for the cases about the last answer.
 */
import { describe, expect, it, vi } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { ValueNotifier } from "@/platform/listenable/value_listenable";
import { Storage } from "@/services/storage/storage";
import { freshStorage } from "@/shell/app/testing/shell_fixtures";
import { sessionWith } from "@/shell/login/testing/login_fixtures";
import { equals } from "@/platform/value/equals";
import { CalendarDate } from "@/utils/dates/calendar_date";
import { fixedClock } from "@/utils/dates/test_clock";
import { ClassFilterBloc } from "./class_filter_bloc";
import { ClassesBloc, type ReservationStatusRule } from "./classes_bloc";
import { ClassFilter, Filters, hasAnyFilter, toggleFilter } from "./filters";
import { ReservationsBloc } from "./reservations_bloc";
import { ReservationsScreenController } from "@/ui/reservations_tab_bar/reservations_screen_controller";
import { ReservationsEvent, ReservationsState } from "./reservations_state";
import { classRow, reservationRow, scriptedGraphClient, settle } from "./testing_graph";

const march3 = CalendarDate({ year: 2026, month: 3, day: 3 });
/**
 * Passes the server's status through, so these cases do not depend on the rule that turns an old
 * reservation into "No Show".
 */
const rawStatus: ReservationStatusRule = (reservation) => reservation.rawStatus;

function reservationsFor(rows: unknown[]) {
  return { reservations: rows, __typename: "Query" };
}

function classesFor(rows: unknown[]) {
  return { classes: rows, __typename: "Query" };
}

/**
 * The reservations bloc takes a holder and reads its client at each request, hence the notifier
 * around the scripted client.
 */
function setUp() {
  const graph = scriptedGraphClient();
  const reservations = new ReservationsBloc({ client: new ValueNotifier(graph.client) });
  return { graph, reservations };
}

/**
 * Noon UTC is 07:00 in New York, so the gym's today is March 2. Constructing the bloc already
 * sends the classes query for that day, which makes it the first request `graph.next()` returns.
 */
function classesBloc(options: { rule?: Promise<ReservationStatusRule> } = {}) {
  const { graph, reservations } = setUp();
  const classes = new ClassesBloc(graph.client, reservations, {
    clock: () => fixedClock("2026-03-02T12:00:00Z", "America/New_York"),
    loadStatusRule: () => options.rule ?? Promise.resolve(rawStatus),
  });
  return { graph, reservations, classes };
}

describe("ReservationsBloc", () => {
  it("starts with an empty list and publishes the newest answer only", async () => {
    const { graph, reservations } = setUp();
    const states: ReservationsState[] = [];
    reservations.subscribe((state) => states.push(state));
    // `loaded` copies and freezes its list, so two empty states are different objects and need a
    // comparison by value.
    expect(equals(reservations.state, ReservationsState.loaded([]))).toBe(true);

    reservations.add(ReservationsEvent.getReservations());
    // The second event raises the request number to 2 before either answer arrives, which makes
    // the first request outdated.
    reservations.add(ReservationsEvent.getReservations());
    const older = graph.next();
    const newer = graph.next();
    newer.answer(reservationsFor([reservationRow({ uuid: "after-booking" })]));
    await settle();
    // This answer belongs to request 1 while the latest is 2, so it is dropped and "after-booking"
    // stays.
    older.answer(reservationsFor([reservationRow({ uuid: "before-booking" })]));
    await settle();

    // Both requests emit loading, yet subscribers see it once, since the second adds nothing new
    // to the state.
    expect(states.map((state) => state.kind)).toEqual(["loading", "loaded"]);
    const last = reservations.state;
    expect(last.kind === "loaded" && last.reservations.map((row) => row.uuid)).toEqual([
      "after-booking",
    ]);
  });

  it("turns a failed answer into the error state and reports it once", async () => {
    const { graph, reservations } = setUp();
    const onError = vi.spyOn(reservations, "addError");
    reservations.add(ReservationsEvent.getReservations());
    graph.next().fail("Not allowed");
    await settle();
    expect(reservations.state.kind).toBe("error");
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it("drops an answer that arrives after close", async () => {
    const { graph, reservations } = setUp();
    reservations.add(ReservationsEvent.getReservations());
    await reservations.close();
    // Spying after the close is early enough, because the failure is only delivered on the next
    // line.
    const onError = vi.spyOn(reservations, "addError");
    graph.next().fail("late");
    await settle();
    // The closed bloc ignores the failure, so the loading state emitted when the request began is
    // the last one.
    expect(reservations.state.kind).toBe("loading");
    expect(onError).not.toHaveBeenCalled();
  });
});

describe("ReservationsBloc's last answer", () => {
  const uuidsOf = (state: ReservationsState) =>
    state.kind === "loaded" ? state.reservations.map((row) => row.uuid) : state.kind;

  // The two gyms share one user, so the selected gym is all that differs between the stored
  // answers.
  async function signedIn(gymUuid = "g1") {
    await freshStorage();
    Storage.auth.authContext = sessionWith([
      new Client({ clientUuid: "g1", userUuid: "u1" }),
      new Client({ clientUuid: "g2", userUuid: "u1" }),
    ]);
    Storage.client.selectedClientUuid = gymUuid;
  }

  // Runs a whole fetch so that the bloc stores its answer under the selected gym, then closes it
  // as the end of one app session.
  async function keepReservations(uuid: string) {
    const { graph, reservations } = setUp();
    reservations.add(ReservationsEvent.getReservations());
    graph.next().answer(reservationsFor([reservationRow({ uuid })]));
    await settle();
    await reservations.close();
  }

  it("is shown by the first fetch of the next start in place of a spinner, then the fresh one", async () => {
    await signedIn();
    await keepReservations("kept");
    // A new bloc over the same storage plays the next start: it has fetched nothing yet, so it may
    // show the stored answer.
    const { graph, reservations } = setUp();
    const states: ReservationsState[] = [];
    reservations.subscribe((state) => states.push(state));
    reservations.add(ReservationsEvent.getReservations());
    await settle();
    // The query is still unanswered here, so "kept" can only have come from storage, and no
    // loading state preceded it.
    expect(states.map(uuidsOf)).toEqual([["kept"]]);
    graph.next().answer(reservationsFor([reservationRow({ uuid: "fresh" })]));
    await settle();
    reservations.add(ReservationsEvent.getReservations());
    await settle();
    // The second fetch shows loading although a stored answer exists, because the stored one is
    // used only until a first answer has been published.
    expect(states.map(uuidsOf)).toEqual([["kept"], ["fresh"], "loading"]);
  });

  it("is the selected gym's only", async () => {
    await signedIn();
    await keepReservations("kept at g1");
    // The answer was stored under g1, so a bloc started with g2 selected finds nothing and falls
    // back to loading.
    Storage.client.selectedClientUuid = "g2";
    const { reservations } = setUp();
    reservations.add(ReservationsEvent.getReservations());
    await settle();
    expect(uuidsOf(reservations.state)).toBe("loading");
  });
});

describe("ClassesBloc", () => {
  it("fetches the gym's today first and keeps only the answer for the day picked last", async () => {
    const { graph, classes } = classesBloc();
    const first = graph.next();
    expect(first.variables).toEqual({ classDate: "2026-03-02" });
    // The promise is held, not awaited, so that Monday's answer can arrive after March 3 has been
    // picked.
    const picked = classes.fetchClasses(march3);
    first.answer(classesFor([classRow({ uuid: "monday" })]));
    await settle();
    // Monday's classes were answered but are no longer wanted, so the state still waits for March
    // 3.
    expect(classes.state.kind).toBe("loading");
    const second = graph.next();
    expect(second.variables).toEqual({ classDate: "2026-03-03" });
    // The rows are given latest first, 18:00 before 06:00, so the expected order shows that the
    // bloc sorts by start time.
    second.answer(
      classesFor([
        classRow({ uuid: "late", startTime: "2026-03-03T18:00:00.000Z" }),
        classRow({ uuid: "early", startTime: "2026-03-03T06:00:00.000Z" }),
      ]),
    );
    await picked;
    const state = classes.state;
    expect(state.kind === "loaded" && state.classes.map((item) => item.uuid)).toEqual([
      "early",
      "late",
    ]);
    // A reload asks for the day picked last, not for the clock's today.
    void classes.reload();
    expect(graph.next().variables).toEqual({ classDate: "2026-03-03" });
  });

  it("pairs the classes shown with every new reservations list, the later of two winning", async () => {
    const { graph, reservations, classes } = classesBloc();
    graph.next().answer(classesFor([classRow()]));
    await settle();
    reservations.add(ReservationsEvent.getReservations());
    graph
      .next()
      .answer(
        reservationsFor([
          reservationRow({ uuid: "r1", rawStatus: "reserved" }),
          reservationRow({ uuid: "r2", user: "child", rawStatus: "waitlisted" }),
        ]),
      );
    await settle();
    const state = classes.state;
    // Both reservations are for "class-1", and r2 comes after r1 in the list, so its "waitlisted"
    // replaces "reserved".
    expect(state.kind === "loaded" && state.classUuidReservedStatusMap.get("class-1")).toBe(
      "waitlisted",
    );
  });

  it("keeps reservations that arrive before its status rule and applies them once it loads", async () => {
    let loadRule: (rule: ReservationStatusRule) => void = () => {};
    // The executor runs at once and puts the real resolver in `loadRule`, so the case decides when
    // the rule becomes available.
    const rule = new Promise<ReservationStatusRule>((resolve) => (loadRule = resolve));
    const { graph, reservations, classes } = classesBloc({ rule });
    reservations.add(ReservationsEvent.getReservations());
    // The classes query went out during construction, so it is first in line and the reservations
    // query second.
    const classesQuery = graph.next();
    graph.next().answer(reservationsFor([reservationRow()]));
    await settle();
    classesQuery.answer(classesFor([classRow()]));
    await settle();
    const before = classes.state;
    // The classes do not wait for the rule: they are shown, with no statuses paired yet.
    expect(before.kind === "loaded" && before.classUuidReservedStatusMap.size).toBe(0);
    // The rule's own result, not the row's raw status, must end up in the map, without any new
    // fetch.
    loadRule(() => "No Show");
    await settle();
    const after = classes.state;
    expect(after.kind === "loaded" && after.classUuidReservedStatusMap.get("class-1")).toBe(
      "No Show",
    );
  });

  it("publishes nothing for an answer after close", async () => {
    const { graph, classes } = classesBloc();
    await classes.close();
    graph.next().answer(classesFor([classRow()]));
    await settle();
    // The query sent at construction was answered only after the close, so the initial loading
    // state remains.
    expect(classes.state.kind).toBe("loading");
  });
});

describe("ClassFilterBloc and filters", () => {
  it("offers the names sorted by character codes, without nameless locations", async () => {
    const graph = scriptedGraphClient();
    const bloc = new ClassFilterBloc(graph.client);
    void bloc.fetchFilters();
    graph.next().answer({
      filters: {
        types: [
          { name: "Yoga", __typename: "T" },
          { name: "yoga", __typename: "T" },
          { name: "HIIT", __typename: "T" },
        ],
        locations: [
          { name: "Studio", __typename: "L" },
          { name: null, __typename: "L" },
        ],
        __typename: "F",
      },
      __typename: "Query",
    });
    await settle();
    const state = bloc.state;
    expect(state.kind).toBe("loaded");
    // The check above has already failed for any other kind; this return narrows the type for the
    // lines below.
    if (state.kind !== "loaded") return;
    // Capitals precede small letters in code order, so "Yoga" comes before "yoga" and the two stay
    // separate names.
    expect([...state.availableFilters.classTypes]).toEqual(["HIIT", "Yoga", "yoga"]);
    expect([...state.availableFilters.locations]).toEqual(["Studio"]);
    expect(hasAnyFilter(state.activeFilters)).toBe(false);
  });

  it("toggles chips so that a set is never empty", () => {
    // Each step starts from the previous result. Adding HIIT gives two chips, and a second tap
    // removes it. Tapping Yoga while it is the only chip keeps it, and "All" replaces whatever was
    // chosen.
    const steps: [string, string[]][] = [
      ["Yoga", ["Yoga"]],
      ["HIIT", ["Yoga", "HIIT"]],
      ["HIIT", ["Yoga"]],
      ["Yoga", ["Yoga"]],
      ["All", ["All"]],
    ];
    let filters = Filters.empty;
    for (const [label, expected] of steps) {
      filters = toggleFilter(filters, ClassFilter.type, label);
      expect([...filters.classTypes]).toEqual(expected);
    }
    // Toggling class types leaves the locations at their initial "All".
    expect([...filters.locations]).toEqual(["All"]);
  });
});

describe("ReservationsScreenController", () => {
  it("announces a repeated request again once the first has been cleared", () => {
    const controller = new ReservationsScreenController();
    const seen: string[] = [];
    controller.tabChangeRequest.addListener(() => {
      const request = controller.tabChangeRequest.value;
      // Clearing inside the listener changes the value again, so the listener must tolerate an
      // undefined request.
      if (request) {
        seen.push(request.tab);
        controller.clearTabChangeRequest();
      }
    });
    controller.requestTabChange();
    // Without the clearing in between, this equal request would not count as a change; with it,
    // the listener sees "reservations" twice.
    controller.requestTabChange();
    expect(seen).toEqual(["reservations", "reservations"]);
    expect(controller.tabChangeRequest.value).toBeUndefined();
  });
});
