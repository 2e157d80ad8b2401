export interface StoredAppointmentType {
  readonly uuid: string;
  readonly gymUuid: string;
  readonly name: string;
  /** Seconds; the service sends some of these as text. */
  readonly lateCancel: number | string;
  /** Seconds. */
  readonly duration: number;
  readonly days: readonly string[];
  /** User uuids of the staff who take the type. */
  readonly staffUserUuids: readonly string[];
  /** Staff pictures, by user uuid; missing ones are sent as {}. */
  readonly pictures?: Readonly<Record<string, string>>;
}

export type EventStatus = "SCHEDULED" | "CHECKEDIN" | "NOSHOW" | "CANCELLED";

export interface StoredAppointment {
  readonly uuid: string;
  readonly gymUuid: string;
  readonly userUuid: string;
  readonly typeUuid: string;
  staffUserUuid: string;
  start: Date;
  end: Date;
  status: EventStatus;
}

export interface StoredPackage {
  readonly uuid: string;
  readonly gymUuid: string;
  readonly typeUuid: string;
  readonly name: string;
  readonly description?: string;
  readonly longDescription?: string;
  /** The service sends this as a number or as text. */
  readonly numberOfSessions: number | string;
  readonly packagePrice: number;
  readonly isFree: boolean;
  readonly hasTax: boolean;
  readonly taxPrice: number;
  readonly availableOnMemberApp: boolean;
}

/** A slot that is still offered but that the gym refuses to book, with the refusal's text. */
export interface HeldSlot {
  readonly typeUuid: string;
  readonly start: Date;
  readonly message: string;
}

/** Everything the appointment endpoints read and change. */
export interface AppointmentsData {
  readonly types: StoredAppointmentType[];
  readonly appointments: StoredAppointment[];
  readonly packages: StoredPackage[];
  /** `${gymUuid}/${userUuid}` → appointment type uuid → credits left. */
  readonly credits: Map<string, Map<string, number>>;
  /** `${userUuid}/${packageUuid}` of free packages already taken. */
  readonly claimedFreePackages: Set<string>;
  /** Slots the free-slot lists still show but a booking of is refused. */
  readonly heldSlots: HeldSlot[];
}

export function creditKey(gymUuid: string, userUuid: string): string {
  return `${gymUuid}/${userUuid}`;
}

export function sessionCount(appointmentPackage: StoredPackage): number {
  return Number(appointmentPackage.numberOfSessions);
}
