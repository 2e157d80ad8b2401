/** The sizes of a `Button`, which pick its height and side insets. */
export const buttonSizes = ["small", "medium", "large"] as const;

export type ButtonSize = (typeof buttonSizes)[number];

/** The fixed height of a button, in pixels, by size. */
export const height: ReadonlyMap<ButtonSize, number> = new Map([
  ["small", 32],
  ["medium", 40],
  ["large", 48],
]);

/** The inset left and right of a button's content, in pixels, by size. */
export const paddingBySize: ReadonlyMap<ButtonSize, number> = new Map([
  ["small", 16],
  ["medium", 24],
  ["large", 32],
]);
