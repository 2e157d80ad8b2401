/*
 * Lays out the number fields of a score as a table, one row per set, with a mark telling whether
 * the set is complete. The grid reads the score state from the bloc and hands each row its part
 * and index. A row sends edits back to the bloc under that index, and the new state then redraws
 * the marks. The field refs come from the caller as one flat list, which the rows divide among
 * themselves by position.
 */
import { useBlocState } from "@/platform/bloc";
import { describeScoreType } from "@/utils/workout_extensions/score_type_descriptor";
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import { toStringWithoutTrailingZeros } from "@/utils/extensions/number_extensions";
import type { EditScoreBloc } from "./edit_score_bloc";
import type { FieldRef } from "./keyboard_bar";
import { ScorePartExt, ScoreStateExt, type InputValue, type ScorePart } from "./score_model";
import { ScoreTextField } from "./score_text_field";
import styles from "./edit_score_screen.module.css";

/**
 * Gives an empty text for a field never typed, for the emptied marker -1 and for NaN, since none
 * of them passes the comparison; 0 passes and shows as a number.
 */
const typedText = (input: InputValue | undefined) => {
  const value = input?.value;
  return value !== undefined && value >= 0 ? toStringWithoutTrailingZeros(value) : "";
};

/** The first field's first text: a typed value (0 included), else the prescribed reps. */
export function primaryFieldText(part: ScorePart): string {
  // Only a field never typed takes the prescribed reps. An emptied field holds -1, not undefined,
  // so it stays blank instead of filling itself again.
  if (part.primaryValue.value === undefined && part.defaultRep !== undefined) {
    return String(Math.trunc(part.defaultRep));
  }
  return typedText(part.primaryValue);
}

export function secondaryFieldText(part: ScorePart): string {
  return typedText(part.secondaryValue);
}

export interface EditScoreGridProps {
  readonly bloc: EditScoreBloc;
  /**
   * Ordered by set, then by field within the set. A field without a ref at its position is not
   * drawn, so the list must cover every set.
   */
  readonly fields: readonly FieldRef[];
}

/** The heading "Score" and one row of number fields per set. */
export function EditScoreGridWidget({ bloc, fields }: EditScoreGridProps) {
  const { scoreState } = useBlocState(bloc);
  const multiSet = ScoreStateExt.isMultiSet(scoreState);
  const titles = describeScoreType(scoreState.scoreType).fieldTitles;
  return (
    <section className={styles.section}>
      <h3 className={`${TextStyles.bodyLargeSemiBold} ${styles.heading}`}>Score</h3>
      <div className={styles.grid} role="table" aria-label="Score">
        <div className={styles.row} role="row">
          {multiSet ? (
            <span className={`${styles.setColumn} ${styles.title}`} role="columnheader">
              Set
            </span>
          ) : null}
          {titles.map((title) => (
            <span
              key={title}
              className={`${styles.fieldColumn} ${styles.title}`}
              role="columnheader"
            >
              {title.charAt(0).toUpperCase() + title.slice(1)}
            </span>
          ))}
          <span className={styles.markColumn} />
        </div>
        {scoreState.scoreParts.map((part, index) => (
          <ScoreInputRow
            key={index}
            bloc={bloc}
            fields={fields}
            index={index}
            multiSet={multiSet}
            part={part}
            titles={titles}
          />
        ))}
      </div>
    </section>
  );
}

interface ScoreInputRowProps {
  readonly bloc: EditScoreBloc;
  readonly fields: readonly FieldRef[];
  /**
   * The zero-based position of the part in the score state; it picks the refs and addresses the
   * bloc, while labels show it plus one.
   */
  readonly index: number;
  readonly multiSet: boolean;
  readonly part: ScorePart;
  readonly titles: readonly string[];
}

function ScoreInputRow({ bloc, fields, index, multiSet, part, titles }: ScoreInputRowProps) {
  // The presence of the second value, not its content, decides whether there is a second field; an
  // untouched one is still an InputValue.
  const hasSecond = part.secondaryValue !== undefined;
  // For the second of several sets and the title "reps" this gives "Set 2 reps". The trim removes
  // the space left when there is no title, and a lone set uses the title by itself.
  const labelOf = (title: string | undefined) =>
    multiSet ? `Set ${index + 1} ${title ?? ""}`.trim() : (title ?? "Score");
  const descriptor = describeScoreType(part.scoreType);
  const valid = ScorePartExt.isValid(part);
  // With two fields per set, set 0 takes refs 0 and 1 and set 1 takes refs 2 and 3. With one
  // field, the ref index equals the set index.
  const firstRef = fields[hasSecond ? index * 2 : index];
  const secondRef = fields[index * 2 + 1];
  return (
    <div className={styles.row} role="row">
      {multiSet ? (
        <span className={`${styles.setColumn} ${TextStyles.bodyLargeSemiBold}`} role="cell">
          {index + 1}
        </span>
      ) : null}
      <span className={styles.fieldColumn} role="cell">
        {firstRef ? (
          <ScoreTextField
            label={labelOf(titles[0])}
            initialText={primaryFieldText(part)}
            onChange={(value) => bloc.changePrimaryScore(index, value)}
            fieldRef={firstRef}
            decimal={false}
            oneLeadingZero={false}
          />
        ) : null}
      </span>
      {hasSecond && secondRef ? (
        <span className={styles.fieldColumn} role="cell">
          <ScoreTextField
            label={labelOf(titles[1])}
            initialText={secondaryFieldText(part)}
            onChange={(value) => bloc.changeSecondaryScore(index, value)}
            fieldRef={secondRef}
            decimal={descriptor.secondaryDecimal}
            oneLeadingZero={descriptor.secondaryLeadingZero}
          />
        </span>
      ) : null}
      <span className={styles.markColumn} role="cell">
        {(valid ? Assets.svgs.icValidationTrue : Assets.svgs.icValidationFalse).svg({
          width: 20,
          height: 20,
          semanticsLabel: valid ? "Set complete" : "Set incomplete",
        })}
      </span>
    </div>
  );
}
