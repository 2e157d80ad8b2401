/*
 * Checks the percentage table cell by cell and the reading of a typed base, with the cases where
 * truncation or unreadable text decides the result.
 */
import { describe, expect, it } from "vitest";
import { baseFromText, calculatorPercentages, percentageValueText } from "./percentages";

const row = (base: number) =>
  calculatorPercentages.map((percentage) => percentageValueText(percentage, base));

describe("percentage table", () => {
  it("lists 105 down to 35 in steps of five", () => {
    expect(calculatorPercentages).toEqual([
      105, 100, 95, 90, 85, 80, 75, 70, 65, 60, 55, 50, 45, 40, 35,
    ]);
  });

  // Cells are cut, not rounded: 90 at 105 % is 94.5 and reads 94, and 1 at 95 % reads 0. Base 0
  // gives dashes throughout.
  it.each([
    [
      100,
      ["105", "100", "95", "90", "85", "80", "75", "70", "65", "60", "55", "50", "45", "40", "35"],
    ],
    [
      90,
      ["94", "90", "85", "81", "76", "72", "67", "62", "58", "54", "49", "45", "40", "36", "31"],
    ],
    [1, ["1", "1", "0", "0", "0", "0", "0", "0", "0", "0", "0", "0", "0", "0", "0"]],
    [0, Array.from({ length: 15 }, () => "--")],
  ])("for base %d reads %j", (base, cells) => {
    expect(row(base)).toEqual(cells);
  });

  it("truncates the floating-point product: 90 at 70 % gives 62", () => {
    expect(percentageValueText(70, 90)).toBe("62");
    expect(percentageValueText(35, 90)).toBe("31");
  });
});

describe("typed base", () => {
  // "12.5" is not cut to 12: it fails the whole-number pattern and gives 0. "-5" passes the
  // pattern but lies below 1.
  it.each([
    ["250", 250],
    ["", 0],
    ["-5", 0],
    ["0", 0],
    ["abc", 0],
    ["12.5", 0],
    ["007", 7],
  ])("%j sets %d", (text, base) => {
    expect(baseFromText(text)).toBe(base);
  });
});
