/*
 * Answers a gym day's workouts, single workout parts and class types, and reads and changes the
 * member's unit setting. Requests are checked first, then matched against the store within the
 * caller's gym, and the stored records are turned into answers by the view functions. The unit
 * setting is kept per gym and user, and workoutLogScore reads it when a score is saved.
 */
import { acceptanceKey } from "../../store/graph/seed/eula_seed";
import { isDayText } from "../../store/graph/seed/gym_time";
import type { StoredPart, StoredWorkout, WorkoutBook } from "../../store/graph/seed/workouts_seed";
import type { GraphCaller } from "../graph_caller";
import { requireCaller, type GraphRequestContext } from "./graph_request_context";
import { badInput, inputOf, notFound, optionalTextOf, textOf, type Input } from "./resolver_input";
import { ownScore, partView, workoutView } from "./workout_view";

/** A part of one of the caller's gym's workouts, with its workout. */
export function findPart(
  book: WorkoutBook,
  caller: GraphCaller,
  partUid: string,
): { readonly workout: StoredWorkout; readonly part: StoredPart } {
  for (const workout of book.workouts) {
    // A part uid from another gym therefore ends in the same error as an unknown one.
    if (workout.gymUuid !== caller.gymUuid) continue;
    const part = workout.parts.find((entry) => entry.uid === partUid);
    if (part) return { workout, part };
  }
  throw notFound("Workout part not found");
}

const unitSettingKey = "workout.lbsOrKilos";
/**
 * GYM_DEFAULT is stored like the other two, and makes a logged score take the workout's unit.
 */
const units = ["GYM_DEFAULT", "IMPERIAL", "METRIC"];

/**
 * Someone who belongs to two gyms has a separate setting in each. workoutLogScore builds the same
 * key by hand, so the two must change together.
 */
function settingsKey(caller: GraphCaller): string {
  return `${caller.gymUuid}/${caller.userUuid}`;
}

/** The workout of the day queries and the member's workout settings. */
export const workoutResolvers = {
  // The date must be well formed but does not narrow the answer, which is the gym's whole list, or
  // an empty one if it has none.
  getClassTypes(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    if (!isDayText(inputOf(args, "getClassTypesInput")["date"])) {
      throw badInput('date must be a "yyyy-MM-dd" day');
    }
    return context.dev.store.graph.workouts.classTypes.get(caller.gymUuid) ?? [];
  },

  getWorkoutOfDay(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const input = inputOf(args, "getWorkoutOfDayInput");
    const date = input["date"];
    if (!isDayText(date)) throw badInput('date must be a "yyyy-MM-dd" day');
    const typeUid = textOf(input, "classTypeUid");
    const book = context.dev.store.graph.workouts;
    // A day without a matching workout gives an empty list, not an error.
    return book.workouts
      .filter((workout) => workout.gymUuid === caller.gymUuid)
      .filter((workout) => workout.date === date && workout.classTypeUid === typeUid)
      .map((workout) => workoutView(book, workout, caller.userUuid));
  },

  /** A part with the score asked for, or with the caller's own score. */
  getWorkoutPart(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const input = inputOf(args, "getWorkoutPartInput");
    const book = context.dev.store.graph.workouts;
    const { workout, part } = findPart(book, caller, textOf(input, "workoutPartUid"));
    const workoutUid = optionalTextOf(input, "workoutUid");
    if (workoutUid !== undefined && workoutUid !== workout.uid) {
      throw notFound("Workout part not found");
    }
    const scoreId = input["scoreId"];
    let score = ownScore(book, part, caller.userUuid);
    // A requested score replaces the caller's own, even when it belongs to another member. It must
    // be on this part, and a miss throws instead of falling back to the own score.
    if (scoreId !== undefined && scoreId !== null) {
      score = book.scores.find((entry) => entry.id === scoreId && entry.partUid === part.uid);
      if (!score) throw notFound("Score not found");
    }
    // partView sets workoutTitle to null, so the title has to come after the spread.
    return {
      ...partView(part, workout.unit, score, caller.userUuid),
      workoutTitle: workout.title,
    };
  },

  getWorkoutUserSettings(_args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const graph = context.dev.store.graph;
    const accepted = graph.eula.acceptances.get(acceptanceKey(caller.gymUuid, caller.userUuid));
    return {
      lbsOrKilos: graph.workouts.settings.get(settingsKey(caller))?.lbsOrKilos ?? "GYM_DEFAULT",
      eulaAccepted: accepted !== undefined,
      eulaAcceptedVersion: accepted === undefined ? null : String(accepted),
    };
  },

  updateWorkoutUserSettings(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const input = inputOf(args, "updateWorkoutUserSettingsInput");
    if (textOf(input, "key") !== unitSettingKey) throw badInput("Unknown setting");
    // Upper-casing comes before the check, so "metric" is accepted and stored as "METRIC", the
    // form workoutLogScore compares with.
    const value = textOf(input, "value").toUpperCase();
    if (!units.includes(value))
      throw badInput(`${unitSettingKey} must be one of ${units.join(", ")}`);
    context.dev.store.graph.workouts.settings.set(settingsKey(caller), { lbsOrKilos: value });
    return { success: true };
  },
};
