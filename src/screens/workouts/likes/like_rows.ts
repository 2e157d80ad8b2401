import {
  WorkoutAthleteExtension,
  WorkoutLikeExtension,
} from "@/utils/workout_extensions/workout_extensions";
import type { Fragment$WorkoutLike } from "@/queries/workouts";
import type { Clock } from "@/utils/dates/clock";
import { inDateUnits } from "@/utils/dates/date_time_ext";

/** Whether the signed-in member is among those who liked (an absent flag is not theirs). */
export function hasLiked(likes: readonly Fragment$WorkoutLike[]): boolean {
  return likes.some((like) => like.mine === true);
}

/** What one row of the likes list shows of a like. */
export interface LikeRow {
  readonly picture: string | undefined;
  readonly initials: string;
  readonly name: string;
  /** How long ago, "5 minutes ago"; empty when the like carries no readable time. */
  readonly age: string;
}

/** A like whose athlete the service left out shows no picture, initials or name. */
export function likeRow(like: Fragment$WorkoutLike, clock: Clock): LikeRow {
  const athlete = like.athlete;
  const created = WorkoutLikeExtension.createdTime(like);
  return {
    picture: athlete?.profilePicture === "" ? undefined : athlete?.profilePicture,
    initials: athlete ? WorkoutAthleteExtension.initials(athlete) : "",
    name: athlete ? WorkoutAthleteExtension.fullName(athlete) : "",
    age: created ? inDateUnits(created, clock) : "",
  };
}
