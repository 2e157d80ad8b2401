import { textForm } from "@/platform/value/text_form";

/** A range of text offsets; -1 to -1 means none. */
export class TextRange {
  static readonly empty = new TextRange(-1, -1);

  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  get isValid(): boolean {
    return this.start >= 0 && this.end >= 0;
  }

  equals(other: unknown): boolean {
    return other instanceof TextRange && other.start === this.start && other.end === this.end;
  }

  toString(): string {
    return textForm("TextRange", { start: this.start, end: this.end });
  }
}

/** The state of a text field: its text, the selection (a collapsed one is the cursor) and the
 * range an input method is still composing. */
export class TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing: TextRange;

  constructor(fields: { text?: string; selection?: TextRange; composing?: TextRange } = {}) {
    this.text = fields.text ?? "";
    this.selection = fields.selection ?? TextRange.empty;
    this.composing = fields.composing ?? TextRange.empty;
  }

  copyWith(fields: { text?: string; selection?: TextRange; composing?: TextRange }) {
    return new TextEditingValue({ ...this, ...fields });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TextEditingValue &&
      other.text === this.text &&
      other.selection.equals(this.selection) &&
      other.composing.equals(this.composing)
    );
  }

  toString(): string {
    return textForm("TextEditingValue", {
      text: this.text,
      selection: this.selection,
      composing: this.composing,
    });
  }
}

/** An edit rule: given the value before and after an edit, answers the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

/** Keeps at most `maxLength` characters (code points); a longer edit keeps the old value, or
 * the new text cut to the limit when the old one was over it too. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const length = (text: string) => [...text].length;
    if (length(newValue.text) <= this.maxLength) return newValue;
    if (length(oldValue.text) === this.maxLength && oldValue.selection.isValid) return oldValue;
    const text = [...newValue.text].slice(0, this.maxLength).join("");
    const clamp = (offset: number) => Math.min(offset, text.length);
    return new TextEditingValue({
      text,
      selection: new TextRange(clamp(newValue.selection.start), clamp(newValue.selection.end)),
      composing: TextRange.empty,
    });
  }
}
