/*
 * Converts appointments and the history reply that lists them between server JSON and typed
 * records. A history reply passes its raw "schedule" value to the list converter, which drops
 * entries by status and reads the rest as appointments with their nested staff and type. Writing
 * follows the same path back, but entries dropped on reading are gone and do not reappear.
 */
import type { DateTime } from "luxon";
import { readInstant } from "@/korvani_api/utilities/date_time_readers";
import { writeIsoInstant } from "@/korvani_api/utilities/iso_date_time";
import {
  asJsonObject,
  JsonReadError,
  readString,
  type JsonObject,
} from "@/korvani_api/utilities/json_readers";
import { readModel, readNested } from "@/korvani_api/utilities/model_json";
import { readOnlyList } from "@/korvani_api/utilities/read_only";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";
import { AppointmentStaffSummary } from "./appointment_staff";
import { AppointmentType } from "./appointment_type";

/** A booked appointment of the member or a linked profile. */
export class Appointment extends ValueRecord {
  readonly uuid: string;
  readonly startTime: DateTime;
  readonly endTime: DateTime;
  /** "SCHEDULED", "CHECKEDIN" or "NOSHOW". */
  readonly eventStatus: string;
  readonly staff: AppointmentStaffSummary;
  readonly appointmentType: AppointmentType;

  constructor(fields: RecordFields<Appointment>) {
    super();
    this.uuid = fields.uuid;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.eventStatus = fields.eventStatus;
    this.staff = fields.staff;
    this.appointmentType = fields.appointmentType;
  }

  protected get recordName(): string {
    return "Appointment";
  }

  /**
   * The nested readers are passed as bare functions, so those static methods must not rely on
   * `this`. This one names its class outright for the same reason.
   */
  static fromJson(json: JsonObject): Appointment {
    return readModel(
      "Appointment",
      json,
      (j) =>
        new Appointment({
          uuid: readString(j, "uuid"),
          startTime: readInstant(j, "startTime"),
          endTime: readInstant(j, "endTime"),
          eventStatus: readString(j, "eventStatus"),
          staff: readNested(j, "staff", AppointmentStaffSummary.fromJson),
          appointmentType: readNested(j, "appointmentType", AppointmentType.fromJson),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      uuid: this.uuid,
      startTime: writeIsoInstant(this.startTime),
      endTime: writeIsoInstant(this.endTime),
      eventStatus: this.eventStatus,
      staff: this.staff.toJson(),
      appointmentType: this.appointmentType.toJson(),
    };
  }
}

/**
 * Typed as a set of unknown so that raw JSON values can be tested without a cast. A missing,
 * non-string or differently cased status is simply not found, and its entry is dropped.
 */
const keptStatuses: ReadonlySet<unknown> = new Set(["SCHEDULED", "CHECKEDIN", "NOSHOW"]);

/**
 * Reads a history list, keeping only booked, checked-in and no-show appointments; any other
 * entry (a cancelled one, say) is skipped without being read further.
 */
export const AppointmentListFilterConverter = {
  fromJson(value: unknown): Appointment[] {
    // Also reached when the member is absent or null. An empty array passes and gives an empty
    // list.
    if (!Array.isArray(value)) throw new JsonReadError(`"schedule": expected array`);
    // Each entry is checked to be an object before the filter reads its status, so the index in
    // the label refers to the list as received. Statuses SCHEDULED, CANCELLED, NOSHOW give two
    // appointments in their original order, and the cancelled one may lack any other field.
    return value
      .map((element, index) => asJsonObject(element, `schedule[${index}]`))
      .filter((element) => keptStatuses.has(element["eventStatus"]))
      .map((element) => Appointment.fromJson(element));
  },

  toJson(appointments: readonly Appointment[]): Record<string, unknown>[] {
    return appointments.map((appointment) => appointment.toJson());
  },
} as const;

/**
 * The status filter belongs to reading JSON. The constructor takes the list it is given, so a
 * directly built response can hold other statuses.
 */
export class AppointmentHistoryResponse extends ValueRecord {
  readonly schedule: readonly Appointment[];

  constructor(fields: RecordFields<AppointmentHistoryResponse>) {
    super();
    this.schedule = readOnlyList(fields.schedule);
  }

  protected get recordName(): string {
    return "AppointmentHistoryResponse";
  }

  static fromJson(json: JsonObject): AppointmentHistoryResponse {
    return readModel(
      "AppointmentHistoryResponse",
      json,
      (j) =>
        new AppointmentHistoryResponse({
          schedule: AppointmentListFilterConverter.fromJson(j["schedule"]),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return { schedule: AppointmentListFilterConverter.toJson(this.schedule) };
  }
}
