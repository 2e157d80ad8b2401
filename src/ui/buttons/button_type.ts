/** The visual types of a `Button`, in their order. */
export const buttonTypes = [
  "primary",
  "primaryInverted",
  "neutral",
  "neutralInverted",
  "disabled",
  "disabledInverted",
  "label",
] as const;

export type ButtonType = (typeof buttonTypes)[number];

/** The two types that draw a button as disabled whatever its disabled flag says. */
export function isDisabledType(type: ButtonType): boolean {
  return type === "disabled" || type === "disabledInverted";
}
