import { allowOneStartingZeroRegex, trimStartingZerosRegex } from "@/utils/regexps";
import type { TextEditingValue, TextInputFormatter } from "./text_editing_value";

/**
 * Refuses edits that would give a number needless leading zeros; a refused edit keeps the
 * old value. With `allowOneLeadingZero` only digits are allowed, not starting with two zeros
 * ("0" and "05" pass, "00" does not); without it no text may start with a zero that is
 * followed by anything ("0" and ".5" pass, "05" and "0.5" do not).
 */
export class TrimMultipleStartingZerosFormatter implements TextInputFormatter {
  constructor(readonly allowOneLeadingZero: boolean) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.allowOneLeadingZero) {
      return allowOneStartingZeroRegex.test(newValue.text) ? newValue : oldValue;
    }
    return trimStartingZerosRegex.test(newValue.text) ? oldValue : newValue;
  }
}
