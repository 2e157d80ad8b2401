/*
 * Turns stored workouts, parts, scores and comments into answer objects, and ranks scores. The
 * views nest: a workout builds its parts, a part its score, a score its likes and comments, and
 * the viewer is handed down all the way. Nothing here changes the stored records. Optional stored
 * values that are undefined are answered as null, so the fields are present in each answer.
 */
import { personOf } from "../../store/graph/seed/people_seed";
import type {
  ScoreTypeCode,
  StoredComment,
  StoredLike,
  StoredPart,
  StoredScore,
  StoredWorkout,
  WorkoutBook,
} from "../../store/graph/seed/workouts_seed";

// The answer objects of workouts, parts and scores, shaped like the schema's fields. `viewer` is
// the signed-in member, whose own scores, likes and comments are "mine".

export function athleteView(userUuid: string) {
  // An unknown user still gets an athlete object, with the uid filled in and the rest null.
  const person = personOf(userUuid);
  return {
    athleteUid: userUuid,
    firstName: person?.firstName ?? null,
    lastName: person?.lastName ?? null,
    id: person ? String(person.userId) : null,
    profilePicture: person?.image ?? null,
  };
}

function likeView(like: StoredLike, viewer: string) {
  return {
    id: like.id,
    createdTime: like.createdAt.toISOString(),
    mine: like.userUuid === viewer,
    athlete: athleteView(like.userUuid),
  };
}

/**
 * The score's id appears twice, as text in entityId and as a number in resourceId.
 * workoutAddComment takes the text form.
 */
export function commentView(comment: StoredComment, score: StoredScore, viewer: string) {
  return {
    id: comment.id,
    comment: comment.text ?? null,
    entityId: String(score.id),
    entityType: "score",
    date: comment.createdAt.toISOString(),
    status: "active",
    media: comment.media ?? null,
    mediaType: comment.media === undefined ? null : "image",
    resourceId: score.id,
    mine: comment.userUuid === viewer,
    athlete: athleteView(comment.userUuid),
    likes: comment.likes.map((like) => likeView(like, viewer)),
  };
}

export function scoreView(score: StoredScore, viewer: string) {
  const person = personOf(score.userUuid);
  return {
    id: score.id,
    division: score.division ?? null,
    date: score.date,
    classTypeId: score.classTypeId,
    athleteDisplayName: person ? `${person.firstName} ${person.lastName}` : null,
    athleteImageUri: person?.image ?? null,
    unit: score.unit,
    primaryScore: score.primaryScore ?? null,
    secondaryScore: score.secondaryScore ?? null,
    athleteComment: score.athleteComment ?? null,
    mine: score.userUuid === viewer,
    likes: score.likes.map((like) => likeView(like, viewer)),
    comments: score.comments.map((comment) => commentView(comment, score, viewer)),
    sets: score.sets.map((set) => ({
      primaryScore: set.primaryScore ?? null,
      secondaryScore: set.secondaryScore ?? null,
    })),
  };
}

/**
 * scoreCount tells only whether a score was passed in, 1 or 0, and not how many members have
 * scored the part. workoutTitle is left null for callers to overwrite, since the part alone does
 * not give it.
 */
export function partView(
  part: StoredPart,
  unit: string,
  score: StoredScore | undefined,
  viewer: string,
) {
  return {
    workoutPartUid: part.uid,
    description: part.description,
    scoreType: part.scoreTypeText,
    title: part.title,
    workoutTitle: null as string | null,
    athletesNotes: part.athletesNotes ?? null,
    coachesNotes: part.coachesNotes ?? null,
    scoreCount: score ? 1 : 0,
    sets: part.sets,
    divisions: part.divisions ?? null,
    defaultReps: part.defaultReps ?? null,
    unit,
    media: part.media,
    score: score ? scoreView(score, viewer) : null,
  };
}

/** The member's own score on a part. */
export function ownScore(book: WorkoutBook, part: StoredPart, viewer: string) {
  return book.scores.find((score) => score.partUid === part.uid && score.userUuid === viewer);
}

/**
 * Creation, publishing and update times all come from publishedAt. dayNum is cut from the date
 * text: "2025-03-05" gives "05" and so 5.
 */
export function workoutView(book: WorkoutBook, workout: StoredWorkout, viewer: string) {
  return {
    uid: workout.uid,
    id: workout.id,
    origin: workout.origin,
    createdDate: workout.publishedAt.toISOString(),
    publishedOn: workout.publishedAt.toISOString(),
    publishingDate: workout.date,
    tenantId: workout.gymUuid,
    title: workout.title,
    updatedDate: workout.publishedAt.toISOString(),
    version: 1,
    workoutUid: workout.uid,
    classTypeId: workout.classTypeId,
    notified: "true",
    workoutState: "PUBLISHED",
    imageUrl: null,
    imageUrlId: null,
    videoUrlId: null,
    workoutProgramGroupId: workout.classTypeId,
    dayNum: Number(workout.date.slice(8)),
    workoutProgramTemplateId: null,
    publishingTime: "20:00",
    parts: workout.parts.map((part) => ({
      ...partView(part, workout.unit, ownScore(book, part, viewer), viewer),
      workoutTitle: workout.title,
    })),
  };
}

/** Orders scores best first: the fastest time, else the most (the heaviest for a lift). */
export function compareScores(code: ScoreTypeCode, a: StoredScore, b: StoredScore): number {
  // A score without a primary value goes last under each score type: if only a lacks one, this is
  // 1 - 0 = 1, which puts a after b.
  const missing = Number(a.primaryScore === undefined) - Number(b.primaryScore === undefined);
  if (missing !== 0) return missing;
  const primary = (a.primaryScore ?? 0) - (b.primaryScore ?? 0);
  const secondary = (a.secondaryScore ?? 0) - (b.secondaryScore ?? 0);
  // The primary value weighs 60 times the secondary, as minutes to seconds. For 4:30 against 5:10
  // this is -1 * 60 + 20 = -40, so 4:30 comes first.
  if (code === "FOR_TIME") return primary * 60 + secondary;
  // The secondary value decides here, and the primary only breaks ties: 100 against 90 gives -10,
  // so 100 comes first. A tie gives -0, which is falsy and lets the right side decide.
  if (code === "FOR_WEIGHT") return -secondary || -primary;
  // The primary value decides first: 5 and 10 against 5 and 3 tie on it, then -7 puts the first
  // score ahead.
  return -primary || -secondary;
}
