import { beforeEach, describe, expect, it, vi } from "vitest";
import { ValueNotifier } from "@/platform/listenable/value_listenable";
import type { ClassDetailsRoute } from "@/screens/reservations/class_details/class_details_routes";
import { ReservationsEvent } from "@/screens/reservations/reservations_state";
import { reservationRow, scriptedGraphClient, settle } from "@/screens/reservations/testing_graph";
import { Analytics } from "@/services/analytics/analytics";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import { Query$GetUpcomingReservations$reservations } from "@/queries/reservations";
import type { JsonObject } from "@/platform/graphql_client";
import {
  ClassDetailsBloc,
  type CalendarSync,
  type ClassDetailsNavigator,
} from "./class_details_bloc";
import {
  ClassDetailsState,
  ClassDetailsTransitions as T,
  initialClassDetailsState,
  type ClassDetailsStateFields,
} from "./class_details_state";
import { classJson, classRecord, plan, profile } from "./testing/class_fixtures";

const record = classRecord();
const loaded = T.toClassSuccess(initialClassDetailsState, record);
/**
 * Sets every field besides the class record to a value that stands out, so a transition that
 * forgets to clear one fails the comparison below.
 */
const busy = ClassDetailsState.copyWith(loaded, {
  isLoading: true,
  attemptingCancel: true,
  success: "old",
  error: "old",
  hasUnsignedDocuments: true,
  reservationId: "r-0",
  getClassError: "old",
  isClassLoading: true,
  isLateCancellation: true,
});

/**
 * What a transition should leave behind when it sets nothing itself: the flags off, the messages
 * gone and only the class record kept.
 */
const none: ClassDetailsStateFields = {
  isClassLoading: false,
  isLoading: false,
  hasUnsignedDocuments: false,
  attemptingCancel: false,
  isLateCancellation: false,
  getClassError: undefined,
  success: undefined,
  error: undefined,
  classDetails: record,
  reservationId: undefined,
};

describe("ClassDetailsState transitions", () => {
  const other = classRecord({ title: "Yoga" });
  // Each row gives the fields expected to differ from the cleared baseline. For example,
  // toLoadingState(busy) must keep isLoading true yet drop both "old" messages and
  // attemptingCancel, while toggleLoading(busy, false) must equal the baseline exactly.
  it.each([
    ["toClassLoadingState", T.toClassLoadingState(busy), { isClassLoading: true }],
    ["toClassSuccess", T.toClassSuccess(busy, other), { classDetails: other }],
    [
      "toClassErrorState",
      T.toClassErrorState(busy),
      { getClassError: "Class details couldn't be fetched" },
    ],
    ["toLoadingState", T.toLoadingState(busy), { isLoading: true }],
    ["toggleLoading(true)", T.toggleLoading(busy, true), { isLoading: true }],
    ["toggleLoading(false)", T.toggleLoading(busy, false), {}],
    ["toggleAttemptCancel(true)", T.toggleAttemptCancel(busy, true), { attemptingCancel: true }],
    ["toSuccessState", T.toSuccessState(busy, "Done"), { success: "Done" }],
    ["toErrorState", T.toErrorState(busy, "Oops"), { error: "Oops" }],
    [
      "toSignInDocuments",
      T.toSignInDocuments(busy, "r-1"),
      { hasUnsignedDocuments: true, reservationId: "r-1" },
    ],
  ] as const)("%s keeps only the class record and sets its fields", (_name, state, fields) => {
    expect(state).toEqual(ClassDetailsState({ ...none, ...fields }));
  });

  it("denyLateCancellation keeps every other field, a message included", () => {
    // The exception to the table above: this transition copies the state, so the "old" messages,
    // isLoading and the reservation id survive and only the two cancellation flags are cleared.
    expect(T.denyLateCancellation(busy)).toEqual(
      ClassDetailsState.copyWith(busy, { attemptingCancel: false, isLateCancellation: false }),
    );
  });

  it("starts loading the class and prints every field", () => {
    expect(initialClassDetailsState.isClassLoading).toBe(true);
    // Pins the first two and last two fields and lets anything stand between them. Undefined
    // values are expected to print as null.
    expect(String(initialClassDetailsState)).toMatch(
      /^ClassDetailsState\(isClassLoading: true, isLoading: false, .*classDetails: null, reservationId: null\)$/,
    );
  });
});

interface Harness {
  bloc: ClassDetailsBloc;
  graph: ReturnType<typeof scriptedGraphClient>;
  refetches: ReservationsEvent[];
  pops: unknown[];
  replaced: unknown[];
  calendar: { enabled: boolean; added: string[]; removed: string[] };
  states: ClassDetailsState[];
}

let crash: ReturnType<typeof recordCrashReports>;
// A new recorder for each test keeps reports from one test out of the count in another.
beforeEach(() => {
  crash = recordCrashReports();
});

/**
 * Constructing the bloc already sends the class query, so a harness starts with one request
 * pending. Tests about loading answer it themselves; the others go through loadedHarness.
 */
function harness(
  options: { reservation?: JsonObject; linked?: boolean; calendarOn?: boolean } = {},
): Harness {
  const graph = scriptedGraphClient();
  const refetches: ReservationsEvent[] = [];
  const pops: unknown[] = [];
  const replaced: unknown[] = [];
  const calendar = {
    enabled: options.calendarOn ?? false,
    added: [] as string[],
    removed: [] as string[],
  };
  // Reads calendar.enabled at the time of the call and records only reservation ids, which is
  // enough to tell that the right entry was added or removed.
  const sync: CalendarSync = {
    isReservationSyncEnabled: () => Promise.resolve(calendar.enabled),
    addClass: (_record, id) => {
      calendar.added.push(id);
      return Promise.resolve();
    },
    removeReservation: (id) => {
      calendar.removed.push(id);
      return Promise.resolve();
    },
  };
  const router: ClassDetailsNavigator = {
    pop: (result) => {
      pops.push(result);
      return true;
    },
    replace: (route) => {
      replaced.push(route);
      return Promise.resolve(undefined);
    },
  };
  // The child's only plan is for "type-kids". It is an active choice for other classes but not
  // valid for this one, which separates nonAlertLinkedSubs from validLinkedAccounts in the loading
  // test.
  const child = profile({
    userUuid: "child",
    plans: [plan({ uuid: "kids", types: ["type-kids"] })],
    isPrimary: false,
  });
  // The primary member holds one usable plan and one paused plan, so the tests can see that only
  // "sub-1" counts as valid. The linked option sets both the uuids on the profile and the linked
  // profile list, keeping the two in step.
  const bloc = new ClassDetailsBloc({
    classId: "class-1",
    classTitle: "CrossFit",
    graphClient: { client: new ValueNotifier(graph.client) },
    primaryProfile: profile({
      plans: [plan({ uuid: "sub-1" }), plan({ uuid: "paused", status: "paused" })],
      linkedUserUuids: options.linked ? ["child"] : undefined,
    }),
    linkedProfiles: options.linked ? [child] : undefined,
    reservation:
      options.reservation === undefined
        ? undefined
        : Query$GetUpcomingReservations$reservations.fromJson(
            reservationRow(options.reservation) as JsonObject,
          ),
    reservationsBloc: { add: (event) => refetches.push(event) },
    router,
    calendar: sync,
  });
  const states: ClassDetailsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, graph, refetches, pops, replaced, calendar, states };
}

/**
 * Answers the first class query and lets the bloc settle, so an action's request is the next one
 * pending.
 */
async function loadedHarness(options: Parameters<typeof harness>[0] = {}) {
  const h = harness(options);
  h.graph.next().answer({ getClass: classJson(), __typename: "Query" });
  await settle();
  // Emptied in place because the subscriber pushes into this same array; assigning a new one would
  // leave later states unrecorded. After this, states holds only what the test itself causes.
  h.states.length = 0;
  return h;
}

/**
 * Answers the reload that follows a booking; the 4 spots let the test recognise the reloaded
 * record.
 */
const answerClass = (h: Harness) =>
  h.graph.next().answer({ getClass: classJson({ spotsAvailable: 4 }), __typename: "Query" });

describe("loading the class", () => {
  it("publishes the record and works out who may book it", async () => {
    const h = harness({ linked: true });
    // The query is pending before anything is awaited, which shows that the constructor sends it.
    expect(h.graph.pending[0]?.variables).toEqual({ classId: "class-1" });
    h.graph.next().answer({ getClass: classJson(), __typename: "Query" });
    await settle();
    expect(h.bloc.state.classDetails?.uuid).toBe("class-1");
    expect(h.bloc.validPrimarySubscriptions.map((p) => p.subscriptionUuid)).toEqual(["sub-1"]);
    expect(h.bloc.validLinkedAccounts).toEqual([]);
    expect(h.bloc.hasLinkedAccounts).toBe(true);
    // The child shows up here but not in validLinkedAccounts: the plan is in good standing, only
    // for another class type.
    expect(h.bloc.nonAlertLinkedSubs.map((p) => p.userUuid)).toEqual(["child"]);
  });

  // A refused query, an empty answer and a malformed one all have to end in the same message and
  // leave a crash report behind.
  it.each([
    ["a server error", (h: Harness) => h.graph.next().fail("Not found")],
    ["no data", (h: Harness) => h.graph.next().answer({ getClass: null, __typename: "Query" })],
    ["data that does not parse", (h: Harness) => h.graph.next().answer({ getClass: { x: 1 } })],
  ])("shows the fixed error for %s, reported", async (_case, answer) => {
    const h = harness();
    answer(h);
    await settle();
    expect(h.bloc.state.getClassError).toBe("Class details couldn't be fetched");
    expect(crash.second.records.length).toBeGreaterThan(0);
  });

  // Without a type there is nothing to match a plan against, so even "sub-1", valid in the first
  // test, drops out.
  it("a class without a type has no valid plan for anyone", async () => {
    const h = harness({ linked: true });
    h.graph.next().answer({ getClass: classJson({ type: null }), __typename: "Query" });
    await settle();
    expect(h.bloc.validPrimarySubscriptions).toEqual([]);
    expect(h.bloc.validLinkedAccounts).toEqual([]);
  });
});

describe("reserving", () => {
  it("books, refreshes, writes the calendar, then says so", async () => {
    const h = await loadedHarness({ calendarOn: true });
    // Left unawaited until the mutation is answered, since the booking can't finish before that.
    const done = h.bloc.reserve(record, "cu-user-1", "sub-1");
    const mutation = h.graph.next();
    expect(mutation.name).toBe("CreateReservation");
    expect(mutation.variables).toEqual({
      clientUserUuid: "cu-user-1",
      calendarItemUuid: "class-1",
      subscriptionUuid: "sub-1",
    });
    mutation.answer({
      createReservation: { uuid: "res-9", __typename: "Reservation" },
      __typename: "Mutation",
    });
    await done;
    expect(h.refetches).toEqual([ReservationsEvent.getReservations()]);
    expect(h.calendar.added).toEqual(["res-9"]);
    // Read before the reload is answered: reserve finishes without waiting for the class query it
    // sent, and the message is visible only in between.
    expect(h.bloc.state.success).toBe("Class reserved");
    answerClass(h);
    await settle();
    expect(h.bloc.state.classDetails?.spotsAvailable).toBe(4);
    // The reloaded record arrives through toClassSuccess, which keeps nothing but the class, so
    // the message goes with it.
    expect(h.bloc.state.success).toBeUndefined();
  });

  it("ignores a second tap while the first booking runs", async () => {
    const h = await loadedHarness();
    const first = h.bloc.reserve(record, "cu-user-1", "sub-1");
    // Can be awaited straight away because a refused tap returns without sending a request. The
    // pending list below still holds a single mutation.
    await h.bloc.reserve(record, "cu-user-1", "sub-1");
    expect(h.graph.pending.map((operation) => operation.name)).toEqual(["CreateReservation"]);
    h.graph.next().answer({
      createReservation: { uuid: "res-9", __typename: "Reservation" },
      __typename: "Mutation",
    });
    await first;
    // The guard must be released once the first booking ends, or no further action could start on
    // this page.
    expect(h.bloc.isActionRunning).toBe(false);
  });

  it("shows the server's refusal in its own words", async () => {
    const h = await loadedHarness();
    const done = h.bloc.reserve(record, "cu-user-1", "sub-1");
    h.graph.next().fail("This class is full; join the waitlist instead");
    await done;
    // Exactly two states are published: loading with the earlier messages cleared, then the error
    // with loading off.
    expect(h.states.map((state) => [state.isLoading, state.error])).toEqual([
      [true, undefined],
      [false, "This class is full; join the waitlist instead"],
    ]);
    expect(h.refetches).toEqual([]);
    expect(h.bloc.state.classDetails).toEqual(record);
  });

  // The request succeeds but carries no reservation, so there is no server message to show and no
  // id to write to the calendar.
  it("an answer that cannot be read shows the fixed text and writes no calendar entry", async () => {
    const h = await loadedHarness({ calendarOn: true });
    const done = h.bloc.reserve(record, "cu-user-1", "sub-1");
    h.graph.next().answer({ createReservation: null, __typename: "Mutation" });
    await done;
    expect(h.bloc.state.error).toBe("Couldn't reserve a class");
    expect(h.calendar.added).toEqual([]);
  });
});

describe("the waitlist", () => {
  it("joins for the primary profile by default, with the minutes as a number", async () => {
    const h = await loadedHarness();
    // No client user uuid is passed, so "cu-user-1" in the variables has to come from the primary
    // profile.
    const done = h.bloc.joinWaitlist(90, "sub-1");
    const mutation = h.graph.next();
    expect(mutation.variables).toMatchObject({
      clientUserUuid: "cu-user-1",
      subscriptionUuid: "sub-1",
      waitlistExpirationMins: 90,
    });
    mutation.answer({
      joinWaitlist: { uuid: "w-1", __typename: "Reservation" },
      __typename: "Mutation",
    });
    await done;
    expect(h.bloc.state.success).toBe("You've joined the waitlist!");
  });

  // What happens after leaving depends on how the page was opened. Without a reservation the page
  // is replaced, so it starts over for the same class; with one it closes and returns true to the
  // page below. The second column only feeds the test title.
  it.each<[JsonObject | undefined, string]>([
    [undefined, "replaces the page with a fresh one of the class"],
    [{ uuid: "w-1" }, "closes the page with true"],
  ])("leaving it (reservation %j) %s", async (reservation) => {
    const h = await loadedHarness({ reservation });
    const done = h.bloc.removeFromWaitlist("w-1");
    h.graph.next().answer({
      removeFromWaitlist: { uuid: "w-1", __typename: "Reservation" },
      __typename: "Mutation",
    });
    await done;
    expect(h.bloc.state.success).toBe("Removed from waitlist");
    if (reservation === undefined) {
      expect(h.pops).toEqual([]);
      const [route] = h.replaced as ClassDetailsRoute[];
      // The new page must not carry a reservation, or it would open as if the member were still on
      // the waitlist.
      expect(route?.args?.reservation).toBeUndefined();
      expect(route?.args?.classId).toBe("class-1");
    } else {
      expect(h.pops).toEqual([true]);
    }
  });

  // Unlike reserve, which shows the server's own words, a refused join replaces them with a fixed
  // sentence.
  it("a refused join shows the fixed text", async () => {
    const h = await loadedHarness();
    const done = h.bloc.joinWaitlist(0, "sub-1");
    h.graph.next().fail("Already on the waitlist");
    await done;
    expect(h.bloc.state.error).toBe("Couldn't join the waitlist.");
  });
});

describe("cancelling and checking in", () => {
  // The page was opened from a reservation that no longer exists after the cancel, so it closes
  // with true, and the calendar entry goes under the same id.
  it("cancels, removes the calendar entry and closes a page opened from the reservation", async () => {
    const h = await loadedHarness({ reservation: { uuid: "res-1" }, calendarOn: true });
    const done = h.bloc.cancelReservation("res-1");
    h.graph.next().answer({
      cancelReservation: { uuid: "res-1", __typename: "Reservation" },
      __typename: "Mutation",
    });
    await done;
    expect(h.calendar.removed).toEqual(["res-1"]);
    expect(h.pops).toEqual([true]);
  });

  it("counts one cancel for a second tap refused while the first runs", async () => {
    const tracked = vi.spyOn(Analytics, "trackAction");
    const h = await loadedHarness({ reservation: { uuid: "res-1" } });
    const first = h.bloc.cancelReservation("res-1");
    // Started before the first call is answered, so it meets a running action. One failed answer
    // is enough for both promises to settle, as the second sends nothing.
    const second = h.bloc.cancelReservation("res-1");
    h.graph.next().fail("No");
    await Promise.all([first, second]);
    // Expects one event even though the request failed: the cancel is counted as attempted, and
    // the refused tap adds nothing.
    expect(tracked.mock.calls.filter(([action]) => action === "reservation_cancelled")).toEqual([
      ["reservation_cancelled"],
    ]);
    tracked.mockRestore();
  });

  it("a failed cancel leaves the page and the calendar alone", async () => {
    const h = await loadedHarness({ reservation: { uuid: "res-1" }, calendarOn: true });
    const done = h.bloc.cancelReservation("res-1");
    h.graph.next().fail("No");
    await done;
    expect(h.bloc.state.error).toBe("Couldn't cancel the reservation");
    expect(h.calendar.removed).toEqual([]);
    expect(h.pops).toEqual([]);
  });

  // A failed query is treated like an unsigned document: check-in goes ahead only when the answer
  // shows nothing left to sign. An empty list counts as nothing left to sign.
  it.each([
    ["an unsigned document", { documents: [{ signed: true }, { signed: false }] }, "sheet"],
    ["a failed query", undefined, "sheet"],
    ["no documents", { documents: [] }, "check in"],
    ["all signed", { documents: [{ signed: true }] }, "check in"],
  ])("with %s goes to the %s", async (_case, documents, outcome) => {
    const h = await loadedHarness({ reservation: { uuid: "res-1", user: "child" } });
    const done = h.bloc.signDocumentsAndCheckIn("user-1", "res-1");
    const query = h.graph.next();
    // The call passes "user-1" but the reservation belongs to "child", and the documents of the
    // reservation's user are the ones asked for.
    expect(query.variables).toEqual({ userUuid: "child" });
    if (documents === undefined) query.fail("down");
    else
      query.answer({
        documents: documents.documents.map((document: { signed: boolean }, index: number) => ({
          uuid: `d-${index}`,
          title: "Waiver",
          createdAt: 1,
          __typename: "Document",
          ...document,
        })),
        __typename: "Query",
      });
    await settle();
    if (outcome === "sheet") {
      // Awaiting here also shows that no check-in was sent: the action finishes with nothing
      // further answered.
      await done;
      expect(h.bloc.state.hasUnsignedDocuments).toBe(true);
      expect(h.bloc.state.reservationId).toBe("res-1");
      return;
    }
    // The check-in request exists only after the documents answer has been processed, hence the
    // settle above.
    const checkIn = h.graph.next();
    expect(checkIn.name).toBe("CheckIn");
    expect(checkIn.variables).toEqual({ reservationId: "res-1", source: "member_app_android" });
    checkIn.answer({
      checkin: { uuid: "res-1", __typename: "Reservation" },
      __typename: "Mutation",
    });
    await done;
    expect(h.bloc.state.success).toBe("Checked in!");
  });

  it("denyLateCancellation clears the confirmation and leaves the page", async () => {
    const h = await loadedHarness();
    h.bloc.toggleAttemptingCancel(true);
    h.bloc.denyLateCancellation();
    expect(h.bloc.state.attemptingCancel).toBe(false);
    // Leaves the page here means that it stays open: nothing is popped, and only the confirmation
    // is cleared.
    expect(h.pops).toEqual([]);
  });

  // Closing while a check-in is under way must not break the pending action: it still completes,
  // but its result is dropped. The single true is the loading state published before the close.
  it("publishes nothing once closed", async () => {
    const h = await loadedHarness();
    const done = h.bloc.checkIn("res-1");
    await h.bloc.close();
    h.graph
      .next()
      .answer({ checkin: { uuid: "res-1", __typename: "Reservation" }, __typename: "Mutation" });
    await done;
    expect(h.states.map((state) => state.isLoading)).toEqual([true]);
  });
});
