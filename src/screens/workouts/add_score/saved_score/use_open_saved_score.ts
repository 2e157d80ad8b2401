import { useEffect, useRef } from "react";
import {
  WorkoutOfDayPartExtension,
  WorkoutScoreExtension,
} from "@/utils/workout_extensions/workout_extensions";
import { useRouter } from "@/platform/router";
import type { Fragment$WorkoutOfDayPart, Fragment$WorkoutScore } from "@/queries/workouts";
import { useOneAtATime } from "@/ui/navigation/use_one_at_a_time";
import {
  SingleSavedScoreRoute,
  SingleSavedScoreRouteArgs,
} from "@/screens/workouts/add_score/saved_score/saved_score_routes";
import type { BenchmarkHistoryBloc } from "@/screens/workouts/benchmark_history/benchmark_history_bloc";
import type { OpenSavedScore } from "@/screens/workouts/benchmark_history/benchmark_history_body";
import { currentClock } from "@/utils/dates/clock";

/**
 * Opens the single saved-score page for a part of the benchmark: empty to log a new result,
 * or with one of its results. When the page closes with a change while this view is still
 * shown, the history reloads. A part without an id opens nothing.
 */
export function useOpenSavedScore(bloc: BenchmarkHistoryBloc): OpenSavedScore {
  const router = useRouter();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useOneAtATime(
    (part: Fragment$WorkoutOfDayPart | undefined, score?: Fragment$WorkoutScore) => {
      if (part?.workoutPartUid === undefined) return undefined;
      const benchmark = bloc.benchmark;
      const args = score
        ? new SingleSavedScoreRouteArgs({
            benchmark,
            date: WorkoutScoreExtension.date(score) ?? currentClock().now,
            program: part.workoutTitle ?? benchmark.benchmark.workoutTitle,
            workoutList: [WorkoutOfDayPartExtension.withScore(part, score)],
          })
        : new SingleSavedScoreRouteArgs({
            benchmark,
            date: currentClock().now,
            program: part.workoutTitle ?? "Program",
            workoutList: [part],
          });
      return router.push(new SingleSavedScoreRoute(args)).then((changed) => {
        if (changed === true && shown.current) void bloc.fetchBenchmarkHistory();
      });
    },
  );
}
