/** The style of an `AppointmentButton`. */
export class AppointmentButtonType {
  static readonly filled = new AppointmentButtonType("filled");
  static readonly outlined = new AppointmentButtonType("outlined");
  static readonly borderLess = new AppointmentButtonType("borderLess");

  static readonly values: readonly AppointmentButtonType[] = [
    AppointmentButtonType.filled,
    AppointmentButtonType.outlined,
    AppointmentButtonType.borderLess,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `AppointmentButtonType.${this.name}`;
  }
}
