/*
 * Lets the member type a base and shows its percentages below. Each change goes two ways: the raw
 * text into local state for the field, the number read from it into the `CalculatorValue`, whose
 * state feeds the table. As that object comes from outside, a newly mounted screen starts its
 * field from the number held there.
 */
import { useId, useState } from "react";
import { useBlocState } from "@/platform/bloc";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import { TextStyles } from "@/ui/theme/text_styles";
import { CalculatorSheet } from "./calculator_sheet";
import type { CalculatorValue } from "./calculator_value";
import { baseFromText } from "./percentages";
import styles from "./workout_calculator_screen.module.css";

/** The percentage calculator of one part card: the member types a one-repetition maximum. */
export function WorkoutCalculatorScreen({ value }: { readonly value: CalculatorValue }) {
  const base = useBlocState(value);
  // The field keeps what was typed; the table shows the value read from it.
  const [text, setText] = useState(() => String(base));
  const fieldId = useId();
  return (
    <div
      className={styles.sheet}
      onPointerDown={(event) => {
        // A press outside the input takes the focus away, which closes an on-screen keyboard; a
        // press inside must keep it.
        if (!(event.target instanceof HTMLInputElement)) {
          (document.activeElement as HTMLElement | null)?.blur();
        }
      }}
    >
      <BottomSheetHandle height={48} />
      <h2 className={`${TextStyles.heading5SemiBold} ${styles.title}`}>Benchmark</h2>
      <h3 className={`${TextStyles.bodyLargeSemiBold} ${styles.heading}`}>Previous best results</h3>
      <label htmlFor={fieldId} className={`${TextStyles.bodyMediumSemiBold} ${styles.label}`}>
        1RM
      </label>
      <input
        id={fieldId}
        className={`${TextStyles.bodyLarge} ${styles.field}`}
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          // Runs on every change: typing 120 sets 1, 12 and 120 in turn. With "12.5" the field
          // keeps the text while the base becomes 0.
          value.set(baseFromText(event.target.value));
        }}
      />
      <CalculatorSheet base={base} />
    </div>
  );
}
