/*
 * Defines the states of the score form and the pure edits that turn one state into the next. Each
 * variant carries the score being entered, so typed values outlive a save, a failure or a
 * question. Edits build a new score by copying and pass it through withScoreState, which keeps the
 * variant: typing during a save stays "loading", and typing after a failure keeps that failure's
 * timestamp.
 */
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { CompletionScore, Division } from "./score_model";
import { InputValue, type ScoreState } from "./score_model";

export const logScoreFailureMessage = "Exception occurred when logging score";

export const EditScoreScreenState = taggedUnion("EditScoreScreenState", {
  initial: (scoreState: ScoreState) => ({ scoreState }),
  loading: (scoreState: ScoreState) => ({ scoreState }),
  // The timestamp tells two failures with the same message apart, so the second is shown as well.
  error: (scoreState: ScoreState, message: string, timestamp: Date) => ({
    scoreState,
    message,
    timestamp,
  }),
  // Stamped for the same reason: asking twice about an unchanged score gives two distinct states.
  discardChanges: (scoreState: ScoreState, timestamp: Date) => ({ scoreState, timestamp }),
});
export type EditScoreScreenState = UnionOf<typeof EditScoreScreenState>;

/** The same variant with its other fields, holding `scoreState`. */
export function withScoreState(
  state: EditScoreScreenState,
  scoreState: ScoreState,
): EditScoreScreenState {
  switch (state.kind) {
    case "initial":
      return EditScoreScreenState.initial(scoreState);
    case "loading":
      return EditScoreScreenState.loading(scoreState);
    case "error":
      return EditScoreScreenState.error(scoreState, state.message, state.timestamp);
    case "discardChanges":
      return EditScoreScreenState.discardChanges(scoreState, state.timestamp);
  }
}

/** Edits of the score being entered; each keeps the state's variant. */
export const EditScoreScreenStateExt = {
  updatePrimaryScore(state: EditScoreScreenState, index: number, value: number) {
    return updatePart(state, index, (part) =>
      part.copyWith({ primaryValue: new InputValue(value) }),
    );
  },

  updateSecondaryScore(state: EditScoreScreenState, index: number, value: number) {
    return updatePart(state, index, (part) =>
      part.copyWith({ secondaryValue: new InputValue(value) }),
    );
  },

  /** Exactly the first division of that title ends up selected. */
  toggleDivision(state: EditScoreScreenState, division: Division) {
    // Ensures one selection even when titles repeat: picking "Scaled" in ["Rx", "Scaled",
    // "Scaled"] gives [false, true, false]. An unknown title clears them all.
    let found = false;
    const divisions = state.scoreState.divisions.map((entry) => {
      const selected = !found && entry.title === division.title;
      if (selected) found = true;
      return entry.copyWith({ isSelected: selected });
    });
    return withScoreState(state, state.scoreState.copyWith({ divisions }));
  },

  updateCompletion(state: EditScoreScreenState, completionScore: CompletionScore) {
    return withScoreState(state, state.scoreState.copyWith({ completionScore }));
  },

  updateNote(state: EditScoreScreenState, note: string) {
    return withScoreState(state, state.scoreState.copyWith({ note }));
  },
} as const;

function updatePart(
  state: EditScoreScreenState,
  index: number,
  update: (part: ScoreState["scoreParts"][number]) => ScoreState["scoreParts"][number],
): EditScoreScreenState {
  const part = state.scoreState.scoreParts[index];
  // An index without a set returns the same state object; `with` would throw a RangeError for one
  // past the end.
  if (!part) return state;
  // `with` copies the array, so the earlier state, including the opening one kept for comparison,
  // is not altered.
  const scoreParts = state.scoreState.scoreParts.with(index, update(part));
  return withScoreState(state, state.scoreState.copyWith({ scoreParts }));
}
