/*
 * Works out which start times an appointment type still has open on one calendar day. requestedDay
 * reduces the request's date text to the YYYY-MM-DD form that freeSlots takes as its day.
 * freeSlots then walks that day in the gym's zone, one duration at a time, and asks isStaffFree
 * about each staff member. Nothing is kept between calls: the appointments and the current time
 * come in as arguments.
 */
import { DateTime } from "luxon";
import type {
  StoredAppointment,
  StoredAppointmentType,
} from "../../store/rest/appointments/appointments_data";

const openingHour = 8;
const closingHour = 18;

export interface FreeSlot {
  readonly start: Date;
  readonly end: Date;
  readonly staffUserUuid: string;
}

/**
 * The calendar day a free-slot request asks for: a UTC midnight names that date; any other
 * instant, or a local time without designator, is read in the device's zone.
 */
export function requestedDay(dateText: string, timeZone: string): string | undefined {
  // An unknown zone name would make the parse below invalid, so UTC takes its place.
  const zone = DateTime.local().setZone(timeZone).isValid ? timeZone : "utc";
  const parsed = DateTime.fromISO(dateText, { zone, setZone: false });
  if (!parsed.isValid) return undefined;
  const utc = DateTime.fromISO(dateText, { zone: "utc" });
  const hasDesignator = /(Z|[+-]\d{2}:?\d{2})$/i.test(dateText.trim());
  // Midnight UTC on the 6th is still the evening of the 5th in New York; returning the UTC date
  // keeps the 6th.
  if (hasDesignator && utc.hour === 0 && utc.minute === 0 && utc.second === 0) {
    return utc.toISODate() ?? undefined;
  }
  return parsed.toISODate() ?? undefined;
}

function overlaps(a: { start: Date; end: Date }, b: { start: Date; end: Date }): boolean {
  // Touching ends do not overlap: 9:00 to 10:00 and 10:00 to 11:00 can both stand.
  return a.start < b.end && b.start < a.end;
}

/**
 * Only SCHEDULED and CHECKEDIN appointments block a slot. The one named by ignoreUuid is passed
 * over, so a slot may overlap it; freeSlots names none.
 */
export function isStaffFree(
  appointments: readonly StoredAppointment[],
  staffUserUuid: string,
  slot: { start: Date; end: Date },
  ignoreUuid?: string,
): boolean {
  return !appointments.some(
    (appointment) =>
      appointment.uuid !== ignoreUuid &&
      appointment.staffUserUuid === staffUserUuid &&
      (appointment.status === "SCHEDULED" || appointment.status === "CHECKEDIN") &&
      overlaps(appointment, slot),
  );
}

/** Free slots of a type on a gym day, for the given staff, after `now`, in time order. */
export function freeSlots(options: {
  readonly type: StoredAppointmentType;
  readonly gymTimeZone: string;
  /** YYYY-MM-DD. */
  readonly day: string;
  readonly staffUserUuids: readonly string[];
  readonly appointments: readonly StoredAppointment[];
  readonly now: Date;
}): FreeSlot[] {
  const dayStart = DateTime.fromISO(options.day, { zone: options.gymTimeZone });
  if (!dayStart.isValid || !options.type.days.includes(dayStart.toFormat("EEEE"))) return [];
  const slots: FreeSlot[] = [];
  const close = dayStart.set({ hour: closingHour });
  // The duration is in seconds and must be above zero for the loop to advance. At 2700 the starts
  // run 8:00, 8:45 and so on to 17:00; 17:45 would end at 18:30, past closing.
  for (
    let start = dayStart.set({ hour: openingHour });
    start.plus({ seconds: options.type.duration }) <= close;
    start = start.plus({ seconds: options.type.duration })
  ) {
    const slot = {
      start: start.toJSDate(),
      end: start.plus({ seconds: options.type.duration }).toJSDate(),
    };
    if (slot.start <= options.now) continue;
    for (const staffUserUuid of options.staffUserUuids) {
      if (isStaffFree(options.appointments, staffUserUuid, slot)) {
        // A time appears once for each free staff member, in the order of staffUserUuids.
        slots.push({ ...slot, staffUserUuid });
      }
    }
  }
  return slots;
}
