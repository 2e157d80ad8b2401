/*
 * Writes the request for the free slots of a day and reads the slots that come back. The request
 * holds plain text, while a slot holds DateTime values that readInstant parses and writeIsoInstant
 * writes again. The response passes each array element to the slot's fromJson.
 */
import type { DateTime } from "luxon";
import { readInstant } from "@/korvani_api/utilities/date_time_readers";
import { writeIsoInstant } from "@/korvani_api/utilities/iso_date_time";
import { readModelList, type JsonObject } from "@/korvani_api/utilities/json_readers";
import { readModel } from "@/korvani_api/utilities/model_json";
import { readOnlyList } from "@/korvani_api/utilities/read_only";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";

/** A free slot of an appointment type. */
export class AppointmentSlot extends ValueRecord {
  /**
   * Remembers how the time was given: "10:00:00Z" is held in UTC and "10:00:00" in the default
   * zone, and toJson writes each back in its own form.
   */
  readonly startTime: DateTime;
  readonly endTime: DateTime;

  constructor(fields: RecordFields<AppointmentSlot>) {
    super();
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
  }

  protected get recordName(): string {
    return "AppointmentSlot";
  }

  /**
   * Text that is no date makes this throw, whereas luxon by default returns an invalid DateTime
   * that would only show up later.
   */
  static fromJson(json: JsonObject): AppointmentSlot {
    return readModel(
      "AppointmentSlot",
      json,
      (j) =>
        new AppointmentSlot({
          startTime: readInstant(j, "startTime"),
          endTime: readInstant(j, "endTime"),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return { startTime: writeIsoInstant(this.startTime), endTime: writeIsoInstant(this.endTime) };
  }
}

export class AppointmentScheduleResponse extends ValueRecord {
  /** Empty when there is no free slot. */
  readonly slots: readonly AppointmentSlot[];

  constructor(fields: RecordFields<AppointmentScheduleResponse>) {
    super();
    this.slots = readOnlyList(fields.slots);
  }

  protected get recordName(): string {
    return "AppointmentScheduleResponse";
  }

  /**
   * An empty array is a valid answer, but one element that is not a readable slot fails all of
   * them, even if the others are fine.
   */
  static fromJson(json: JsonObject): AppointmentScheduleResponse {
    return readModel(
      "AppointmentScheduleResponse",
      json,
      (j) =>
        new AppointmentScheduleResponse({
          slots: readModelList(j, "slots", AppointmentSlot.fromJson),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return { slots: this.slots.map((slot) => slot.toJson()) };
  }
}

/** The body of both free-slot requests. */
export class AppointmentScheduleRequest extends ValueRecord {
  /** The chosen day as ISO-8601 date-time text. */
  readonly date: string;
  /** The device's IANA time-zone name. */
  readonly timeZone: string;

  constructor(fields: RecordFields<AppointmentScheduleRequest>) {
    super();
    this.date = fields.date;
    this.timeZone = fields.timeZone;
  }

  protected get recordName(): string {
    return "AppointmentScheduleRequest";
  }

  /**
   * Neither value is converted or checked against the other, so the caller must supply a date that
   * already fits the time zone.
   */
  toJson(): Record<string, unknown> {
    return { date: this.date, timeZone: this.timeZone };
  }
}
