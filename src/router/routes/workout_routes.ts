/*
 * Defines the route values of the score and benchmark pages. The score details page is constructed
 * with its arguments and answers a boolean, while the other two take none, answer nothing and are
 * reached through their shared `value`.
 */
import { RouteValue } from "@/platform/router";
import type { AsyncScoreDetailsRouteArgs } from "@/router/args/workout_route_args";

/** One saved score; answers, when popped, whether scores changed. */
export class AsyncScoreDetailsRoute extends RouteValue<AsyncScoreDetailsRouteArgs, boolean> {
  static readonly routeName = "AsyncScoreDetailsRoute";

  constructor(args: AsyncScoreDetailsRouteArgs) {
    super(AsyncScoreDetailsRoute.routeName, args);
  }
}

export class ScoreHistoryRoute extends RouteValue<undefined, void> {
  static readonly routeName = "ScoreHistoryRoute";
  /**
   * Built while the class is being defined, so routeName has to be declared before it.
   */
  static readonly value = new ScoreHistoryRoute();

  private constructor() {
    super(ScoreHistoryRoute.routeName);
  }
}

export class BenchmarkRoute extends RouteValue<undefined, void> {
  static readonly routeName = "BenchmarkRoute";
  static readonly value = new BenchmarkRoute();

  private constructor() {
    super(BenchmarkRoute.routeName);
  }
}
