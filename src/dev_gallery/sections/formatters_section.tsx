/*
 * Tries the kit's input formatters on a controlled text field. On a change, the raw text and
 * selection are read from the element, run through the formatter list together with the last kept
 * value, and stored in state; the selection is then put back on the element.
 */
import { useState, type ChangeEvent } from "react";
import { ThemeClasses } from "@/ui/theme/korvani_theme_scope";
import { TextStyles } from "@/ui/theme/text_styles";
import { CommaToDigitInputFormatter } from "@/ui/forms/comma_to_digit_input_formatter";
import { InputLabel } from "@/ui/forms/input_label";
import {
  LengthLimitingTextInputFormatter,
  TextEditingValue,
  TextRange,
  applyInputFormatters,
} from "@/ui/forms/text_editing_value";
import { TrimMultipleStartingZerosFormatter } from "@/ui/forms/trim_multiple_starting_zeros_formatter";
import { Section } from "@/dev_gallery/section";

const scoreFormatters = [
  new LengthLimitingTextInputFormatter(5),
  new CommaToDigitInputFormatter(),
  new TrimMultipleStartingZerosFormatter(false),
];

export function FormattersSection() {
  const [value, setValue] = useState(new TextEditingValue());
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Held in a constant because the event's currentTarget is cleared once dispatch ends, while
    // the frame callback below still needs the element.
    const input = event.currentTarget;
    const typed = new TextEditingValue({
      text: input.value,
      selection: new TextRange(input.selectionStart ?? 0, input.selectionEnd ?? 0),
    });
    const kept = applyInputFormatters(scoreFormatters, value, typed);
    setValue(kept);
    // Waits for the next frame so that React has written the kept text first. Setting an input's
    // text from code can move the caret, so a selection restored earlier could be lost.
    requestAnimationFrame(() => input.setSelectionRange(kept.selection.start, kept.selection.end));
  };
  return (
    <Section id="formatters" title="Input formatters">
      <InputLabel text="Score (5 characters, comma to point, no needless zeros)" htmlFor="score" />
      <div className={ThemeClasses.textField}>
        <input
          id="score"
          className={ThemeClasses.textFieldInput}
          inputMode="decimal"
          value={value.text}
          onChange={onChange}
        />
      </div>
      <p className={TextStyles.bodyMedium} data-testid="score-value">
        Kept: “{value.text}”
      </p>
    </Section>
  );
}
