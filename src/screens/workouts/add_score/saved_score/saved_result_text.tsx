import { useLayoutEffect, useRef, useState } from "react";
import { MeasurementUnit } from "@/models/workouts/measurement_unit";
import { unitFor } from "@/utils/workout_extensions/score_text";
import { WorkoutOfDayPartExtension } from "@/utils/workout_extensions/workout_extensions";
import {
  describeScoreType,
  type ResultSpan,
} from "@/utils/workout_extensions/score_type_descriptor";
import type { Fragment$WorkoutOfDayPart, Fragment$WorkoutScore } from "@/queries/workouts";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./saved_score_screen.module.css";

/** A unit text that names no unit prints as the default, imperial. */
function scoreUnit(part: Fragment$WorkoutOfDayPart, score: Fragment$WorkoutScore): MeasurementUnit {
  try {
    return unitFor(part, score);
  } catch {
    return MeasurementUnit.IMPERIAL;
  }
}

/** The spans of the big result line of a saved score; none for a type without a result. */
export function savedResultSpans(
  part: Fragment$WorkoutOfDayPart,
  score: Fragment$WorkoutScore,
): readonly ResultSpan[] {
  return describeScoreType(WorkoutOfDayPartExtension.scoreTypeEnum(part)).savedResult(
    score.primaryScore,
    score.secondaryScore,
    scoreUnit(part, score),
  );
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
  useLayoutEffect(() => {
    const width = box.current?.clientWidth ?? 0;
    const needed = line.current?.scrollWidth ?? 0;
    setScale(width > 0 && needed > width ? width / needed : 1);
  }, [text]);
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
