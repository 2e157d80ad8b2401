import type { Fragment$WorkoutComment } from "@/queries/workouts";
import { AddScoreCommentUsecase } from "@/repository/comments/add_score_comment_usecase";
import { EditScoreCommentUsecase } from "@/repository/comments/edit_score_comment_usecase";
import type { ScoreCommentsTarget } from "@/repository/comments/score_comments_target";
import { EnrichedKeyboardBloc } from "@/ui/keyboard/enriched_keyboard_bloc";
import { ThumbnailCubit } from "@/ui/keyboard/thumbnail_cubit";
import type { GraphClient } from "@/utils/graphql/graph_client";

export interface ScoreCommentComposerOptions {
  readonly gymId: string;
  readonly scores: ScoreCommentsTarget;
  readonly graphClient: Pick<GraphClient, "client">;
  readonly scoreId: number;
  readonly workoutPartUid: string;
}

/**
 * The composer of one saved score's comments, with mentions off: it writes a new comment, or
 * changes one of the member's own when asked to edit it.
 */
export class ScoreCommentComposer {
  readonly thumbnail = new ThumbnailCubit();
  readonly keyboard: EnrichedKeyboardBloc;
  readonly #options: ScoreCommentComposerOptions;

  constructor(options: ScoreCommentComposerOptions) {
    this.#options = options;
    this.keyboard = new EnrichedKeyboardBloc(options.gymId, this.thumbnail, this.#adding(), {
      isUserTaggingEnabled: false,
    });
  }

  /** An empty composer whose send adds a comment. */
  startAdding(): void {
    this.#reset();
    this.keyboard.usecase = this.#adding();
  }

  /** The comment's text and picture in the composer; the send changes that comment. */
  startEditing(comment: Fragment$WorkoutComment): void {
    this.#reset();
    const { scores, graphClient, workoutPartUid } = this.#options;
    this.keyboard.setToEditMode(
      new EditScoreCommentUsecase(scores, graphClient, comment, workoutPartUid),
      comment.media,
      comment.comment,
    );
  }

  /** After a send: an edit is over, the next message is a new comment. */
  sent(): void {
    this.keyboard.clearAll();
    this.keyboard.usecase = this.#adding();
  }

  async close(): Promise<void> {
    await this.keyboard.close();
    await this.thumbnail.close();
  }

  // Nothing of an earlier draft or edit (its link or picture) goes with the next message.
  #reset(): void {
    this.keyboard.startOver();
  }

  #adding(): AddScoreCommentUsecase {
    const { scores, graphClient, scoreId, workoutPartUid } = this.#options;
    return new AddScoreCommentUsecase(scores, graphClient, scoreId, workoutPartUid);
  }
}
