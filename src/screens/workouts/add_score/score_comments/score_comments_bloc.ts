import { Cubit } from "@/platform/bloc";
import type { Fragment$WorkoutComment, Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import { eventTime } from "@/screens/workouts/add_score/event_time";
import { CommentState } from "./score_comments_state";

/** What the comment list follows: the score page's parts, and a way to reload one. */
export interface ScoreCommentsSource {
  workout(workoutPartUid: string): {
    subscribe(
      listener: (part: Fragment$WorkoutOfDayPart) => void,
      onError?: (error: Error) => void,
    ): () => void;
  };
  fetchScores(workoutPartUid: string, scoreId: number): Promise<void>;
}

/**
 * The comments of one saved score, as the score page holds them. It only reflects that state
 * (the composer's use cases change it) and turns "Add" and "Edit" into states for the page.
 */
export class ScoreCommentsBloc extends Cubit<CommentState> {
  static readonly typeName = "ScoreCommentsBloc";

  readonly workoutPartUid: string;
  readonly id: number;

  constructor(workoutPartUid: string, id: number, scores: ScoreCommentsSource) {
    super(CommentState.loading());
    this.workoutPartUid = workoutPartUid;
    this.id = id;
    // A part that has left the page keeps the list last shown.
    const stop = scores
      .workout(workoutPartUid)
      .subscribe((part) => this.emit(CommentState.success(part.score?.comments ?? [])));
    this.addCloseAction(stop);
    void scores.fetchScores(workoutPartUid, id);
  }

  onAddCommentClicked(): void {
    this.emit(CommentState.addComment(this.state.comments, eventTime()));
  }

  onEditCommentClicked(comment: Fragment$WorkoutComment): void {
    this.emit(CommentState.editComment(comment, this.state.comments));
  }
}
