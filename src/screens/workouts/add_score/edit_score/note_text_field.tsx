/*
 * Shows the training note in a textarea that holds its own text, passes each edit up to the
 * caller, and refits its height whenever the text changes.
 */
import { useLayoutEffect, useState } from "react";
import type { FieldRef } from "./keyboard_bar";
import styles from "./edit_score_screen.module.css";

export interface NoteTextFieldProps {
  readonly initialText: string;
  readonly fieldRef: FieldRef;
  readonly onChange: (text: string) => void;
}

/** The training note: a field that grows with its text. */
export function NoteTextField({ initialText, fieldRef, onChange }: NoteTextFieldProps) {
  // The initial text counts only at mount; a later change of that prop does not replace what is
  // shown.
  const [text, setText] = useState(initialText);
  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    // Without this reset, scrollHeight would not fall below the current height, so the field could
    // not shrink after a deletion.
    field.style.height = "auto";
    field.style.height = `${field.scrollHeight}px`;
  }, [text, fieldRef]);
  return (
    <textarea
      ref={fieldRef as React.RefObject<HTMLTextAreaElement | null>}
      className={styles.note}
      aria-label="Notes"
      placeholder="Add your training notes"
      rows={1}
      autoCapitalize="sentences"
      autoCorrect="on"
      spellCheck
      value={text}
      onChange={(event) => {
        setText(event.currentTarget.value);
        onChange(event.currentTarget.value);
      }}
    />
  );
}
