/*
 * Tests WorkoutsBloc through a real GraphQL client whose single link is a held server: each
 * request waits there until the test answers it, so the order of answers is under the test's
 * control. A test adds events, answers the requests they cause, and waits for the state it expects
 * before checking it. The server and the error log are module variables renewed before each test,
 * and the bloc observer and Luxon's clock are put back afterwards.
 */
import { DateTime, Settings } from "luxon";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BlocBase, BlocObserver, type ObservedStateObject } from "@/platform/bloc";
import {
  GraphError,
  GraphQLClient,
  type GraphResponse,
  type JsonObject,
  type Link,
} from "@/platform/graphql_client";
import { Query$GetWorkoutTypes$workoutTypes } from "@/queries/workouts";
import { workoutRecord } from "@/models/workouts/testing/workout_fixtures";
import { WorkoutsBloc } from "./workouts_bloc";
import { WorkoutsEvent } from "./workouts_event";
import type { WorkoutsState } from "./workouts_state";
import { setUpTestStorage } from "@/services/storage/testing/test_storage";

// The gym clock reads the stored gym zone.
beforeEach(() => setUpTestStorage("workouts_bloc"));

/**
 * The name is the uid in capitals, so type "a" is named "A".
 */
const type = (uid: string) =>
  new Query$GetWorkoutTypes$workoutTypes({
    uid,
    name: uid.toUpperCase(),
    origin: "zentro",
    $__typename: "WorkoutClassType",
  });

const A = type("a");
const B = type("b");
const C = type("c");

/**
 * Fixed UTC dates make the classDate sent predictable, such as "2026-03-02".
 */
const monday = DateTime.utc(2026, 3, 2);
const tuesday = DateTime.utc(2026, 3, 3);

interface Pending {
  readonly name: string;
  readonly variables: JsonObject;
  answer(response: Partial<GraphResponse>): void;
}

/** A GraphQL server whose answers the test gives, one request at a time. */
class HeldServer {
  /**
   * Requests not yet taken by a test, oldest first; next removes the one it hands out.
   */
  readonly pending: Pending[] = [];
  /**
   * Names of all requests ever received. Unlike pending it never shrinks, so it can still be
   * counted after the answers.
   */
  readonly sent: string[] = [];
  /**
   * Wake-up calls of next calls that found no matching request.
   */
  #waiters: (() => void)[] = [];

  /**
   * An arrow property, so it keeps its own this when passed to the client as a bare function. The
   * promise settles only through answer, which leaves the load in flight until then.
   */
  readonly link: Link = (operation) =>
    new Promise((resolve) => {
      this.sent.push(operation.operationName);
      this.pending.push({
        name: operation.operationName,
        variables: operation.variables,
        // The response is spread last, so a test states only what differs from an empty answer
        // with status 200.
        answer: (response) =>
          resolve({
            data: undefined,
            errors: [],
            extensions: undefined,
            statusCode: 200,
            ...response,
          }),
      });
      // Emptying the list first means each waiter is woken once; one whose request is still absent
      // registers again.
      for (const wake of this.#waiters.splice(0)) wake();
    });

  /** The oldest unanswered request, once it has been sent. */
  async next(name?: string): Promise<Pending> {
    // Any new request wakes the loop, which then looks again for the wanted name. A request that
    // is never sent leaves this waiting until the test times out.
    for (;;) {
      const index = this.pending.findIndex(
        (request) => name === undefined || request.name === name,
      );
      if (index >= 0) return this.pending.splice(index, 1)[0] as Pending;
      await new Promise<void>((wake) => this.#waiters.push(wake));
    }
  }

  /**
   * Sends the types as JSON, so the bloc gets newly parsed records and tests compare them with
   * toEqual, not toBe. The request is returned so that its variables can be checked.
   */
  async answerTypes(types: readonly Query$GetWorkoutTypes$workoutTypes[]): Promise<Pending> {
    const request = await this.next("GetWorkoutTypes");
    request.answer({
      data: { workoutTypes: types.map((entry) => entry.toJson()), __typename: "Query" },
    });
    return request;
  }

  /**
   * Makes one workout per title in the given order. An empty list is still an answer with data,
   * unlike an undefined data field.
   */
  async answerWorkouts(titles: readonly string[]): Promise<Pending> {
    const request = await this.next("GetWorkoutOfDay");
    const wods = titles.map((title) => workoutRecord({ title }).toJson());
    request.answer({ data: { workoutOfDay: wods, __typename: "Query" } });
    return request;
  }
}

/**
 * Collects the errors that blocs report, since the error state carries only data and not the
 * cause.
 */
class ErrorLog extends BlocObserver {
  readonly errors: unknown[] = [];
  override onError(_bloc: ObservedStateObject, error: unknown): void {
    this.errors.push(error);
  }
}

let server: HeldServer;
let errors: ErrorLog;
let previousObserver: BlocObserver;

beforeEach(() => {
  server = new HeldServer();
  errors = new ErrorLog();
  // The observer is a static field shared by all blocs, so the old one is kept for afterEach.
  previousObserver = BlocBase.observer;
  BlocBase.observer = errors;
});

afterEach(() => {
  BlocBase.observer = previousObserver;
  // Undoes the fixed times set by the test about today, which would otherwise carry over into
  // later tests.
  Settings.now = () => Date.now();
});

/**
 * Must run inside a test, because it reads the server made in beforeEach. The initial ready state
 * is not recorded in states; only those published after subscribing are.
 */
function setUp() {
  const client = new GraphQLClient({ links: [server.link] });
  const bloc = new WorkoutsBloc(() => client);
  const states: WorkoutsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/** Resolves once the bloc publishes a state that meets `done`. */
function until(
  bloc: WorkoutsBloc,
  done: (state: WorkoutsState) => boolean,
): Promise<WorkoutsState> {
  // A state that already matches counts at once. Wait for the request caused by an event before
  // calling this, or the ready state from before the event would be taken for the result.
  if (done(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve) => {
    // The listener uses stop, which is set only after subscribe returns; this works because
    // subscribe does not call back with the current state.
    const stop = bloc.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}

const ready = (state: WorkoutsState) => state.kind === "ready";
const failed = (state: WorkoutsState) => state.kind === "error";

async function showDay(
  bloc: WorkoutsBloc,
  day: DateTime,
  types: readonly Query$GetWorkoutTypes$workoutTypes[],
  titles: readonly string[] = ["Wod"],
) {
  bloc.add(WorkoutsEvent.getTypes(day));
  const typesRequest = await server.answerTypes(types);
  // A day without types causes no workouts request, so waiting for one would hang.
  const workoutsRequest = types.length > 0 ? await server.answerWorkouts(titles) : undefined;
  const state = await until(bloc, ready);
  return { state, typesRequest, workoutsRequest };
}

describe("WorkoutsBloc", () => {
  it("starts on today for every new state object", () => {
    // Months count from 0 in Date.UTC, so this is 2 March.
    Settings.now = () => Date.UTC(2026, 2, 2, 14);
    const first = setUp().bloc;
    Settings.now = () => Date.UTC(2026, 2, 3, 14);
    const later = setUp().bloc;
    expect(first.state.kind).toBe("ready");
    expect(first.state.data.date.toISODate()).toBe("2026-03-02");
    expect(later.state.data.date.toISODate()).toBe("2026-03-03");
    expect(later.state.data).not.toBe(first.state.data);
  });

  it("loads a day's types, picks the first, then loads its workouts in the server's order", async () => {
    const { bloc, states } = setUp();
    const { state, typesRequest, workoutsRequest } = await showDay(
      bloc,
      monday,
      [A, B],
      ["1", "2"],
    );
    expect(typesRequest.variables).toEqual({ classDate: "2026-03-02" });
    expect(workoutsRequest?.variables).toEqual({ classDate: "2026-03-02", classTypeId: "a" });
    // There is one loadingWorkouts although two handlers can publish it: the types handler does so
    // first, and the workouts handler skips it unless the state is ready.
    expect(states.map((entry) => entry.kind)).toEqual(["loadingTypes", "loadingWorkouts", "ready"]);
    expect(state.data.selectedType).toEqual(A);
    // Nothing was picked or chosen before, so the first type also becomes the automatic choice.
    expect(state.data.lastTypeUid).toBe("a");
    expect(state.data.types).toEqual([A, B]);
    expect(state.data.wods.map((wod) => wod.title)).toEqual(["1", "2"]);
  });

  describe("which type a new day shows", () => {
    // Columns: case, types of Tuesday, type shown, automatic choice afterwards. On Monday "a" is
    // chosen automatically and "b" is then picked. With A and C on offer "b" is gone, so "a"
    // returns; with C alone neither is left, and "c" becomes both the shown type and the new
    // automatic choice.
    it.each([
      ["keeps a picked type the new day offers", [A, B, C], "b", "a"],
      ["falls back to the automatic choice when the pick is not offered", [A, C], "a", "a"],
      ["takes the new day's first type when neither is offered", [C, A].slice(0, 1), "c", "c"],
    ])("%s", async (_case, nextDay, shown, lastTypeUid) => {
      const { bloc } = setUp();
      await showDay(bloc, monday, [A, B]);
      // Stands for the member's pick. It changes the selected type but leaves lastTypeUid at "a".
      bloc.add(WorkoutsEvent.getWorkouts(monday, B));
      expect((await server.answerWorkouts(["B wod"])).variables).toMatchObject({
        classTypeId: "b",
      });
      await until(bloc, (state) => ready(state) && state.data.selectedType?.uid === "b");

      const { state, workoutsRequest } = await showDay(bloc, tuesday, nextDay);
      expect(state.data.selectedType?.uid).toBe(shown);
      expect(workoutsRequest?.variables).toEqual({ classDate: "2026-03-03", classTypeId: shown });
      expect(state.data.lastTypeUid).toBe(lastTypeUid);
    });

    it("re-reads the picked type from the new day's list", async () => {
      const { bloc } = setUp();
      await showDay(bloc, monday, [A, B]);
      bloc.add(WorkoutsEvent.getWorkouts(monday, B));
      await server.answerWorkouts([]);
      await until(bloc, ready);
      // Same uid, new name: the pick is matched by uid, and the record from the new list replaces
      // the old one.
      const renamedB = new Query$GetWorkoutTypes$workoutTypes({ ...B, name: "B renamed" });
      const { state } = await showDay(bloc, tuesday, [A, renamedB]);
      expect(state.data.selectedType?.name).toBe("B renamed");
    });
  });

  it("shows a day without types with none selected, keeping the previous day's list", async () => {
    const { bloc } = setUp();
    await showDay(bloc, monday, [A, B]);
    const { state } = await showDay(bloc, tuesday, []);
    expect(state.data.selectedType).toBeUndefined();
    // The handler publishes before it would replace the types, so Monday's list stays.
    expect(state.data.types).toEqual([A, B]);
    expect(state.data.wods).toEqual([]);
    expect(state.data.date.toISODate()).toBe("2026-03-03");
    // No workouts request may be left waiting, since there is no type to ask for.
    expect(server.pending).toHaveLength(0);
  });

  it("fails a types query into an error with the new day and no workouts", async () => {
    const { bloc } = setUp();
    await showDay(bloc, monday, [A]);
    bloc.add(WorkoutsEvent.getTypes(tuesday));
    (await server.next("GetWorkoutTypes")).answer({
      errors: [new GraphError({ message: "down" })],
    });
    const state = await until(bloc, failed);
    // The new day and the empty workouts are set before the query goes out, and the failure
    // publishes that same data.
    expect(state.data.date.toISODate()).toBe("2026-03-03");
    expect(state.data.wods).toEqual([]);
    expect(state.data.selectedType).toEqual(A);
    expect(errors.errors).toHaveLength(1);
  });

  it("fails a workouts query into an error holding the day and type asked for", async () => {
    const { bloc } = setUp();
    await showDay(bloc, monday, [A, B]);
    bloc.add(WorkoutsEvent.getWorkouts(monday, B));
    (await server.next("GetWorkoutOfDay")).answer({ errors: [new GraphError({ message: "x" })] });
    const state = await until(bloc, failed);
    // The state names the type that was asked for, B, not A, whose workouts were shown before.
    expect(state.data.selectedType).toEqual(B);
    expect(errors.errors).toHaveLength(1);
  });

  it("empties the workouts after a pick without data, but keeps them after a refresh without data", async () => {
    const { bloc } = setUp();
    await showDay(bloc, monday, [A], ["Kept"]);
    // Not awaited yet, as the promise settles only after the answer below. The loading state is
    // published before the first await inside refresh, so it can be checked straight away.
    const refreshed = bloc.refresh();
    expect(bloc.state.kind).toBe("loadingWorkouts");
    (await server.next("GetWorkoutOfDay")).answer({ data: undefined });
    await refreshed;
    expect(bloc.state.kind).toBe("ready");
    expect(bloc.state.data.wods.map((wod) => wod.title)).toEqual(["Kept"]);

    bloc.add(WorkoutsEvent.getWorkouts(monday, A));
    (await server.next("GetWorkoutOfDay")).answer({ data: undefined });
    // An answer without data counts as an empty list after a pick, whereas refresh publishes its
    // earlier data unchanged.
    const state = await until(bloc, (entry) => ready(entry) && entry.data.wods.length === 0);
    expect(state.data.selectedType).toEqual(A);
  });

  it("refreshes into an error when no type is selected", async () => {
    const { bloc } = setUp();
    await bloc.refresh();
    expect(bloc.state.kind).toBe("error");
    // The missing type is detected before a request is built, so nothing reaches the server.
    expect(server.pending).toHaveLength(0);
    expect(String(errors.errors[0])).toContain("No workout type is selected");
  });

  it("refetches the shown day and keeps the member's type", async () => {
    const { bloc } = setUp();
    await showDay(bloc, tuesday, [A, B]);
    bloc.add(WorkoutsEvent.getWorkouts(tuesday, B));
    await server.answerWorkouts([]);
    await until(bloc, (state) => ready(state) && state.data.selectedType?.uid === "b");
    // Starts the whole chain again for the shown day: types first, then the workouts of the type
    // chosen from them.
    bloc.add(WorkoutsEvent.refetch());
    expect((await server.answerTypes([A, B])).variables).toEqual({ classDate: "2026-03-03" });
    expect((await server.answerWorkouts(["again"])).variables).toMatchObject({ classTypeId: "b" });
    // The pick was answered with no workouts, so a count of one can only come from the refetch.
    const state = await until(bloc, (entry) => ready(entry) && entry.data.wods.length === 1);
    expect(state.data.selectedType?.uid).toBe("b");
  });

  it("lets only the newest day publish when an older answer arrives late", async () => {
    const { bloc } = setUp();
    bloc.add(WorkoutsEvent.getTypes(monday));
    bloc.add(WorkoutsEvent.getTypes(tuesday));
    // Both requests are in flight together, and next hands out the oldest first, so this one is
    // Monday's.
    const mondayTypes = await server.next("GetWorkoutTypes");
    const tuesdayTypes = await server.next("GetWorkoutTypes");
    // Monday's answer comes first but belongs to the superseded request.
    mondayTypes.answer({ data: { workoutTypes: [A.toJson()], __typename: "Query" } });
    tuesdayTypes.answer({ data: { workoutTypes: [B.toJson()], __typename: "Query" } });
    await server.answerWorkouts(["Tuesday"]);
    await until(bloc, ready);
    // Had Monday's answer been accepted, it would have caused a workouts request for A as well,
    // making two.
    expect(server.sent.filter((name) => name === "GetWorkoutOfDay")).toHaveLength(1);
    expect(bloc.state.data.date.toISODate()).toBe("2026-03-03");
    expect(bloc.state.data.selectedType).toEqual(B);
    expect(bloc.state.data.wods.map((wod) => wod.title)).toEqual(["Tuesday"]);
  });

  it("publishes nothing once closed", async () => {
    const { bloc, states } = setUp();
    bloc.add(WorkoutsEvent.getTypes(monday));
    await bloc.close();
    await server.answerTypes([A]);
    // An accepted answer would have added loadingWorkouts after the first state.
    expect(states.map((state) => state.kind)).toEqual(["loadingTypes"]);
  });

  it("prints its events and states", () => {
    expect(String(WorkoutsEvent.refetch())).toBe("WorkoutsEvent.refetch()");
    expect(String(WorkoutsEvent.getTypes(monday))).toBe(
      "WorkoutsEvent.getTypes(date: 2026-03-02T00:00:00.000Z)",
    );
    // Only the start is matched, because the date that follows is the current day.
    expect(String(setUp().bloc.state)).toMatch(/^WorkoutsState\.ready\(data: WorkoutStateData\(/);
  });
});
