import {
  calendarData,
  type CalendarAnswer,
  type DeviceCalendar,
  type DeviceCalendarEvent,
  type DeviceCalendarInfo,
} from "./device_calendar";
import { icsCalendarText } from "./ics_text";

/** A file handed to the phone, which opens it in its calendar. */
export interface CalendarFile {
  readonly name: string;
  readonly text: string;
}

export interface BrowserDeviceCalendarOptions {
  /** The PRODID written into every file. */
  readonly productId: string;
  /** The part after "@" of every entry's UID. */
  readonly uidDomain: string;
  /** Hands the file over; the browser's download by default. */
  readonly handOver?: (file: CalendarFile) => void;
  readonly now?: () => Date;
  readonly newId?: () => string;
}

/** The one calendar a web page can reach: whichever the phone opens the file in. */
export const phoneCalendar: DeviceCalendarInfo = Object.freeze({
  id: "phone",
  name: "Phone calendar",
  isDefault: true,
});

/** Offers the file as a download; phones open .ics files in their calendar app. */
export function downloadCalendarFile(file: CalendarFile): void {
  const url = URL.createObjectURL(new Blob([file.text], { type: "text/calendar;charset=utf-8" }));
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the file by the next task.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * The device calendar of a web page. It cannot read or write the phone's calendars itself:
 * each new entry is handed to the phone as an iCalendar file, which the member adds there.
 * Nothing needs granting for that, so permission is always held. A file with the UID of an
 * earlier entry replaces it in calendars that honour UIDs. Entries cannot be taken off the
 * phone's calendar again: deleting answers done, and `removesEntries` is false so the caller
 * can tell the member.
 */
export class BrowserDeviceCalendar implements DeviceCalendar {
  readonly removesEntries = false;
  readonly #options: BrowserDeviceCalendarOptions;

  constructor(options: BrowserDeviceCalendarOptions) {
    this.#options = options;
  }

  hasPermissions(): Promise<CalendarAnswer<boolean>> {
    return Promise.resolve(calendarData(true));
  }

  requestPermissions(): Promise<CalendarAnswer<boolean>> {
    return Promise.resolve(calendarData(true));
  }

  retrieveCalendars(): Promise<CalendarAnswer<readonly DeviceCalendarInfo[]>> {
    return Promise.resolve(calendarData([phoneCalendar]));
  }

  createOrUpdateEvent(event: DeviceCalendarEvent): Promise<CalendarAnswer<string>> {
    if (event.calendarId !== phoneCalendar.id) {
      return Promise.resolve({ data: undefined, errors: ["Unknown calendar"] });
    }
    const newId = this.#options.newId ?? (() => crypto.randomUUID());
    const eventId = event.eventId ?? `${newId()}@${this.#options.uidDomain}`;
    const text = icsCalendarText(event, {
      productId: this.#options.productId,
      uid: eventId,
      stamp: (this.#options.now ?? (() => new Date()))(),
    });
    (this.#options.handOver ?? downloadCalendarFile)({ name: fileNameOf(event.title), text });
    return Promise.resolve(calendarData(eventId));
  }

  deleteEvent(_calendarId: string, _eventId: string): Promise<CalendarAnswer<boolean>> {
    return Promise.resolve(calendarData(true));
  }
}

/** "CrossFit Express.ics": the title without characters file names may not hold. */
export function fileNameOf(title: string): string {
  const safe = title
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, "")
    .trim()
    .slice(0, 60);
  return `${safe === "" ? "event" : safe}.ics`;
}
