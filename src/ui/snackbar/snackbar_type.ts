/**
 * The kind of a snack-bar message, which picks its icon. A class-enum: its text form
 * ("SnackbarType.check") is a contract.
 */
export class SnackbarType {
  /** Success. */
  static readonly check = new SnackbarType("check");
  /** Failure. */
  static readonly alarm = new SnackbarType("alarm");
  /** Information. */
  static readonly info = new SnackbarType("info");

  static readonly values: readonly SnackbarType[] = Object.freeze([
    SnackbarType.check,
    SnackbarType.alarm,
    SnackbarType.info,
  ]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `SnackbarType.${this.name}`;
  }
}
