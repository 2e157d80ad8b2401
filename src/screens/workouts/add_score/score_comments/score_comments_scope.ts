import type { SheetPresence } from "@/screens/workouts/add_score/score_page/sheet_presence";
import type { TabbedScoreBloc } from "@/screens/workouts/add_score/score_page/tabbed_score_bloc";
import type { ScoreCommentMenuBloc } from "./score_comment_menu_bloc";
import type { ScoreCommentsBloc } from "./score_comments_bloc";

/** The state objects a saved score's comment section and its sheets work with. */
export interface ScoreCommentsScope {
  readonly workoutPartUid: string;
  readonly comments: ScoreCommentsBloc;
  readonly menu: ScoreCommentMenuBloc;
  readonly tabbed: Pick<TabbedScoreBloc, "toggleCommentLike">;
  /** True while a comment's actions sheet is shown: it tells of a failed delete itself. */
  readonly menuSheet: SheetPresence;
}
