/**
 * The size of a `Button`: its height and side insets. A class-enum: its text form
 * ("ButtonSize.large") is a contract.
 */
export class ButtonSize {
  static readonly small = new ButtonSize("small");
  static readonly medium = new ButtonSize("medium");
  static readonly large = new ButtonSize("large");

  static readonly values: readonly ButtonSize[] = Object.freeze([
    ButtonSize.small,
    ButtonSize.medium,
    ButtonSize.large,
  ]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `ButtonSize.${this.name}`;
  }
}

/** The fixed height of a button, in pixels, by size. */
export const height: ReadonlyMap<ButtonSize, number> = new Map([
  [ButtonSize.small, 32],
  [ButtonSize.medium, 40],
  [ButtonSize.large, 48],
]);

/** The inset left and right of a button's content, in pixels, by size. */
export const paddingBySize: ReadonlyMap<ButtonSize, number> = new Map([
  [ButtonSize.small, 16],
  [ButtonSize.medium, 24],
  [ButtonSize.large, 32],
]);
