import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { GroupedScores } from "./score_history_ext";

export const ScoreHistoryState = taggedUnion("ScoreHistoryState", {
  loading: () => ({}),
  /** `phrase` is the search text this answer is for. */
  success: (phrase: string, scores: GroupedScores) => ({ phrase, scores }),
  error: (error: string) => ({ error }),
});
export type ScoreHistoryState = UnionOf<typeof ScoreHistoryState>;
