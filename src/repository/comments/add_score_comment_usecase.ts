/*
 * Posts a new comment, with an optional picture, on a logged score and then hands the created
 * comment to the local score list under its workout part. The list is touched after the server has
 * answered, so a failed request leaves it as it was. Failures are reported and then passed on to
 * the caller.
 */
import {
  mutate$WorkoutAddComment,
  Options$Mutation$WorkoutAddComment,
  Variables$Mutation$WorkoutAddComment,
} from "@/queries/workouts";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import type { GraphClient } from "@/utils/graphql/graph_client";
import type { EnrichedTextUsecase } from "./enriched_text_usecase";
import type { ScoreCommentsTarget } from "./score_comments_target";
import { toBase64 } from "./utils/to_base64";
import { graphData } from "@/utils/graphql/graph_outcome";

export const addScoreCommentFailureReason = "Error adding comment";

/** A new comment on a logged score. */
export class AddScoreCommentUsecase implements EnrichedTextUsecase {
  readonly typeName = "AddScoreCommentUsecase";

  constructor(
    private readonly scores: Pick<ScoreCommentsTarget, "addComment">,
    private readonly graphClient: Pick<GraphClient, "client">,
    readonly scoreId: number,
    readonly workoutPartUid: string,
  ) {}

  async execute(_gymId: string, media: string | undefined, message: string): Promise<void> {
    try {
      // An empty media text counts as no picture, and the variable is then left out entirely.
      const picture = await toBase64(media === "" ? undefined : media);
      const result = await mutate$WorkoutAddComment(
        this.graphClient.client.value,
        new Options$Mutation$WorkoutAddComment(
          new Variables$Mutation$WorkoutAddComment({
            entityId: Math.trunc(this.scoreId).toString(),
            comment: message,
            ...(picture === undefined ? {} : { base64Image: picture }),
          }),
        ),
      );
      const data = graphData(result, (answer) => answer);
      // Without data the list stays unchanged, and execute still resolves.
      if (data) this.scores.addComment(this.workoutPartUid, data.workoutAddComment);
    } catch (error) {
      ErrorReporter.reportError(
        error,
        error instanceof Error ? error.stack : undefined,
        addScoreCommentFailureReason,
      );
      // Reporting does not settle the failure: the promise rejects with the same error, so the
      // caller can react to it.
      throw error;
    }
  }
}
