/*
 * Applies the edited text and media to the score state first, then converts the picture and sends
 * the mutation. On success the stored comment is swapped for the server's version; on failure the
 * old text and media are put back, the error is reported and then rethrown to the caller.
 */
import {
  mutate$WorkoutUpdateComment,
  Options$Mutation$WorkoutUpdateComment,
  Variables$Mutation$WorkoutUpdateComment,
  type Fragment$WorkoutComment,
} from "@/queries/workouts";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import type { GraphClient } from "@/utils/graphql/graph_client";
import type { EnrichedTextUsecase } from "./enriched_text_usecase";
import type { ScoreCommentsTarget } from "./score_comments_target";
import { toBase64 } from "./utils/to_base64";
import { graphData } from "@/utils/graphql/graph_outcome";

export const editScoreCommentFailureReason = "Error editing comment";

/** A changed comment on a logged score: shown at once, taken back when the change fails. */
export class EditScoreCommentUsecase implements EnrichedTextUsecase {
  readonly typeName = "EditScoreCommentUsecase";

  constructor(
    private readonly scores: ScoreCommentsTarget,
    private readonly graphClient: Pick<GraphClient, "client">,
    readonly comment: Fragment$WorkoutComment,
    readonly workoutPartUid: string,
  ) {}

  async execute(_gymId: string, media: string | undefined, message: string): Promise<void> {
    const part = this.workoutPartUid;
    const id = this.comment.id;
    // Keeps the comment as it was, which the rollback needs. When none is found the mutation is
    // still sent, but both the replacement and the rollback are skipped.
    const before = this.scores.editComment(part, id, message, media);
    try {
      // Inside the try, so a picture that toBase64 refuses also undoes the edit, and the mutation
      // is never sent.
      const picture = await toBase64(media === "" ? undefined : media);
      const result = await mutate$WorkoutUpdateComment(
        this.graphClient.client.value,
        new Options$Mutation$WorkoutUpdateComment(
          new Variables$Mutation$WorkoutUpdateComment({
            id,
            comment: message,
            ...(picture === undefined ? {} : { base64Image: picture }),
          }),
        ),
      );
      const data = graphData(result, (answer) => answer);
      // The comment as the optimistic change left it is the one to replace.
      if (data && before) {
        // With "Old" changed to "New", the stored comment already reads "New", so passing `before`
        // itself would match nothing.
        const shown = before.copyWith({ comment: message, media });
        this.scores.replaceComment(part, shown, data.workoutUpdateComment);
      }
    } catch (error) {
      if (before) this.scores.editComment(part, id, before.comment ?? "", before.media);
      ErrorReporter.reportError(
        error,
        error instanceof Error ? error.stack : undefined,
        editScoreCommentFailureReason,
      );
      throw error;
    }
  }
}
