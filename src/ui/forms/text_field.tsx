import { useId, type InputHTMLAttributes, type ReactNode } from "react";
import { InputLabel } from "./input_label";
import { ThemeClasses } from "@/ui/theme/korvani_theme_scope";
import styles from "./text_field.module.css";

/** What the field passes on to its `<input>` as it is; the field owns the rest. */
type PassedInputAttributes = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  "id" | "className" | "value" | "onChange" | "aria-invalid" | "aria-describedby" | "children"
>;

export interface TextFieldProps extends PassedInputAttributes {
  /** The label above the field, also its accessible name. */
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The validation message under the field; the field is marked invalid while there is one. */
  readonly error?: string;
  /** A control drawn inside the field's right end, such as the password's show/hide eye. */
  readonly trailing?: ReactNode;
}

/**
 * A labelled text input with its validation message under it. The label names the input and
 * the message describes it, so screen readers read both. Typing is left to the browser's
 * defaults unless the props say otherwise; `enterKeyHint` names the keyboard's Enter key.
 */
export function TextField({ label, value, onChange, error, trailing, ...input }: TextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const invalid = error !== undefined && error !== "";
  const inputClass = [
    ThemeClasses.textFieldInput,
    styles.input,
    trailing ? styles.withTrailing : "",
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <div className={styles.field}>
      <InputLabel text={label} htmlFor={id} />
      <div className={styles.box}>
        <input
          {...input}
          id={id}
          className={inputClass}
          value={value}
          aria-invalid={invalid || undefined}
          aria-describedby={invalid ? errorId : undefined}
          onChange={(event) => onChange(event.target.value)}
        />
        {trailing ? <div className={styles.trailing}>{trailing}</div> : null}
      </div>
      {invalid ? (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      ) : null}
    </div>
  );
}
