/*
 * Holds the state behind a page of score tabs and is where that state changes, with the pure
 * functions in TabbedScoreTransitions computing each next value. Reloads go through one private
 * fetch, which asks either for the day's score list or for a single part, and writes the result
 * back by the part's uid. Likes are shown before the server answers and toggled back when the
 * request fails. Comment changes here are local only: the calls take data from the caller and send
 * nothing. An update to a part also switches its tab to the saved score, since it goes through the
 * same transition.
 */
import type { DateTime } from "luxon";
import type { Client } from "@/korvani_api/models/client";
import { Cubit, type StateStreamable } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import {
  meAsWorkoutAthlete,
  myWorkoutLike,
  WorkoutCommentExtension,
} from "@/utils/workout_extensions/workout_extensions";
import { localDateTimeText } from "@/models/workouts/workout_dates";
import {
  Fragment$WorkoutLike,
  Fragment$WorkoutSet,
  mutate$WorkoutLikeComment,
  mutate$WorkoutLikeScore,
  Options$Mutation$WorkoutLikeComment,
  Options$Mutation$WorkoutLikeScore,
  Options$Query$GetWorkoutPart,
  Options$Query$GetWorkoutScores,
  query$GetWorkoutPart,
  query$GetWorkoutScores,
  Variables$Mutation$WorkoutLikeComment,
  Variables$Mutation$WorkoutLikeScore,
  Variables$Query$GetWorkoutPart,
  Variables$Query$GetWorkoutScores,
  type Fragment$WorkoutComment,
  type Fragment$WorkoutOfDayPart,
  type Fragment$WorkoutScore,
} from "@/queries/workouts";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { selectedClient } from "@/utils/auth/auth_context_extensions";
import type { AuthenticationState } from "@/utils/auth/authentication_state";
import { formatForQuery } from "@/utils/dates/date_time_ext";
import {
  TabbedScoreTransitions as T,
  type LikeType,
  type TabbedScoreState,
} from "./tabbed_score_state";
import { graphData, graphOutcome } from "@/utils/graphql/graph_outcome";
import { currentClock } from "@/utils/dates/clock";

/**
 * Shared by both like methods, so a score like and a comment like are reported under the same
 * reason.
 */
export const toggleLikeFailureReason = "Error in toggling like on tabbed score bloc";

/** A score id as the operations take it in text: the id as a whole number in decimal. */
export function scoreIdText(id: number): string {
  // Truncation goes toward zero and drops any fraction, so 42.7 becomes "42".
  return String(Math.trunc(id));
}

/** A score with no sets gets one set of its own primary and secondary values. */
export function withFilledSets(score: Fragment$WorkoutScore): Fragment$WorkoutScore {
  // An empty list counts the same as a missing one. A score that already has sets comes back as
  // the same object, not a copy.
  if (score.sets !== undefined && score.sets.length > 0) return score;
  const set = new Fragment$WorkoutSet({
    primaryScore: score.primaryScore,
    secondaryScore: score.secondaryScore,
    $__typename: "LogScoreSets",
  });
  // Code that reads a score reloaded through this bloc can therefore count on at least one set.
  return score.copyWith({ sets: [set] });
}

export interface TabbedScoreBlocOptions {
  /** The current GraphQL client, read at every call. */
  readonly graphClient: () => GraphQLClient;
  /**
   * Listened to for the bloc's selected client, which may change while the page is open.
   */
  readonly authenticationBloc: StateStreamable<AuthenticationState>;
  readonly selectedClient: Client | undefined;
  /** The workout's date, for the score-list reload. */
  readonly date: DateTime;
  /** Present: scores reload through the day's score list; absent: part by part. */
  readonly classTypeId: number | undefined;
  readonly initialState: TabbedScoreState;
}

/**
 * The parts of a score screen, one tab each, and whether each tab shows the entry form or the
 * saved score. It keeps the scores current, runs the leave-screen handshake through `status`,
 * and remembers in `hasChanges` whether anything changed, so the opener knows to reload.
 */
export class TabbedScoreBloc extends Cubit<TabbedScoreState> {
  static readonly typeName = "TabbedScoreBloc";

  readonly #graphClient: () => GraphQLClient;
  readonly #date: DateTime;
  readonly #classTypeId: number | undefined;
  /**
   * Starts from the options and is replaced on authentication changes. It supplies the athlete
   * shown on likes made locally.
   */
  #selectedClient: Client | undefined;
  /**
   * Goes from false to true and is not set back, so one change is remembered however many steps
   * follow.
   */
  #hasChanges = false;

  constructor(options: TabbedScoreBlocOptions) {
    super(options.initialState);
    this.#graphClient = options.graphClient;
    this.#date = options.date;
    this.#classTypeId = options.classTypeId;
    this.#selectedClient = options.selectedClient;
    this.listenTo(options.authenticationBloc, (state) => {
      // States of another kind leave the last client in place, so it is not cleared when
      // authentication ends.
      if (state.kind === "authenticated") this.#selectedClient = selectedClient(state.context);
    });
  }

  get hasChanges(): boolean {
    return this.#hasChanges;
  }

  get selectedClient(): Client | undefined {
    return this.#selectedClient;
  }

  /** Reloads the part's score; with no id given, the one the part carries. */
  fetchScores(workoutPartUid: string, scoreId: number): Promise<void> {
    // The private method takes the score id first and the uid second, the reverse of this
    // signature.
    return this.#fetchScore(scoreId, workoutPartUid);
  }

  refreshScore(workoutPartUid: string): Promise<void> {
    // Set before the request, so the opener is told to reload even when this fetch fails or finds
    // no score. fetchScores sets the flag only once a score is written back.
    this.#hasChanges = true;
    return this.#fetchScore(undefined, workoutPartUid);
  }

  /** The part with that uid in every state published from now on. */
  workout(workoutPartUid: string): {
    subscribe(
      listener: (part: Fragment$WorkoutOfDayPart) => void,
      onError?: (error: Error) => void,
    ): () => void;
  } {
    return {
      subscribe: (listener, onError) =>
        this.subscribe((state) => {
          // Looked up afresh for each state, because updates replace the part object. A missing
          // part goes to onError and does not end the subscription.
          const part = partWithUid(state, workoutPartUid);
          if (part) listener(part);
          else onError?.(new RangeError(`No part with the uid ${workoutPartUid} is on the screen`));
        }),
    };
  }

  updateWorkout(part: Fragment$WorkoutOfDayPart): void {
    // Set ahead of the transition, which throws PartNotOnScreenError for an unknown uid; the flag
    // stays true in that case too.
    this.#hasChanges = true;
    this.emit(T.updateWorkout(this.state, part));
  }

  removeScore(index: number): void {
    // Leaves hasChanges as it is; markAsChanged is the separate way to set it. The part keeps its
    // tab, with a null score and no entry in the edit map.
    this.emit(T.removeScore(this.state, index));
  }

  togglePage(index: number): void {
    // Throws a RangeError for an index without an entry in the edit map. That includes a tab whose
    // score was just removed, until updateWorkout gives it an entry again.
    this.emit(T.togglePage(this.state, index));
  }

  onBackClicked(): void {
    // First step of leaving: it only publishes the request and closes nothing. Parts and edit map
    // are carried over, and the new timestamp makes a second click in a row a distinct state.
    this.emit(T.copyWith(this.state, "BACK_CLICKED"));
  }

  continueLeavingScreen(): void {
    // Second step of leaving, for when nothing holds the user back any more.
    this.emit(T.copyWith(this.state, "EXIT_SCREEN"));
  }

  markAsChanged(): void {
    this.#hasChanges = true;
  }

  async toggleScoreLike(scoreId: string, workoutPartUid: string): Promise<void> {
    // Runs before the request so the like shows at once. A score like needs no comment id, hence
    // undefined.
    this.#toggleLikeLocally(undefined, "SCORE", workoutPartUid);
    try {
      const result = await mutate$WorkoutLikeScore(
        this.#graphClient(),
        new Options$Mutation$WorkoutLikeScore(new Variables$Mutation$WorkoutLikeScore({ scoreId })),
      );
      // The data is discarded; the call matters for an error it throws, which the catch turns into
      // an undo.
      graphData(result, (data) => data);
    } catch (error) {
      ErrorReporter.reportError(error, stackTraceOf(error), toggleLikeFailureReason);
      // Undoing is the same toggle again. If likes were [other, mine], the first call left [other]
      // and this one gives [other, new mine], so the restored like has a new id and stands last.
      this.#toggleLikeLocally(undefined, "SCORE", workoutPartUid);
    }
  }

  async toggleCommentLike(commentId: string, workoutPartUid: string): Promise<void> {
    this.#toggleLikeLocally(commentId, "COMMENT", workoutPartUid);
    try {
      const result = await mutate$WorkoutLikeComment(
        this.#graphClient(),
        new Options$Mutation$WorkoutLikeComment(
          new Variables$Mutation$WorkoutLikeComment({ commentId }),
        ),
      );
      graphData(result, (data) => data);
    } catch (error) {
      ErrorReporter.reportError(error, stackTraceOf(error), toggleLikeFailureReason);
      this.#toggleLikeLocally(commentId, "COMMENT", workoutPartUid);
    }
  }

  /** Adds a comment the server accepted; the list stays newest first. */
  addComment(workoutPartUid: string, comment: Fragment$WorkoutComment): void {
    // Set before the lookup, so it holds even when the part or its score is gone and no state is
    // published.
    this.#hasChanges = true;
    const part = partWithUid(this.state, workoutPartUid);
    const score = part?.score;
    if (!part || !score) return;
    const comments = newestFirst([...(score.comments ?? []), comment]);
    this.emit(T.updateWorkout(this.state, part.copyWith({ score: score.copyWith({ comments }) })));
  }

  /** Shows an edit at once; answers the comment as it was, or nothing when it is not there. */
  editComment(
    workoutPartUid: string,
    commentId: string,
    text: string | undefined,
    media: string | undefined,
  ): Fragment$WorkoutComment | undefined {
    this.#hasChanges = true;
    const part = partWithUid(this.state, workoutPartUid);
    const score = part?.score;
    const comments = score?.comments;
    const index = comments?.findIndex((entry) => entry.id === commentId) ?? -1;
    // A missing comment gives index -1, which reads as undefined here, so the check on previous
    // below also covers an unknown id.
    const previous = comments?.[index];
    if (!part || !score || !comments || !previous) return undefined;
    // Both fields are overwritten: leaving out text or media stores null and does not keep the old
    // value.
    const edited = previous.copyWith({ comment: text ?? null, media: media ?? null });
    const list = comments.with(index, edited);
    this.emit(
      T.updateWorkout(this.state, part.copyWith({ score: score.copyWith({ comments: list }) })),
    );
    // The id is unchanged by the edit, so a caller can undo it by passing this comment to
    // replaceComment as both old and new.
    return previous;
  }

  /** Puts the server's copy of an edited comment in place of the local edit. */
  replaceComment(
    workoutPartUid: string,
    oldComment: Fragment$WorkoutComment,
    newComment: Fragment$WorkoutComment,
  ): void {
    this.#hasChanges = true;
    const part = partWithUid(this.state, workoutPartUid);
    const score = part?.score;
    const comments = score?.comments;
    const index = comments?.findIndex((entry) => entry.id === oldComment.id) ?? -1;
    // The index check matters because with() counts negative positions from the end: -1 would
    // overwrite the last comment.
    if (!part || !score || !comments || index < 0) return;
    const list = comments.with(index, newComment);
    this.emit(
      T.updateWorkout(this.state, part.copyWith({ score: score.copyWith({ comments: list }) })),
    );
  }

  async #fetchScore(scoreId: number | undefined, workoutPartUid: string): Promise<void> {
    try {
      const part = partWithUid(this.state, workoutPartUid);
      // An explicit id wins over the one on the part. Only the single-part request below uses it;
      // the score-list path matches on the part's own score.
      const id = scoreId ?? part?.score?.id;
      if (this.#classTypeId !== undefined) {
        const result = await query$GetWorkoutScores(
          this.#graphClient(),
          new Options$Query$GetWorkoutScores(
            new Variables$Query$GetWorkoutScores({
              classTypeId: this.#classTypeId,
              workoutPartUid,
              date: formatForQuery(this.#date),
            }),
          ),
        );
        const outcome = graphOutcome(result, (data) => data.workoutGetScores.scores, "");
        // A failure that carries an error is published and reported. One without an error falls
        // through as an empty list, so nothing is found and the state stays as it was.
        if (outcome.kind === "failed" && outcome.error !== undefined) {
          this.#failed(outcome.error);
          return;
        }
        const scores = outcome.kind === "data" ? outcome.data : [];
        const ownScore = part?.score;
        if (!part || !ownScore) return;
        // The list can hold other scores too, so the part's own is picked by id. No match leaves
        // the current score on screen.
        const found = scores.find((entry) => entry.id === ownScore.id);
        if (!found) return;
        // Only the score is replaced; the other fields come from the part as read before the
        // request.
        this.updateWorkout(part.copyWith({ score: withFilledSets(found) }));
        return;
      }
      if (id === undefined) return;
      const result = await query$GetWorkoutPart(
        this.#graphClient(),
        new Options$Query$GetWorkoutPart(
          new Variables$Query$GetWorkoutPart({ scoreId: Math.trunc(id), workoutPartUid }),
        ),
      );
      const outcome = graphOutcome(result, (data) => data.getWorkoutPart, "");
      if (outcome.kind === "failed" && outcome.error !== undefined) {
        this.#failed(outcome.error);
        return;
      }
      if (outcome.kind === "failed") return;
      const fetched = outcome.data;
      // Checked after the answer because an explicit id lets the request run without a part. The
      // throw lands in the catch below and is handled like any other failure.
      if (!part) throw new RangeError(`No part with the uid ${workoutPartUid} is on the screen`);
      const score = fetched.score === undefined ? undefined : withFilledSets(fetched.score);
      // An answer without a score is stored as null, and this still sets hasChanges and turns the
      // tab's edit flag off.
      this.updateWorkout(part.copyWith({ score: score ?? null, workoutPartUid }));
    } catch (error) {
      this.#failed(error);
    }
  }

  #failed(error: unknown): void {
    // Parts and edit map survive an error; only the status changes, and the next successful update
    // sets it back to IDLE.
    this.emit(T.error(this.state));
    this.addError(error, stackTraceOf(error));
  }

  #toggleLikeLocally(commentId: string | undefined, type: LikeType, workoutPartUid: string): void {
    this.#hasChanges = true;
    const part = partWithUid(this.state, workoutPartUid);
    if (type === "SCORE") {
      const likes = toggledMine(part?.score?.likes ?? [], () => this.#newScoreLike());
      if (!part) return;
      const score = part.score?.copyWith({ likes });
      this.emit(T.updateWorkout(this.state, part.copyWith({ score: score ?? null })));
      return;
    }
    // Without a comment id or a score there is nothing to change, so no state is published, though
    // hasChanges is already set.
    if (commentId === undefined || !part?.score) return;
    const comments = part.score.comments ?? [];
    const index = comments.findIndex((entry) => entry.id === commentId);
    const comment = comments[index];
    // A comment that has left the score meanwhile has nothing to toggle.
    if (!comment) return;
    const likes = toggledMine(comment.likes ?? [], () =>
      myWorkoutLike(this.#selectedClient, currentClock()),
    );
    const list = comments.with(index, comment.copyWith({ likes }));
    this.emit(
      T.updateWorkout(
        this.state,
        part.copyWith({ score: part.score.copyWith({ comments: list }) }),
      ),
    );
  }

  #newScoreLike(): Fragment$WorkoutLike {
    // A local like with a random id. The mine flag is what lets the next toggle recognise and
    // remove it.
    return new Fragment$WorkoutLike({
      id: crypto.randomUUID(),
      rawCreatedTime: localDateTimeText(currentClock().now),
      mine: true,
      athlete: meAsWorkoutAthlete(this.#selectedClient),
      $__typename: "LogScoreLikes",
    });
  }
}

function partWithUid(
  state: TabbedScoreState,
  workoutPartUid: string,
): Fragment$WorkoutOfDayPart | undefined {
  // The comparison is strict and takes the first match, so a part with an undefined uid is not
  // found by any string.
  return state.workoutList.find((part) => part.workoutPartUid === workoutPartUid);
}

/** Without the member's own likes when there are any, else with a new one at the end. */
function toggledMine(
  likes: readonly Fragment$WorkoutLike[],
  makeMine: () => Fragment$WorkoutLike,
): Fragment$WorkoutLike[] {
  const mine = (like: Fragment$WorkoutLike) => like.mine === true;
  // All own likes go at once if there are several: [a, mine] gives [a], and [a] gives [a, mine]. A
  // like whose flag is null or absent counts as someone else's.
  return likes.some(mine) ? likes.filter((like) => !mine(like)) : [...likes, makeMine()];
}

/** Newest first; comments without a readable date keep their order after the dated ones. */
function newestFirst(comments: readonly Fragment$WorkoutComment[]): Fragment$WorkoutComment[] {
  const millis = (comment: Fragment$WorkoutComment) =>
    WorkoutCommentExtension.date(comment)?.toMillis();
  // Sorts a copy, because sort works in place and the input belongs to a published state.
  return [...comments].sort((a, b) => {
    const left = millis(a);
    const right = millis(b);
    if (left === undefined || right === undefined) {
      // A missing date on the left alone gives 1 and moves it back, on the right alone gives -1,
      // and on both gives 0, which the stable sort leaves in order.
      return (left === undefined ? 1 : 0) - (right === undefined ? 1 : 0);
    }
    // With left at 100 and right at 300 the result is 200, which is positive, so the later comment
    // comes first.
    return right - left;
  });
}
