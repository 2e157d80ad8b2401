import { useRef, type ChangeEvent, type Ref, type SyntheticEvent } from "react";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { highlightSpans } from "./highlight_ranges";
import styles from "./highlighted_field.module.css";

export interface HighlightedFieldProps {
  readonly value: string;
  /** The names whose "@" + name is coloured. */
  readonly mentionedNames: readonly string[];
  readonly mentionColor: number;
  readonly fieldRef: Ref<HTMLTextAreaElement>;
  readonly onChange: (text: string, selectionStart: number, selectionEnd: number) => void;
  readonly onSelectionChange: (selectionStart: number, selectionEnd: number) => void;
}

/**
 * The composer's text field: a plain text area over a copy of its text in which addresses
 * and mentioned names are coloured. The copy is React text, so nothing the member types is
 * ever read as HTML.
 */
export function HighlightedField({
  value,
  mentionedNames,
  mentionColor,
  fieldRef,
  onChange,
  onSelectionChange,
}: HighlightedFieldProps) {
  const backdrop = useRef<HTMLDivElement>(null);
  const change = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const field = event.currentTarget;
    onChange(field.value, field.selectionStart, field.selectionEnd);
  };
  const select = (event: SyntheticEvent<HTMLTextAreaElement>) => {
    const field = event.currentTarget;
    onSelectionChange(field.selectionStart, field.selectionEnd);
  };
  return (
    <div className={styles.field}>
      <div ref={backdrop} className={styles.backdrop} aria-hidden="true">
        {highlightSpans(value, mentionedNames).map((span, index) =>
          span.kind === "plain" ? (
            span.text
          ) : (
            <span
              key={index}
              style={{ color: span.kind === "url" ? "#0063ff" : colorToCss(mentionColor) }}
            >
              {span.text}
            </span>
          ),
        )}
        {/* Keeps a final line break as tall as the field's, and marks where the text ends. */}
        <span data-text-end="">{"\u200b"}</span>
      </div>
      <textarea
        ref={fieldRef}
        className={styles.input}
        placeholder="Write a comment..."
        aria-label="Write a comment..."
        autoCapitalize="sentences"
        value={value}
        onChange={change}
        onSelect={select}
        onScroll={(event) => {
          if (backdrop.current) backdrop.current.scrollTop = event.currentTarget.scrollTop;
        }}
      />
    </div>
  );
}
