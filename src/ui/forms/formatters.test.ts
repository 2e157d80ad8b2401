/*
 * Checks the zero and comma formatters one at a time, then chained with a length limit as on the
 * score field. Each case passes a value before and after an edit and looks at what is kept. A
 * refused edit shows up as the old text coming back.
 */
import { describe, expect, it } from "vitest";
import { CommaToDigitInputFormatter } from "./comma_to_digit_input_formatter";
import {
  LengthLimitingTextInputFormatter,
  TextEditingValue,
  TextRange,
  applyInputFormatters,
} from "./text_editing_value";
import { TrimMultipleStartingZerosFormatter } from "./trim_multiple_starting_zeros_formatter";

/**
 * The selection is collapsed, at the end of the text unless a cursor is given, and there is no
 * composing range.
 */
function typed(text: string, cursor = text.length): TextEditingValue {
  return new TextEditingValue({ text, selection: new TextRange(cursor, cursor) });
}

/**
 * No input in the tables contains a 7, so getting "7" back can only mean that the edit was
 * refused.
 */
const old = typed("7");

describe("TrimMultipleStartingZerosFormatter", () => {
  it.each([
    ["", true],
    ["0", true],
    ["05", true],
    ["5", true],
    ["00", false],
    ["1.5", false],
  ])("with one leading zero allowed, %j is kept: %s", (text, kept) => {
    const result = new TrimMultipleStartingZerosFormatter(true).formatEditUpdate(old, typed(text));
    expect(result.text).toBe(kept ? text : "7");
  });

  it.each([
    ["", true],
    ["0", true],
    ["10", true],
    ["1.5", true],
    [".5", true],
    ["05", false],
    ["00", false],
    ["0.5", false],
  ])("without a leading zero allowed, %j is kept: %s", (text, kept) => {
    // Without the flag a leading zero is accepted only as the whole text: "0" stays, while "05"
    // and "0.5" fall back to "7".
    const result = new TrimMultipleStartingZerosFormatter(false).formatEditUpdate(old, typed(text));
    expect(result.text).toBe(kept ? text : "7");
  });
});

describe("CommaToDigitInputFormatter", () => {
  it("turns a decimal comma into a point with the cursor where it was", () => {
    const composing = new TextEditingValue({
      text: "2,5",
      selection: new TextRange(2, 2),
      composing: new TextRange(0, 3),
    });
    const result = new CommaToDigitInputFormatter().formatEditUpdate(old, composing);
    // `equals` compares the composing range too, and the expected value has none, so this also
    // shows that the range 0 to 3 is dropped.
    expect(result.equals(typed("2.5", 2))).toBe(true);
  });

  it("drops the composing range even when there is no comma", () => {
    const value = new TextEditingValue({
      text: "25",
      selection: new TextRange(1, 1),
      composing: new TextRange(0, 2),
    });
    expect(new CommaToDigitInputFormatter().formatEditUpdate(old, value).composing.isValid).toBe(
      false,
    );
  });
});

describe("the score field's chain", () => {
  // Each formatter works on the result of the one before: "0,5" passes the length limit, becomes
  // "0.5" and is then refused by the zero rule.
  const chain = [
    new LengthLimitingTextInputFormatter(5),
    new CommaToDigitInputFormatter(),
    new TrimMultipleStartingZerosFormatter(false),
  ];

  it.each([
    ["12,5", "12.5"],
    ["123456", "12345"],
    ["0,5", "7"],
    [",5", ".5"],
  ])("an edit to %j keeps %j", (text, kept) => {
    // "123456" is cut to "12345" and not refused, because the old text "7" is below the limit.
    expect(applyInputFormatters(chain, old, typed(text)).text).toBe(kept);
  });

  it("refuses a sixth character once the field is full", () => {
    // The old text already has five characters and a valid selection, so the limiter hands back
    // the old value itself.
    expect(applyInputFormatters(chain, typed("12345"), typed("123456")).text).toBe("12345");
  });
});
