import type { DeviceCalendarEvent } from "./device_calendar";

/**
 * RFC 5545 TEXT: backslash, semicolon and comma escaped, every line break written as "\n";
 * other control characters are not allowed in TEXT and are dropped.
 */
export function escapeIcsText(text: string): string {
  return (
    text
      .replace(/\\/g, "\\\\")
      .replace(/;/g, "\\;")
      .replace(/,/g, "\\,")
      .replace(/\r\n|\r|\n/g, "\\n")
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u0008\u000a-\u001f\u007f]/g, "")
  );
}

const encoder = new TextEncoder();
const maxLineOctets = 75;

/**
 * Folds a content line into lines of at most 75 octets (the continuation's leading space
 * counts), never splitting a character, joined by CRLF and a space.
 */
export function foldIcsLine(line: string): string {
  const parts: string[] = [];
  let current = "";
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    const limit = parts.length === 0 ? maxLineOctets : maxLineOctets - 1;
    if (octets + size > limit) {
      parts.push(current);
      current = "";
      octets = 0;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join("\r\n ");
}

/** An instant in UTC form: 20260302T143000Z. */
export function icsUtcTime(instant: Date): string {
  return instant
    .toISOString()
    .replace(/\.\d{3}Z$/, "Z")
    .replace(/[-:]/g, "");
}

export interface IcsOptions {
  /** The PRODID of the file, "-//Company//Product//EN". */
  readonly productId: string;
  /** The entry's UID. */
  readonly uid: string;
  /** When the file is made; also the entry's revision, so a later file replaces it. */
  readonly stamp: Date;
}

/** A one-entry iCalendar file for the event, lines folded and ended by CRLF. */
export function icsCalendarText(event: DeviceCalendarEvent, options: IcsOptions): string {
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    `PRODID:${escapeIcsText(options.productId)}`,
    "CALSCALE:GREGORIAN",
    "METHOD:PUBLISH",
    "BEGIN:VEVENT",
    `UID:${escapeIcsText(options.uid)}`,
    `DTSTAMP:${icsUtcTime(options.stamp)}`,
    // Whole seconds since 1970 grow with every file, as a replacing entry's SEQUENCE must.
    `SEQUENCE:${Math.floor(options.stamp.getTime() / 1000)}`,
    `DTSTART:${icsUtcTime(event.start)}`,
    `DTEND:${icsUtcTime(event.end)}`,
    `SUMMARY:${escapeIcsText(event.title)}`,
    ...(event.description === undefined ? [] : [`DESCRIPTION:${escapeIcsText(event.description)}`]),
    ...(event.location === undefined ? [] : [`LOCATION:${escapeIcsText(event.location)}`]),
    `TRANSP:${event.availability === "busy" ? "OPAQUE" : "TRANSPARENT"}`,
    "END:VEVENT",
    "END:VCALENDAR",
  ];
  return lines.map(foldIcsLine).join("\r\n") + "\r\n";
}
