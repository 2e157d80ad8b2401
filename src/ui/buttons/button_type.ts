/**
 * The visual type of a `Button`; compare members by identity. A class-enum: its text form
 * ("ButtonType.primary") is a contract.
 */
export class ButtonType {
  static readonly primary = new ButtonType("primary");
  static readonly primaryInverted = new ButtonType("primaryInverted");
  static readonly neutral = new ButtonType("neutral");
  static readonly neutralInverted = new ButtonType("neutralInverted");
  static readonly disabled = new ButtonType("disabled");
  static readonly disabledInverted = new ButtonType("disabledInverted");
  static readonly label = new ButtonType("label");

  static readonly values: readonly ButtonType[] = Object.freeze([
    ButtonType.primary,
    ButtonType.primaryInverted,
    ButtonType.neutral,
    ButtonType.neutralInverted,
    ButtonType.disabled,
    ButtonType.disabledInverted,
    ButtonType.label,
  ]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  /** The two types that draw a button as disabled whatever its disabled flag says. */
  get isDisabledType(): boolean {
    return this === ButtonType.disabled || this === ButtonType.disabledInverted;
  }

  toString(): string {
    return `ButtonType.${this.name}`;
  }
}
