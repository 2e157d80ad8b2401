/**
 * How a booked appointment stands, with the label the lists show. A class-enum: each member
 * carries its `label` and its `eventStatus`.
 */
export class AppointmentStatus {
  static readonly reserved = new AppointmentStatus("reserved", "Reserved", "SCHEDULED");
  static readonly checkedIn = new AppointmentStatus("checkedIn", "Checked In", "CHECKEDIN");
  static readonly noShow = new AppointmentStatus("noShow", "No Show", "NOSHOW");
  static readonly unknown = new AppointmentStatus("unknown", "Unknown", undefined);

  static readonly values: readonly AppointmentStatus[] = [
    AppointmentStatus.reserved,
    AppointmentStatus.checkedIn,
    AppointmentStatus.noShow,
    AppointmentStatus.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly label: string,
    /** The back end's "eventStatus" text; none for `unknown`, which stands for any other. */
    readonly eventStatus: string | undefined,
  ) {}

  /** The status whose event status is exactly `eventStatus`, case included; else `unknown`. */
  static fromEventStatus(eventStatus: string): AppointmentStatus {
    return (
      AppointmentStatus.values.find((status) => status.eventStatus === eventStatus) ??
      AppointmentStatus.unknown
    );
  }

  toString(): string {
    return `AppointmentStatus.${this.name}`;
  }
}
