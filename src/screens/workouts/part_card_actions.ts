/*
 * Decides what the card of a workout part offers and carries out its taps. partSource picks the
 * buttons, the route builders turn a workout and a part into page arguments or give undefined when
 * required data is absent, and openScorePage pushes such a route and waits for its result. Nothing
 * is kept between calls: the router, the launcher and the callback come from the caller.
 */
import type { StackRouter } from "@/platform/router";
import type { ExternalAppLauncher } from "@/platform/external_app_launcher/external_app_launcher";
import {
  WorkoutOfDayExtension,
  WorkoutOfDayPartExtension,
} from "@/utils/workout_extensions/workout_extensions";
import { WorkoutScoreType } from "@/models/workouts/workout_score_type";
import type { Fragment$WorkoutOfDay, Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import { Analytics } from "@/services/analytics/analytics";
import { Environment } from "@/services/environment";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import {
  LeaderBoardRoute,
  LeaderBoardRouteArgs,
} from "@/screens/workouts/leaderboard/leaderboard_routes";
import {
  TabbedScoreRoute,
  TabbedScoreRouteArgs,
} from "@/screens/workouts/add_score/tabbed_score_page/tabbed_score_routes";

export type PartSource = "zentro" | "benchly" | "none";

/** Which buttons a part's card offers below its description. */
export function partSource(
  workout: Fragment$WorkoutOfDay,
  part: Fragment$WorkoutOfDayPart,
): PartSource {
  if (workout.uid === undefined) return "none";
  // Compared in lower case, so "Zentro" and "ZENTRO" count alike; a workout without an origin
  // falls through to "none".
  const origin = workout.origin?.toLowerCase();
  if (origin === "zentro") {
    const scorable = WorkoutOfDayPartExtension.scoreTypeEnum(part) !== WorkoutScoreType.NO_SCORE;
    return scorable ? "zentro" : "none";
  }
  return origin === "benchly" ? "benchly" : "none";
}

/**
 * The score types left out of score entry. This set is wider than the test in partSource, which
 * turns away NO_SCORE alone, so a change to one does not carry over to the other.
 */
const unscorable: ReadonlySet<WorkoutScoreType> = new Set([
  WorkoutScoreType.NO_SCORE,
  WorkoutScoreType.NONE,
  WorkoutScoreType.ANNOUNCEMENT,
]);

/** The workout's parts that take a score, in order, and where `part` is among them (else 0). */
export function scorableParts(
  workout: Fragment$WorkoutOfDay,
  part: Fragment$WorkoutOfDayPart,
): { readonly parts: readonly Fragment$WorkoutOfDayPart[]; readonly index: number } {
  const parts = workout.parts.filter(
    (entry) => !unscorable.has(WorkoutOfDayPartExtension.scoreTypeEnum(entry)),
  );
  // Compared with the record's own equals, so the part need not be the same object as the one in
  // the workout.
  const index = parts.findIndex((entry) => entry.equals(part));
  // A part that was filtered out gives -1, which becomes 0, the first page. With a scored A, an
  // announcement B and a scored C, the list is A and C: C gets index 1 and B gets 0.
  return { parts, index: Math.max(index, 0) };
}

/**
 * The fallback is for a missing title; an empty one is kept as it is.
 */
const programOf = (workout: Fragment$WorkoutOfDay) => workout.title ?? "Program";

/** Score entry for the part's workout; none when the workout lacks its date or id. */
export function scoreEntryRoute(
  workout: Fragment$WorkoutOfDay,
  part: Fragment$WorkoutOfDayPart,
): TabbedScoreRoute | undefined {
  const date = WorkoutOfDayExtension.publishingDate(workout);
  // Score entry is given uid, while the leaderboard route below is given workoutUid; they are
  // separate fields of the workout.
  const workoutUid = workout.uid;
  if (date === undefined || workoutUid === undefined) return undefined;
  const { parts, index } = scorableParts(workout, part);
  return new TabbedScoreRoute(
    new TabbedScoreRouteArgs({
      date,
      workoutList: parts,
      workoutUid,
      classTypeId: workout.classTypeId,
      program: programOf(workout),
      initialIndex: index,
    }),
  );
}

/** The part's leaderboard; none when the workout lacks its date. */
export function leaderboardRoute(
  workout: Fragment$WorkoutOfDay,
  part: Fragment$WorkoutOfDayPart,
): LeaderBoardRoute | undefined {
  const date = WorkoutOfDayExtension.publishingDate(workout);
  if (date === undefined) return undefined;
  // Just the date can stop this route: a missing part uid becomes an empty string, and a missing
  // workoutUid is passed on as it is.
  return new LeaderBoardRoute(
    new LeaderBoardRouteArgs({
      divisions: part.divisions,
      workoutPart: part,
      program: programOf(workout),
      classTypeId: workout.classTypeId,
      workoutPartUid: part.workoutPartUid ?? "",
      date,
      workoutUid: workout.workoutUid,
    }),
  );
}

/** Opens a score page; a page that closes saying scores changed reloads the day's workouts. */
export function openScorePage(
  router: StackRouter,
  route: TabbedScoreRoute | LeaderBoardRoute,
  onChanged: () => void,
): void {
  // The promise settles when the pushed page closes. The strict comparison matters because a page
  // may close without a result, and then nothing is reloaded.
  void router.push(route).then((changed) => {
    if (changed === true) onChanged();
  });
}

export function openLeaderboard(
  router: StackRouter,
  workout: Fragment$WorkoutOfDay,
  part: Fragment$WorkoutOfDayPart,
  onChanged: () => void,
): void {
  const route = leaderboardRoute(workout, part);
  if (!route) return;
  // Missing divisions are tracked but do not keep the page from opening; an empty list does not
  // count as missing.
  if (part.divisions === undefined) {
    Analytics.trackAction(
      `List of Divisions is null for WorkoutPart with workoutPartUid: ${part.workoutPartUid ?? "null"} and workoutUid: ${workout.workoutUid ?? "null"}`,
    );
  }
  openScorePage(router, route, onChanged);
}

export const benchlyNotConfiguredMessage = "The Benchly app is not configured";

/** Opens the companion app Benchly, or its store page. */
export function openBenchly(launcher: ExternalAppLauncher): void {
  const androidPackageName = Environment.benchlyAndroidPackage;
  const androidStoreUrl = Environment.benchlyAndroidStoreUrl;
  const storeUrl = Environment.benchlyStoreUrl;
  // All three settings are needed, and an empty one counts as missing, so the launcher is not
  // called with a partial set.
  if (!androidPackageName || !androidStoreUrl || !storeUrl) {
    ErrorReporter.reportError(benchlyNotConfiguredMessage);
    return;
  }
  const outcome = launcher.openApp({ androidPackageName, androidStoreUrl, storeUrl });
  // A refusal is reported under the same message as missing settings; other outcomes reach just
  // the debug log.
  if (outcome === "refused") ErrorReporter.reportError(benchlyNotConfiguredMessage);
  console.debug(`Benchly launch: ${outcome}`);
}
