/*
 * Holds both sides of a booking: the request body, which is only written, and the reply, which
 * lists the appointments that were made. Request times are ready-made strings that go out
 * untouched, whereas reply times are parsed into DateTime values and written back as ISO text. The
 * reply wrapper reads its "data" list by handing each element to the single-appointment reader.
 */
import type { DateTime } from "luxon";
import { readInstant } from "@/korvani_api/utilities/date_time_readers";
import { writeIsoInstant } from "@/korvani_api/utilities/iso_date_time";
import { readModelList, readString, type JsonObject } from "@/korvani_api/utilities/json_readers";
import { readModel } from "@/korvani_api/utilities/model_json";
import { readOnlyList } from "@/korvani_api/utilities/read_only";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";

/** The body of a booking; times in the booking format ("YYYY-MM-DDThh:mm:ss.sss+hh:mm"). */
export class AppointmentBookRequest extends ValueRecord {
  readonly appointmentType: string;
  /** The chosen staff member's user uuid; absent lets the gym pick anyone available. */
  readonly staffId?: string;
  readonly userId: string;
  /**
   * Nothing here checks or converts the text, so the caller must format both times and supply the
   * matching zone names.
   */
  readonly startTime: string;
  readonly endTime: string;
  readonly startTimeZone: string;
  readonly endTimeZone: string;

  constructor(fields: RecordFields<AppointmentBookRequest>) {
    super();
    this.appointmentType = fields.appointmentType;
    this.staffId = fields.staffId;
    this.userId = fields.userId;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.startTimeZone = fields.startTimeZone;
    this.endTimeZone = fields.endTimeZone;
  }

  protected get recordName(): string {
    return "AppointmentBookRequest";
  }

  /**
   * Wraps the one booking in a list, the shape of the request body, and adds the fixed event type.
   * Without a staffId, "ANY_AVAILABLE" is sent in its place. The fallback covers undefined and
   * null only, so an empty string would go out as it is.
   */
  toJson(): Record<string, unknown> {
    return {
      bookings: [
        {
          appointmentType: this.appointmentType,
          staffId: this.staffId ?? "ANY_AVAILABLE",
          userId: this.userId,
          startTime: this.startTime,
          endTime: this.endTime,
          startTimeZone: this.startTimeZone,
          endTimeZone: this.endTimeZone,
          eventType: "APPOINTMENT",
        },
      ],
    };
  }
}

/** One appointment made by a booking. */
export class BookedAppointmentInfo extends ValueRecord {
  readonly uuid: string;
  readonly startTime: DateTime;
  readonly endTime: DateTime;
  /** The staff member's user uuid, sent as "staff"; the one the gym chose for "ANY_AVAILABLE". */
  readonly staffUuid: string;

  constructor(fields: RecordFields<BookedAppointmentInfo>) {
    super();
    this.uuid = fields.uuid;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.staffUuid = fields.staffUuid;
  }

  protected get recordName(): string {
    return "BookedAppointmentInfo";
  }

  /**
   * The JSON member is called "staff" but holds a plain string here, unlike the nested staff
   * object of a history entry. It is stored as staffUuid, and toJson has to map it back to
   * "staff".
   */
  static fromJson(json: JsonObject): BookedAppointmentInfo {
    return readModel(
      "BookedAppointmentInfo",
      json,
      (j) =>
        new BookedAppointmentInfo({
          uuid: readString(j, "uuid"),
          startTime: readInstant(j, "startTime"),
          endTime: readInstant(j, "endTime"),
          staffUuid: readString(j, "staff"),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      uuid: this.uuid,
      startTime: writeIsoInstant(this.startTime),
      endTime: writeIsoInstant(this.endTime),
      staff: this.staffUuid,
    };
  }
}

export class AppointmentBookResponse extends ValueRecord {
  readonly data: readonly BookedAppointmentInfo[];

  constructor(fields: RecordFields<AppointmentBookResponse>) {
    super();
    this.data = readOnlyList(fields.data);
  }

  protected get recordName(): string {
    return "AppointmentBookResponse";
  }

  static fromJson(json: JsonObject): AppointmentBookResponse {
    // BookedAppointmentInfo.fromJson is passed without its class, which works because it does not
    // use `this`.
    return readModel(
      "AppointmentBookResponse",
      json,
      (j) =>
        new AppointmentBookResponse({
          data: readModelList(j, "data", BookedAppointmentInfo.fromJson),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((booked) => booked.toJson()) };
  }
}
