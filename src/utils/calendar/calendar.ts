import { BrowserDeviceCalendar } from "@/platform/calendar/browser_device_calendar";
import type { DeviceCalendar } from "@/platform/calendar/device_calendar";
import type { Query$GetClass$getClass } from "@/queries/classes";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import { Storage } from "@/services/storage/storage";
import { currentClock } from "@/utils/dates/clock";
import {
  appointmentEntry,
  classEntry,
  type AppointmentEntryFields,
  type EntryBuilder,
} from "./calendar_entries";
import { CalendarException } from "./calendar_exception";

const reasons = {
  defaultCalendar: "Error getting the default calendar.",
  create: "Error creating a calendar event.",
  delete: "Error deleting a calendar event.",
} as const;

const texts = {
  defaultCalendar: "There was an issue getting your default calendar.",
  noDefaultToAdd: "Could not find a default calendar on your device to add your reservation to.",
  noDefaultToDelete:
    "Could not find a default calendar on your device to delete your reservation from.",
  create: "There was an issue with creating the calendar event.",
  delete: "There was an issue with deleting the calendar event.",
  addFailed: "Failed to add the reservation to your calendar.",
  deleteFailed: "Failed to delete the reservation from your calendar.",
  leftOnDevice: "The booking stays in your phone's calendar: delete it there.",
} as const;

function report(error: unknown, reason: string): void {
  ErrorReporter.reportError(error, stackTraceOf(error) ?? currentStackTrace(), reason, {});
}

function failureText(head: string, error: unknown): string {
  return error instanceof CalendarException ? `${head} ${error.reason}` : head;
}

/**
 * Copies bookings into the device's calendar and takes them out again, when the member has
 * switched sync on and the app may use the calendars. Each entry's event id and calendar id
 * are kept per booking in "calendar_events_box", so the entry is found again in the calendar
 * it was written to. Adding and removing handle every failure themselves (an alarm snackbar)
 * and always complete normally.
 */
/** How the calendar service tells the member, over whatever screen is open. */
export interface CalendarNotices {
  alarm(message: string): void;
  info(message: string): void;
}

// Start-up puts the app's snack bars in place; until then messages have nowhere to go.
const silentNotices: CalendarNotices = { alarm: () => {}, info: () => {} };

export class Calendar {
  static #device: DeviceCalendar | undefined;
  static #notices: CalendarNotices = silentNotices;

  private constructor() {}

  /** The device handle, made on first use. */
  static get device(): DeviceCalendar {
    Calendar.#device ??= new BrowserDeviceCalendar({
      productId: "-//Korvani//Member app//EN",
      uidDomain: "member-app.korvani",
    });
    return Calendar.#device;
  }

  /** Puts another device handle (and where messages go) in place: for tests and shells. */
  static use(device: DeviceCalendar, notices: CalendarNotices = Calendar.#notices): void {
    Calendar.#device = device;
    Calendar.#notices = notices;
  }

  /** Where the service's messages go: the app's snack bars, set at start-up. */
  static sendNoticesTo(notices: CalendarNotices): void {
    Calendar.#notices = notices;
  }

  /** Whether the app may use the calendars; a failed or empty answer counts as no. */
  static async hasPermissions(): Promise<boolean> {
    try {
      return (await Calendar.device.hasPermissions()).data === true;
    } catch (error) {
      report(error, "Error checking calendar permissions.");
      return false;
    }
  }

  /** Asks the member for calendar access once, while the asked flag stays stored. */
  static async checkPermissions(): Promise<void> {
    if (await Calendar.hasPermissions()) return;
    const preferences = Storage.preferences;
    if (preferences.hasRequestedCalendarPermissions === true) return;
    preferences.hasRequestedCalendarPermissions = true;
    try {
      await Calendar.device.requestPermissions();
    } catch (error) {
      report(error, "Error requesting calendar permissions.");
    }
  }

  /** The switch is on and the app may use the calendars (no device query while it is off). */
  static async isReservationSyncEnabled(): Promise<boolean> {
    if (Storage.preferences.addReservationsToCalendar !== true) return false;
    return Calendar.hasPermissions();
  }

  static turnOnReservationSync(): void {
    Storage.preferences.addReservationsToCalendar = true;
  }

  static turnOffReservationSync(): void {
    Storage.preferences.addReservationsToCalendar = false;
  }

  /** Writes a reserved class, keyed by its new reservation's uuid. */
  static addClass(classDetails: Query$GetClass$getClass, reservationId: string): Promise<void> {
    return Calendar.#add(classEntry(classDetails, currentClock()), reservationId);
  }

  /** Writes a booked appointment, keyed by its uuid. */
  static addAppointment(
    appointment: AppointmentEntryFields & { readonly uuid: string },
  ): Promise<void> {
    return Calendar.#add(appointmentEntry(appointment, currentClock()), appointment.uuid);
  }

  /** Deletes the entry of a reservation or an appointment, when there is one. */
  static async removeReservation(id: string): Promise<void> {
    try {
      await Calendar.#remove(id);
    } catch (error) {
      Calendar.#notices.alarm(failureText(texts.deleteFailed, error));
    }
  }

  /** Deletes an appointment's entry, when there is one. */
  static removeAppointment(id: string): Promise<void> {
    return Calendar.removeReservation(id);
  }

  static async #add(build: EntryBuilder, key: string): Promise<void> {
    try {
      await Calendar.#write(build, key);
    } catch (error) {
      Calendar.#notices.alarm(failureText(texts.addFailed, error));
    }
  }

  static async #write(build: EntryBuilder, key: string): Promise<void> {
    const device = Calendar.device;
    const calendarId = await Calendar.#defaultCalendarId();
    if (calendarId === undefined) throw new CalendarException(texts.noDefaultToAdd);
    const storage = Storage.calendarEvents;
    // A second entry for the same booking replaces the first rather than adding another.
    const earlier = storage.getCalendarEntry(key);
    const sameCalendar = earlier !== undefined && (earlier.calendarId ?? calendarId) === calendarId;
    if (earlier !== undefined && !sameCalendar && earlier.calendarId !== undefined) {
      await Calendar.#deleteQuietly(earlier.calendarId, earlier.eventId);
    }
    let answer;
    try {
      answer = await device.createOrUpdateEvent(
        build(calendarId, sameCalendar ? earlier.eventId : undefined),
      );
    } catch (error) {
      report(error, reasons.create);
      throw new CalendarException(texts.create);
    }
    if (answer === undefined || answer.errors.length > 0) throw new CalendarException(texts.create);
    if (answer.data !== undefined) storage.addMapping(answer.data, key, calendarId);
  }

  static async #remove(id: string): Promise<void> {
    const storage = Storage.calendarEvents;
    const entry = storage.getCalendarEntry(id);
    if (entry === undefined) return;
    // Entries stored without their calendar were written to the default one.
    const calendarId = entry.calendarId ?? (await Calendar.#defaultCalendarId());
    if (calendarId === undefined) throw new CalendarException(texts.noDefaultToDelete);
    let answer;
    try {
      answer = await Calendar.device.deleteEvent(calendarId, entry.eventId);
    } catch (error) {
      report(error, reasons.delete);
      throw new CalendarException(texts.delete);
    }
    if (answer.errors.length > 0 || answer.data === false) {
      throw new CalendarException(texts.delete);
    }
    storage.removeMapping(id);
    if (!Calendar.device.removesEntries) Calendar.#notices.info(texts.leftOnDevice);
  }

  /** The old entry of a booking written again to another calendar; a failure is reported. */
  static async #deleteQuietly(calendarId: string, eventId: string): Promise<void> {
    try {
      await Calendar.device.deleteEvent(calendarId, eventId);
    } catch (error) {
      report(error, reasons.delete);
    }
  }

  static async #defaultCalendarId(): Promise<string | undefined> {
    let answer;
    try {
      answer = await Calendar.device.retrieveCalendars();
    } catch (error) {
      report(error, reasons.defaultCalendar);
      throw new CalendarException(texts.defaultCalendar);
    }
    return answer.data?.find((calendar) => calendar.isDefault === true)?.id;
  }
}
