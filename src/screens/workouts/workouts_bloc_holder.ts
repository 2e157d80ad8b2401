import type { GraphQLClient } from "@/platform/graphql_client";
import {
  createProviderKey,
  lazyStateEntry,
  type Lookup,
  type ProviderEntry,
  type ProviderKey,
} from "@/platform/provider";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import type { FirstFetch } from "@/startup/first_fetch";
import type { GraphClient } from "@/utils/graphql/graph_client";
import type { WorkoutsBloc } from "./workouts_bloc";
import { WorkoutsEvent } from "./workouts_event";

export const workoutsLoadFailureReason = "Loading the workouts failed";

type MakeWorkoutsBloc = (client: () => GraphQLClient) => WorkoutsBloc;

/**
 * The provider tree's place for the one `WorkoutsBloc` of the tree. The state object and the
 * date library it needs stay out of the first screen: the holder creates the bloc when the
 * workouts screen (which brings the code) or the first fetch (which loads it) asks for it, and
 * closes it with the tree.
 */
export class WorkoutsBlocHolder {
  readonly #graphClient: GraphClient;
  #bloc: WorkoutsBloc | undefined;
  #closed = false;

  constructor(graphClient: GraphClient) {
    this.#graphClient = graphClient;
  }

  /** The tree's bloc, made with `make` the first time. */
  obtain(make: MakeWorkoutsBloc): WorkoutsBloc {
    if (!this.#bloc) {
      this.#bloc = make(() => this.#graphClient.client.value);
      if (this.#closed) void this.#bloc.close();
    }
    return this.#bloc;
  }

  /** The tree's bloc, loading its code first when needed. */
  async load(): Promise<WorkoutsBloc> {
    const { WorkoutsBloc } = await import("./workouts_bloc");
    return this.obtain((client) => new WorkoutsBloc(client));
  }

  close(): Promise<void> {
    this.#closed = true;
    return this.#bloc?.close() ?? Promise.resolve();
  }
}

export const workoutsBlocKey = createProviderKey<WorkoutsBlocHolder>("WorkoutsBloc");

export function workoutsBlocEntry(
  graphClientKey: ProviderKey<GraphClient>,
): ProviderEntry<WorkoutsBlocHolder> {
  return lazyStateEntry(
    workoutsBlocKey,
    (lookup) => new WorkoutsBlocHolder(lookup(graphClientKey)),
  );
}

/** Loads the shown day's workouts again, bringing the workouts' code first when needed. */
export function refetchWorkouts(lookup: Lookup): void {
  void lookup(workoutsBlocKey)
    .load()
    .then(
      (bloc) => bloc.add(WorkoutsEvent.refetch()),
      (error: unknown) =>
        ErrorReporter.reportError(error, stackTraceOf(error), workoutsLoadFailureReason),
    );
}

/** The app screen's first load of the day's workouts for a signed-in member. */
export const workoutsFirstFetch: FirstFetch = refetchWorkouts;
