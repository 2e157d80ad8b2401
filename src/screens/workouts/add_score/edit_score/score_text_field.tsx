import { useEffect, useState, type ChangeEvent } from "react";
import { CommaToDigitInputFormatter } from "@/ui/forms/comma_to_digit_input_formatter";
import {
  applyInputFormatters,
  LengthLimitingTextInputFormatter,
  TextEditingValue,
  TextRange,
} from "@/ui/forms/text_editing_value";
import { TrimMultipleStartingZerosFormatter } from "@/ui/forms/trim_multiple_starting_zeros_formatter";
import { emptiedValue } from "./score_model";
import type { FieldRef } from "./keyboard_bar";
import styles from "./edit_score_screen.module.css";

/** A field's number: -1 for an empty field or text that is not a number. */
export function parseScoreText(text: string): number {
  if (text.trim() === "") return emptiedValue;
  const value = Number(text);
  return Number.isNaN(value) ? emptiedValue : value;
}

export interface ScoreTextFieldProps {
  readonly label: string;
  readonly initialText: string;
  readonly onChange: (value: number) => void;
  readonly fieldRef: FieldRef;
  /** Offers a decimal separator on the keyboard. */
  readonly decimal: boolean;
  /** Digits only, one leading zero at most (seconds: "05"). */
  readonly oneLeadingZero: boolean;
}

/** One number field of the score grid, with the grid's input rules. */
export function ScoreTextField({
  label,
  initialText,
  onChange,
  fieldRef,
  decimal,
  oneLeadingZero,
}: ScoreTextFieldProps) {
  const [value, setValue] = useState(() => new TextEditingValue({ text: initialText }));
  const [formatters] = useState(() => [
    new LengthLimitingTextInputFormatter(5),
    new CommaToDigitInputFormatter(),
    new TrimMultipleStartingZerosFormatter(oneLeadingZero),
  ]);

  useEffect(() => {
    // A value shown by default (the prescribed reps) becomes the set's value.
    if (initialText !== "") onChange(parseScoreText(initialText));
    // Once, for the text the field opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const typed = new TextEditingValue({
      text: input.value,
      selection: new TextRange(input.selectionStart ?? -1, input.selectionEnd ?? -1),
    });
    const kept = applyInputFormatters(formatters, value, typed);
    setValue(kept);
    if (kept.text !== value.text) onChange(parseScoreText(kept.text));
  };

  return (
    <input
      ref={fieldRef as React.RefObject<HTMLInputElement | null>}
      className={styles.scoreField}
      aria-label={label}
      type="text"
      inputMode={decimal ? "decimal" : "numeric"}
      autoComplete="off"
      enterKeyHint="next"
      value={value.text}
      onChange={edit}
    />
  );
}
