/*
 * Turns a part and its score into a result line in two stages. `savedResultSpans` picks the
 * numbers and labels by score type and marks each piece big or small; `SavedResultText` draws the
 * pieces on one line, measures that line against its box and scales it down if it is too wide. The
 * pieces' joined text also serves as the spoken label and as the trigger for measuring again.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { MeasurementUnit } from "@/models/workouts/measurement_unit";
import { unitFor } from "@/models/workouts/score_text";
import { WorkoutOfDayPartExtension } from "@/models/workouts/workout_extensions";
import { WorkoutScoreType } from "@/models/workouts/workout_score_type";
import type { Fragment$WorkoutOfDayPart, Fragment$WorkoutScore } from "@/queries/workouts";
import { TextStyles } from "@/ui/theme/text_styles";
import { toStringWithoutTrailingZeros as n } from "@/utils/extensions/number_extensions";
import styles from "./saved_score_screen.module.css";

export interface ResultSpan {
  readonly text: string;
  readonly big: boolean;
}

const big = (text: string): ResultSpan => ({ text, big: true });
const small = (text: string): ResultSpan => ({ text, big: false });

/** A unit text that names no unit prints as the default, imperial. */
function weightUnit(part: Fragment$WorkoutOfDayPart, score: Fragment$WorkoutScore): string {
  let unit: MeasurementUnit;
  // `unitFor` can throw, and the catch keeps one bad unit from breaking the whole result line.
  try {
    unit = unitFor(part, score);
  } catch {
    unit = MeasurementUnit.IMPERIAL;
  }
  return unit === MeasurementUnit.METRIC ? "Kg" : "Lbs";
}

/** The spans of the big result line of a saved score; none for a type without a result. */
export function savedResultSpans(
  part: Fragment$WorkoutOfDayPart,
  score: Fragment$WorkoutScore,
): readonly ResultSpan[] {
  const p = score.primaryScore;
  const s = score.secondaryScore;
  switch (WorkoutOfDayPartExtension.scoreTypeEnum(part)) {
    case WorkoutScoreType.TIME:
      // The secondary score is padded to two digits: 12 and 5 give "12", ":" and "05".
      return [big(n(p)), small(":"), big(n(s).padStart(2, "0"))];
    case WorkoutScoreType.ROUNDS_REPS:
      return [big(n(p)), small("+"), big(n(s)), small("Reps")];
    case WorkoutScoreType.WEIGHT:
    case WorkoutScoreType.WEIGHT_NO_SETS:
      // Weights are read from the secondary score, unlike the other types with a single number,
      // which read the primary.
      return [big(n(s)), small(weightUnit(part, score))];
    case WorkoutScoreType.DISTANCE:
      return [big(n(p)), small("Distance")];
    case WorkoutScoreType.REPS:
      return [big(n(p)), small("Reps")];
    case WorkoutScoreType.CALORIES:
      return [big(n(p)), small("Calories")];
    case WorkoutScoreType.COMPLETION:
      // Only exactly 1 prints as "Yes"; 0 and every other value print as "No".
      return [big(p === 1 ? "Yes" : "No")];
    default:
      return [];
  }
}

/** The saved score's result in big type, shrunk as a whole to fit its width. */
export function SavedResultText({
  part,
  score,
}: {
  readonly part: Fragment$WorkoutOfDayPart;
  readonly score: Fragment$WorkoutScore;
}) {
  const spans = savedResultSpans(part, score);
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const text = spans.map((span) => span.text).join("");
  // A layout effect runs before the browser paints, so an overlong line is not first seen at full
  // size.
  useLayoutEffect(() => {
    const width = box.current?.clientWidth ?? 0;
    const needed = line.current?.scrollWidth ?? 0;
    // A box of 300 pixels and a line of 400 give a scale of 0.75. The transform does not alter
    // `scrollWidth`, so a later measurement still sees the natural width. A box without width
    // keeps scale 1, which avoids shrinking the line to nothing.
    setScale(width > 0 && needed > width ? width / needed : 1);
  }, [text]);
  // This return comes after the hooks because React needs the same hooks in the same order on each
  // render.
  if (spans.length === 0) return null;
  return (
    <div ref={box} className={styles.result} aria-label={`Result ${text}`}>
      <span
        ref={line}
        className={styles.resultLine}
        style={{ transform: `scale(${scale})`, transformOrigin: "left bottom" }}
      >
        {spans.map((span, index) => (
          <span key={index} className={span.big ? styles.big : TextStyles.heading5SemiBold}>
            {span.text}
          </span>
        ))}
      </span>
    </div>
  );
}
