/** The table's percentages: 105, 100, 95, …, 35. */
export const calculatorPercentages: readonly number[] = Object.freeze(
  Array.from({ length: 15 }, (_, index) => 105 - 5 * index),
);

/**
 * A cell's value: `base` times the percentage as a floating-point quotient, truncated. The
 * order of operations is kept on purpose: 90 at 70 % gives 62, as 90 × 0.7 is just below 63.
 */
export function percentageValueText(percentage: number, base: number): string {
  if (base === 0) return "--";
  return String(Math.trunc(base * (percentage / 100)));
}

/** The base a typed text sets: an empty or unreadable text, or one below 1, gives 0. */
export function baseFromText(text: string): number {
  const typed = text === "" ? "0" : text.trim();
  const value = /^[+-]?\d+$/.test(typed) ? Number.parseInt(typed, 10) : 0;
  return value < 1 ? 0 : value;
}
