import { TextEditingValue, TextRange, type TextInputFormatter } from "./text_editing_value";

/** Turns every "," into ".", so numbers typed with a decimal comma read as numbers. The text
 * keeps its length, so the cursor stays where it was. */
export class CommaToDigitInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return new TextEditingValue({
      text: newValue.text.replaceAll(",", "."),
      selection: newValue.selection,
      composing: TextRange.empty,
    });
  }
}
