import { Analytics } from "@/services/analytics/analytics";
import { Calendar } from "@/utils/calendar/calendar";

/** The device-calendar sync a booking keeps in step; it handles its own failures. */
export type AppointmentCalendarSync = Pick<
  typeof Calendar,
  "isReservationSyncEnabled" | "addAppointment" | "removeAppointment"
>;

export interface CreditsRefetch {
  fetchCredits(): Promise<void>;
}

export interface HistoryRefetch {
  fetchHistory(): Promise<void>;
}

/** Where a finished booking or move is told: the calendar and analytics. */
export interface BookingServices {
  readonly calendar: AppointmentCalendarSync;
  readonly trackAction: (name: string) => void;
}

export const appBookingServices: BookingServices = {
  calendar: Calendar,
  trackAction: (name) => Analytics.trackAction(name),
};

export const appointmentBookedAction = "appointment_booked";
export const appointmentRescheduledAction = "appointment_rescheduled";

/** Writes the entry when sync is on; never fails (the calendar shows its own failures). */
export async function writeToCalendar(
  calendar: AppointmentCalendarSync,
  write: () => Promise<void>,
): Promise<void> {
  if (await calendar.isReservationSyncEnabled()) await write();
}
