/*
 * Runs the events bloc against a scripted GraphQL client and checks its requests, its states and
 * the errors it reports. Requests wait in the script until a test answers or fails them, so the
 * moment of each answer is under the test's control. The gym comes from a fake source that can
 * publish another one, which is how following the gym is tested. Reported errors are caught by an
 * observer put in place of the global one for the length of a test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BlocBase, BlocObserver, type ObservedStateObject } from "@/platform/bloc";
import { ValueNotifier } from "@/platform/listenable/value_listenable";
import { FakeStateSource, gym } from "@/screens/appointments/testing/appointment_fixtures";
import { fixedClock } from "@/utils/dates/test_clock";
import { scriptedGraphClient, settle } from "@/screens/reservations/testing_graph";
import { freshStorage } from "@/shell/app/testing/shell_fixtures";
import { ClientContextState } from "@/utils/gym_context/client_context_state";
import { EventsListBloc, missingEventsGymMessage } from "./events_list_bloc";
import { EventsListState } from "./events_list_state";

/**
 * Keeps the bare errors in order, so a test can check both what was reported and that it was
 * reported once.
 */
class ErrorLog extends BlocObserver {
  readonly errors: unknown[] = [];
  override onError(_bloc: ObservedStateObject, error: unknown): void {
    this.errors.push(error);
  }
}

let log: ErrorLog;
let previousObserver: BlocObserver;
beforeEach(async () => {
  await freshStorage();
  log = new ErrorLog();
  previousObserver = BlocBase.observer;
  // The observer is shared by all blocs, so it is replaced before a test builds its bloc and put
  // back afterwards.
  BlocBase.observer = log;
});
afterEach(() => {
  BlocBase.observer = previousObserver;
});

/**
 * The id doubles as the title and the start as the end, so an unreadable start makes an unreadable
 * end as well.
 */
const eventRow = (uuid: string, startTime: string) => ({
  uuid,
  title: uuid,
  price: 10,
  isAllDay: false,
  startTime,
  endTime: startTime,
  registrations: null,
  __typename: "CalendarItem",
});
/**
 * Called without rows it is a valid answer with an empty list, which is not the same as a failed
 * one.
 */
const eventsAnswer = (...rows: unknown[]) => ({ events: rows, __typename: "Query" });

// The gym's today is 2026-12-31 (22:00 in New York): the range starts there, whatever the
// device's date.
const gymClock = fixedClock("2027-01-01T03:00:00Z", "America/New_York");

/**
 * Building the bloc with a gym already starts the first fetch, so a test can take its request at
 * once. The subscription comes after that, so the first "loading" is missing from the recorded
 * states.
 */
function setUp(initial: ClientContextState = gym("g1")) {
  const graph = scriptedGraphClient();
  const clientContext = new FakeStateSource<ClientContextState>(initial);
  const bloc = new EventsListBloc(
    clientContext,
    { client: new ValueNotifier(graph.client) },
    { clock: () => gymClock },
  );
  const states: string[] = [];
  bloc.subscribe((state) => states.push(state.kind));
  return { graph, clientContext, bloc, states };
}

describe("EventsListBloc", () => {
  it("asks for the gym's today to 180 days on and lists the events by their start texts", async () => {
    const { graph, bloc } = setUp();
    expect(bloc.state).toEqual(EventsListState.loading());
    const request = graph.next();
    expect(request.name).toBe("GetEvents");
    // The end is 180 days after 31 December: January to May take 151 of them, and the other 29
    // lead to 29 June. The device's or the UTC date could have started the range on 1 January.
    expect(request.variables).toEqual({ startDate: "2026-12-31", endDate: "2027-06-29" });
    request.answer(
      eventsAnswer(
        eventRow("b", "2027-01-02T10:00:00.000Z"),
        eventRow("a", "2027-01-02T09:00:00.000Z"),
      ),
    );
    await settle();
    // In a state other than loaded the expression is false and cannot equal the list, so a wrong
    // kind fails here too.
    expect(bloc.state.kind === "loaded" && bloc.state.events.map((event) => event.uuid)).toEqual([
      "a",
      "b",
    ]);
  });

  // Only the successful answer may read as no events; a failed operation keeps its own message in
  // the error state.
  it.each<
    [
      string,
      (request: ReturnType<ReturnType<typeof scriptedGraphClient>["next"]>) => void,
      EventsListState,
    ]
  >([
    [
      "a successful answer without events",
      (request) => request.answer(eventsAnswer()),
      EventsListState.loaded([]),
    ],
    [
      "a failed fetch",
      (request) => request.fail("Server down"),
      EventsListState.error("Server down"),
    ],
  ])("shows %s as such", async (_label, respond, expected) => {
    const { graph, bloc } = setUp();
    respond(graph.next());
    await settle();
    expect(bloc.state).toEqual(expected);
  });

  // The two rows fail at different steps. The first lacks required fields and does not fit its
  // record; the second parses, since its start is a text, and fails when the load reads that text
  // as a time. Both errors are thrown out of the load, and each is reported once.
  it.each([
    ["an answer it cannot parse", eventsAnswer({ uuid: "x", __typename: "CalendarItem" })],
    ["a start time it cannot read", eventsAnswer(eventRow("x", "next week"))],
  ])("turns %s into an error and reports it", async (_label, answer) => {
    const { graph, bloc } = setUp();
    graph.next().answer(answer);
    await settle();
    expect(bloc.state.kind).toBe("error");
    expect(log.errors).toHaveLength(1);
  });

  it("without a gym fails a fetch with its message, reported", async () => {
    const { bloc, graph } = setUp(ClientContextState.empty());
    expect(bloc.state).toEqual(EventsListState.empty());
    // Without a gym nothing is fetched on its own and the state stays empty. An explicit fetch has
    // to give the caller an outcome, so it ends in an error, with the message itself reported and
    // no request sent.
    await bloc.fetchEvents();
    expect(bloc.state).toEqual(EventsListState.error(missingEventsGymMessage));
    expect(log.errors).toEqual([missingEventsGymMessage]);
    expect(graph.pending).toHaveLength(0);
  });

  it("keeps the list for the same gym, fetches for another, and refetches through loading", async () => {
    const { graph, clientContext, bloc, states } = setUp();
    graph.next().answer(eventsAnswer(eventRow("a", "2027-01-02T09:00:00.000Z")));
    await settle();
    // Publishing the same gym again must not start a fetch, or each update of the gym's context
    // would send the list back to loading.
    clientContext.publish(gym("g1"));
    expect(graph.pending).toHaveLength(0);

    // The promise is kept and awaited only after the answer is given. Awaiting it here would never
    // finish, as it completes when the outcome is published.
    const refetch = bloc.fetchEvents();
    graph.next().answer(eventsAnswer());
    await refetch;
    clientContext.publish(gym("g2"));
    // The newest fetch wins: the answer for the gym before is dropped.
    graph.next().answer(eventsAnswer(eventRow("late", "2027-01-02T09:00:00.000Z")));
    await settle();
    // The first "loaded" answers the fetch from construction, the next pair is the explicit
    // refetch and the last pair is the change to g2. The repeated g1 adds nothing.
    expect(states).toEqual(["loaded", "loading", "loaded", "loading", "loaded"]);
    expect(bloc.state.kind === "loaded" && bloc.state.events.map((event) => event.uuid)).toEqual([
      "late",
    ]);
  });
});
