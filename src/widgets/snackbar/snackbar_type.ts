/** The kind of a snack-bar message, which picks its icon. */
export class SnackbarType {
  /** Success. */
  static readonly check = new SnackbarType("check");
  /** Failure. */
  static readonly alarm = new SnackbarType("alarm");
  /** Information. */
  static readonly info = new SnackbarType("info");

  static readonly values: readonly SnackbarType[] = [
    SnackbarType.check,
    SnackbarType.alarm,
    SnackbarType.info,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `SnackbarType.${this.name}`;
  }
}
