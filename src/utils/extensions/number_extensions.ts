/** Two decimals at most, without trailing zeros: 2.0 gives "2", 1.50 gives "1.5". */
export function toStringWithoutTrailingZeros(value: number | null | undefined): string {
  if (value == null) return "";
  return value
    .toFixed(2)
    .replace(/(\.\d*[1-9])0+$/, "$1")
    .replace(/\.0+$/, "");
}

export const DoubleExtension = { toStringWithoutTrailingZeros } as const;
