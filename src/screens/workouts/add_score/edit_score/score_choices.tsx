/*
 * Draws the two chip-based inputs of the score form: the Yes or No answer and the division.
 * Neither keeps a selection of its own. The answer is read from the bloc and written back to it,
 * while divisions come in as props and a press is handed to the caller, so a chip changes only
 * when new state arrives.
 */
import type { CSSProperties } from "react";
import { useBlocState } from "@/platform/bloc";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import { colorAdjustedTextColor, colorToCss } from "@/utils/extensions/color_extensions";
import type { EditScoreBloc } from "./edit_score_bloc";
import { CompletionScore, type Division } from "./score_model";
import styles from "./edit_score_screen.module.css";

/** "Completed" with the Yes and No chips. */
export function CompletionWidget({ bloc }: { readonly bloc: EditScoreBloc }) {
  const { completionScore } = useBlocState(bloc).scoreState;
  // Comparing by identity works because CompletionScore has a private constructor and two fixed
  // instances. Before an answer is given the score is undefined, so neither chip is pressed.
  const chip = (answer: CompletionScore, title: string) => (
    <button
      type="button"
      className={`${styles.chip} ${completionScore === answer ? styles.chipChosen : ""}`}
      aria-pressed={completionScore === answer}
      onClick={() => bloc.changeCompletionScore(answer)}
    >
      {title}
    </button>
  );
  return (
    <section className={styles.section}>
      <h3 className={`${TextStyles.bodyLargeSemiBold} ${styles.heading}`}>Completed</h3>
      <div className={styles.chips}>
        {chip(CompletionScore.yes, "Yes")}
        {chip(CompletionScore.no, "No")}
      </div>
    </section>
  );
}

export interface DivisionsWidgetProps {
  /**
   * Titles double as React keys, so each must be unique within the list.
   */
  readonly divisions: readonly Division[];
  readonly onToggle: (division: Division) => void;
}

/** "Division" and one chip per division, the selected one in the gym colour. */
export function DivisionsWidget({ divisions, onToggle }: DivisionsWidgetProps) {
  const gymColor = useGymColor();
  // The text colour is derived from the gym colour because that colour becomes the chip's
  // background; unselected chips keep the stylesheet's look.
  const selectedStyle: CSSProperties = {
    background: colorToCss(gymColor),
    borderColor: colorToCss(gymColor),
    color: colorToCss(colorAdjustedTextColor(gymColor)),
  };
  return (
    <section className={styles.section}>
      <h3 className={`${TextStyles.bodyLargeSemiBold} ${styles.heading}`}>Division</h3>
      <div
        className={`${styles.chips} ${styles.scrollingChips}`}
        role="group"
        aria-label="Division"
      >
        {divisions.map((division) => (
          <button
            key={division.title}
            type="button"
            className={styles.chip}
            style={division.isSelected ? selectedStyle : undefined}
            aria-pressed={division.isSelected}
            onClick={() => onToggle(division)}
          >
            {division.title}
          </button>
        ))}
      </div>
    </section>
  );
}
