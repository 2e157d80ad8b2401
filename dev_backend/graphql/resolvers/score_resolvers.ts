/*
 * Reads and changes the scores members log on workout parts, with the likes and comments held
 * inside each score. Each resolver takes the caller from the request context first, then works on
 * the shared workout book in the store, changing its objects in place so that the next query sees
 * the result. Scores and comments named by id are looked up within the caller's gym, and edits and
 * deletes then check the owner. Checks run before writes, so a refused request changes no score or
 * comment.
 */
import { randomUUID } from "node:crypto";
import type { GraphCaller } from "../graph_caller";
import type { StoredImage } from "../../store/graph/graph_store";
import { isDayText } from "../../store/graph/seed/gym_time";
import {
  leadingSet,
  type StoredComment,
  type StoredScore,
  type StoredSet,
  type WorkoutBook,
} from "../../store/graph/seed/workouts_seed";
import { requireCaller, type GraphRequestContext } from "./graph_request_context";
import {
  badInput,
  forbidden,
  inputOf,
  notFound,
  optionalTextOf,
  refused,
  textOf,
  type Input,
} from "./resolver_input";
import { benchmarkLogTarget } from "./benchmark_resolvers";
import { findPart } from "./workout_resolvers";
import { commentView, compareScores, scoreView } from "./workout_view";

/**
 * The gym is part of the match, so another gym's score gives the same answer as an id that does
 * not exist.
 */
function scoreById(book: WorkoutBook, caller: GraphCaller, id: number): StoredScore {
  const score = book.scores.find((entry) => entry.id === id && entry.gymUuid === caller.gymUuid);
  if (!score) throw notFound("Score not found");
  return score;
}

/** A score named by its id in decimal digits. */
function scoreByText(book: WorkoutBook, caller: GraphCaller, text: string): StoredScore {
  // Number alone is too lenient: it turns an empty text into 0 and "1e3" into 1000. Signs, spaces
  // and decimal points are refused too.
  if (!/^\d+$/.test(text)) throw badInput("A score id is written in decimal digits");
  return scoreById(book, caller, Number(text));
}

/**
 * Searches score by score, since comments live inside their scores. The score is returned as well
 * because deleting needs the list that holds the comment and commentView needs the score's id.
 */
function commentById(book: WorkoutBook, caller: GraphCaller, id: string) {
  for (const score of book.scores) {
    if (score.gymUuid !== caller.gymUuid) continue;
    const comment = score.comments.find((entry) => entry.id === id);
    if (comment) return { score, comment };
  }
  throw notFound("Comment not found");
}

/**
 * One bad value rejects the whole list. An empty list passes here; workoutLogScore decides whether
 * the part allows it.
 */
function readSets(value: unknown): StoredSet[] {
  if (!Array.isArray(value)) throw badInput("sets must be a list");
  return value.map((entry: Readonly<Record<string, unknown>>) => {
    const read = (key: string) => {
      const number = entry[key];
      if (number === undefined || number === null) return undefined;
      // Nothing is converted: 12 and 0 pass, while "12" and -1 are refused.
      if (typeof number !== "number" || !Number.isFinite(number) || number < 0) {
        throw badInput(`${key} must be a number of 0 or more`);
      }
      return number;
    };
    return { primaryScore: read("primaryScore"), secondaryScore: read("secondaryScore") };
  });
}

/** Toggles the caller's like in a list of likes. */
function toggleLike(book: WorkoutBook, likes: StoredComment["likes"], userUuid: string, now: Date) {
  // The list is changed in place, so callers must pass the stored list itself and not a copy.
  const at = likes.findIndex((like) => like.userUuid === userUuid);
  if (at >= 0) likes.splice(at, 1);
  else likes.push({ id: `like-${book.likeSerial.next()}`, userUuid, createdAt: now });
}

/**
 * Group 1 is the image type and group 2 the base64 data, which must not be empty or contain line
 * breaks.
 */
const picturePattern = /^data:image\/(png|jpe?g|gif|webp);base64,([A-Za-z0-9+/]+={0,2})$/;
/**
 * 5,242,880 bytes, counted after decoding; the base64 text of such a picture is about a third
 * longer.
 */
const maximumPictureBytes = 5 * 1024 * 1024;

/** Stores a comment's picture and answers its address. */
function storePicture(images: Map<string, StoredImage>, dataUri: string): string {
  const match = picturePattern.exec(dataUri);
  const bytes = match?.[2] === undefined ? undefined : Buffer.from(match[2], "base64");
  // Zero length is tested because a non-empty text can decode to nothing: a single "A" carries 6
  // bits, less than one byte.
  if (!match?.[1] || !bytes || bytes.length === 0 || bytes.length > maximumPictureBytes) {
    throw badInput("The picture could not be read");
  }
  const id = randomUUID();
  // The registered media type is image/jpeg, so "jpg" has to be renamed.
  const kind = match[1] === "jpg" ? "jpeg" : match[1];
  images.set(id, { contentType: `image/${kind}`, bytes });
  return `/stand-in/profile-images/${id}`;
}

/** A comment's text and picture, at least one of them. */
function commentContent(context: GraphRequestContext, input: Input) {
  const text = textOf(input, "comment").trim();
  const picture = optionalTextOf(input, "base64Image");
  // Must come before storePicture, so that an empty comment stores nothing. Text made only of
  // spaces counts as empty after the trim.
  if (text === "" && picture === undefined) throw badInput("A comment needs text or a picture");
  // Both keys are present even when undefined, so Object.assign in workoutUpdateComment clears an
  // old text or picture instead of keeping it.
  return {
    text: text === "" ? undefined : text,
    media:
      picture === undefined ? undefined : storePicture(context.dev.store.graph.images, picture),
  };
}

/** Scores, their likes and their comments. */
export const scoreResolvers = {
  /** The scores of a part on a day, best first; class type 0 takes every class type. */
  workoutGetScores(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const input = inputOf(args, "workoutGetScoresInput");
    const book = context.dev.store.graph.workouts;
    // findPart throws for a part outside the caller's gym, which is why the filters below do not
    // compare gyms.
    const { part } = findPart(book, caller, textOf(input, "workoutPartUid"));
    const date = textOf(input, "date");
    const classTypeId = input["classTypeId"];
    // filter makes a new array, so the sort leaves the book's own order alone.
    return {
      scores: book.scores
        .filter((score) => score.partUid === part.uid && score.date === date)
        .filter((score) => classTypeId === 0 || score.classTypeId === classTypeId)
        .sort((a, b) => compareScores(part.scoreTypeCode, a, b))
        .map((score) => scoreView(score, caller.userUuid)),
    };
  },

  /** Saves the caller's score of a part, replacing an earlier one, and answers it. */
  workoutLogScore(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const input = inputOf(args, "workoutLogScoreInput");
    const book = context.dev.store.graph.workouts;
    const partUid = textOf(input, "workoutPartUid");
    // A benchmark's own part keeps one result per day; a workout's part one result.
    const benchmarkTarget = benchmarkLogTarget(caller, partUid);
    const { workout, part } = benchmarkTarget ?? findPart(book, caller, partUid);
    const workoutUid = optionalTextOf(input, "workoutUid");
    // The workout uid is optional, but when sent it must name the workout that holds the part.
    if (workoutUid !== undefined && workoutUid !== workout.uid) {
      throw notFound("Workout part not found");
    }
    if (part.scoreTypeCode === "NO_SCORE") throw refused("This part is not scored");
    const sets = readSets(input["sets"]);
    if (sets.length === 0 && part.scoreTypeCode !== "FOR_COMMENT") {
      throw badInput("A score needs at least one set");
    }
    const division = textOf(input, "division");
    // Without a division list any text is accepted, and an empty one is stored as undefined.
    if (part.divisions && !part.divisions.includes(division)) {
      throw badInput(`Pick a division: ${part.divisions.join(", ")}`);
    }
    const date = optionalTextOf(input, "date") ?? workout.date;
    if (!isDayText(date)) throw badInput('date must be a "yyyy-MM-dd" day');
    const classTypeId = input["classTypeId"];
    const comment = textOf(input, "athleteComment").trim();
    // The key must match settingsKey in the workout resolvers. With no setting, or GYM_DEFAULT,
    // the score takes the workout's unit.
    const setting = book.settings.get(`${caller.gymUuid}/${caller.userUuid}`)?.lbsOrKilos;
    // One set supplies the score's own two values, which compareScores ranks by; the full list is
    // stored beside them.
    const lead = leadingSet(part.scoreTypeCode, sets);
    const changes = {
      date,
      classTypeId: typeof classTypeId === "number" ? classTypeId : workout.classTypeId,
      division: division === "" ? undefined : division,
      unit: setting === "IMPERIAL" || setting === "METRIC" ? setting : workout.unit,
      primaryScore: lead?.primaryScore,
      // The service keeps 0 for a result's second value when none was sent, as its seeds show.
      secondaryScore: lead === undefined ? undefined : (lead.secondaryScore ?? 0),
      athleteComment: comment === "" ? undefined : comment,
      sets,
    };
    // With a result on 2025-03-12 and a new one on 2025-03-13, a benchmark's part ends with two
    // scores, while a workout's part keeps one, moved to the 13th.
    let score = book.scores.find(
      (entry) =>
        entry.partUid === part.uid &&
        entry.userUuid === caller.userUuid &&
        (benchmarkTarget === undefined || entry.date === date),
    );
    if (score) {
      // Only the fields in changes are overwritten, so the earlier result keeps its id, likes and
      // comments.
      Object.assign(score, changes);
    } else {
      score = {
        id: book.scoreSerial.next(),
        gymUuid: caller.gymUuid,
        userUuid: caller.userUuid,
        workoutUid: workout.uid,
        partUid: part.uid,
        likes: [],
        comments: [],
        ...changes,
      };
      book.scores.push(score);
    }
    return scoreView(score, caller.userUuid);
  },

  workoutDeleteScore(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const scoreId = inputOf(args, "workoutDeleteScoreInput")["scoreId"];
    const book = context.dev.store.graph.workouts;
    // The id is a number here, not text as in workoutLikeScore. Anything else becomes NaN, which
    // equals no id and so ends in "Score not found".
    const score = scoreById(book, caller, typeof scoreId === "number" ? scoreId : Number.NaN);
    if (score.userUuid !== caller.userUuid) throw forbidden("You can only delete your own scores");
    book.scores.splice(book.scores.indexOf(score), 1);
    return { success: true };
  },

  /** Likes the score, or takes the caller's like back. */
  workoutLikeScore(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const book = context.dev.store.graph.workouts;
    const score = scoreByText(
      book,
      caller,
      textOf(inputOf(args, "workoutLikeScoreInput"), "scoreId"),
    );
    toggleLike(book, score.likes, caller.userUuid, context.dev.clock.now());
    return { success: true };
  },

  workoutAddComment(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const input = inputOf(args, "workoutAddCommentInput");
    const book = context.dev.store.graph.workouts;
    const score = scoreByText(book, caller, textOf(input, "entityId"));
    const comment: StoredComment = {
      id: `cmt-${book.commentSerial.next()}`,
      userUuid: caller.userUuid,
      ...commentContent(context, input),
      createdAt: context.dev.clock.now(),
      likes: [],
    };
    score.comments.push(comment);
    return commentView(comment, score, caller.userUuid);
  },

  /** Replaces the text and picture of the caller's own comment; no picture given removes it. */
  workoutUpdateComment(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const input = inputOf(args, "workoutUpdateCommentInput");
    const book = context.dev.store.graph.workouts;
    const { score, comment } = commentById(book, caller, textOf(input, "id"));
    // Ownership is checked before commentContent runs, because that call may store a picture.
    if (comment.userUuid !== caller.userUuid)
      throw forbidden("You can only edit your own comments");
    Object.assign(comment, commentContent(context, input));
    return commentView(comment, score, caller.userUuid);
  },

  // Only the comment's author may delete it; owning the score gives no right over other members'
  // comments.
  workoutDeleteComment(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const book = context.dev.store.graph.workouts;
    const { score, comment } = commentById(
      book,
      caller,
      textOf(inputOf(args, "workoutDeleteCommentInput"), "id"),
    );
    if (comment.userUuid !== caller.userUuid) {
      throw forbidden("You can only delete your own comments");
    }
    score.comments.splice(score.comments.indexOf(comment), 1);
    return { success: true };
  },

  // There is no author check, so members can like their own comments too.
  workoutLikeComment(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const book = context.dev.store.graph.workouts;
    const { comment } = commentById(
      book,
      caller,
      textOf(inputOf(args, "workoutLikeCommentInput"), "commentId"),
    );
    toggleLike(book, comment.likes, caller.userUuid, context.dev.clock.now());
    return { success: true };
  },
};
