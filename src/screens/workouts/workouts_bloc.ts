import type { DateTime } from "luxon";
import { Bloc, type Emitter } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import {
  Options$Query$GetWorkoutOfDay,
  Options$Query$GetWorkoutTypes,
  query$GetWorkoutOfDay,
  query$GetWorkoutTypes,
  Variables$Query$GetWorkoutOfDay,
  Variables$Query$GetWorkoutTypes,
  type Fragment$WorkoutOfDay,
} from "@/queries/workouts";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { formatForQuery } from "@/utils/dates/date_time_ext";
import { chooseWorkoutType } from "./workout_type_selection_rule";
import { WorkoutStateData } from "./workout_state_data";
import type { WorkoutType } from "./workout_type";
import {
  WorkoutsEvent,
  WorkoutsGetTypesEvent,
  WorkoutsGetWorkoutsEvent,
  WorkoutsRefetchEvent,
} from "./workouts_event";
import { WorkoutsState } from "./workouts_state";
import { graphData } from "@/utils/graphql/graph_outcome";
import { currentClock, type Clock } from "@/utils/dates/clock";

/** A workout type is needed to load workouts, and none is selected. */
export class NoWorkoutTypeSelectedError extends Error {
  constructor() {
    super("No workout type is selected.");
    this.name = "NoWorkoutTypeSelectedError";
  }
}

/**
 * The workout of the day: for the chosen day it loads the gym's workout types, chooses one and
 * loads that type's workouts with their parts. Only the newest load publishes: an answer to a
 * load that a later one (another day, another type, a refresh) has superseded is dropped.
 */
export class WorkoutsBloc extends Bloc<WorkoutsEvent, WorkoutsState> {
  static readonly typeName = "WorkoutsBloc";

  readonly #client: () => GraphQLClient;
  #latestLoad = 0;

  /** `client` is read at every call, so the state object follows the app's current client. */
  constructor(client: () => GraphQLClient, clock: () => Clock = currentClock) {
    super(WorkoutsState.ready(WorkoutStateData.initial(clock())));
    this.#client = client;
    this.on(WorkoutsGetTypesEvent, (event, emit) => this.#getTypes(event.date, emit));
    this.on(WorkoutsGetWorkoutsEvent, (event, emit) =>
      this.#getWorkouts(event.date, event.type, emit),
    );
    this.on(WorkoutsRefetchEvent, () => this.add(WorkoutsEvent.getTypes(this.state.data.date)));
  }

  /** Loads the workouts of the shown day and type again, keeping the types. */
  async refresh(): Promise<void> {
    const load = this.#startLoad();
    const data = this.state.data;
    this.emit(WorkoutsState.loadingWorkouts(data));
    try {
      const wods = await this.#fetchWorkouts(data.date, data.selectedType);
      if (!this.#isLatest(load)) return;
      this.emit(WorkoutsState.ready(wods === undefined ? data : data.copyWith({ wods })));
    } catch (error) {
      if (this.#isLatest(load)) this.#fail(data, error, (state) => this.emit(state));
    }
  }

  async #getTypes(date: DateTime, emit: Emitter<WorkoutsState>): Promise<void> {
    const load = this.#startLoad();
    let data = this.state.data.copyWith({ date, wods: [] });
    emit(WorkoutsState.loadingTypes(data));
    try {
      const result = await query$GetWorkoutTypes(
        this.#client(),
        new Options$Query$GetWorkoutTypes(
          new Variables$Query$GetWorkoutTypes({ classDate: formatForQuery(data.date) }),
        ),
      );
      if (!this.#isLatest(load)) return;
      const types = graphData(result, (data) => data.workoutTypes);
      if (types === undefined) throw new Error("GetWorkoutTypes answered no data.");
      const [first, ...others] = types;
      if (first === undefined) {
        emit(WorkoutsState.ready(data.withoutSelectedType()));
        return;
      }
      data = data.copyWith({
        types,
        ...chooseWorkoutType([first, ...others], data.selectedType, data.lastTypeUid),
      });
      emit(WorkoutsState.loadingWorkouts(data));
      this.add(WorkoutsEvent.getWorkouts(data.date, data.selectedType as WorkoutType));
    } catch (error) {
      if (this.#isLatest(load)) this.#fail(data, error, emit);
    }
  }

  async #getWorkouts(
    date: DateTime,
    type: WorkoutType,
    emit: Emitter<WorkoutsState>,
  ): Promise<void> {
    const load = this.#startLoad();
    const data = this.state.data.copyWith({ date, selectedType: type });
    if (this.state.kind === "ready") emit(WorkoutsState.loadingWorkouts(data));
    try {
      const wods = await this.#fetchWorkouts(data.date, type);
      if (!this.#isLatest(load)) return;
      emit(WorkoutsState.ready(data.copyWith({ wods: wods ?? [] })));
    } catch (error) {
      if (this.#isLatest(load)) this.#fail(data, error, emit);
    }
  }

  /** The day's workouts of the type; none when the answer has no data. */
  async #fetchWorkouts(
    date: DateTime,
    type: WorkoutType | undefined,
  ): Promise<readonly Fragment$WorkoutOfDay[] | undefined> {
    if (type === undefined) throw new NoWorkoutTypeSelectedError();
    const result = await query$GetWorkoutOfDay(
      this.#client(),
      new Options$Query$GetWorkoutOfDay(
        new Variables$Query$GetWorkoutOfDay({
          classDate: formatForQuery(date),
          classTypeId: type.uid,
        }),
      ),
    );
    return graphData(result, (data) => data.workoutOfDay);
  }

  #fail(data: WorkoutStateData, error: unknown, emit: Emitter<WorkoutsState>): void {
    emit(WorkoutsState.error(data));
    this.addError(error, stackTraceOf(error));
  }

  #startLoad(): number {
    this.#latestLoad += 1;
    return this.#latestLoad;
  }

  #isLatest(load: number): boolean {
    return load === this.#latestLoad;
  }
}
