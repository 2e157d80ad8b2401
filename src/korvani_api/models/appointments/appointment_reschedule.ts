/*
 * Writes the body that moves an appointment and reads the answer with the moved appointments. The
 * request keeps its times as finished text and sends them untouched, whereas the answer parses its
 * times into luxon DateTime values. The answer has three levels, the response, its data and the
 * entries, and each level passes its part of the JSON to the fromJson of the next; toJson climbs
 * back the same way.
 */
import type { DateTime } from "luxon";
import { readInstant } from "@/korvani_api/utilities/date_time_readers";
import { writeIsoInstant } from "@/korvani_api/utilities/iso_date_time";
import { readModelList, readString, type JsonObject } from "@/korvani_api/utilities/json_readers";
import { readModel, readNested } from "@/korvani_api/utilities/model_json";
import { readOnlyList } from "@/korvani_api/utilities/read_only";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";

/** The body of a rescheduling; times in the booking format. */
export class AppointmentRescheduleRequest extends ValueRecord {
  /**
   * The `userUuid` of `AppointmentStaff`, not its uuid. This class has no fallback such as
   * ANY_AVAILABLE, so a value must be given.
   */
  readonly staffId: string;
  /**
   * Copied into the body as it is, so the caller formats it first, for example as
   * "2024-03-01T10:00:00.000-03:30" with the offset included.
   */
  readonly startTime: string;
  readonly endTime: string;

  constructor(fields: RecordFields<AppointmentRescheduleRequest>) {
    super();
    this.staffId = fields.staffId;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
  }

  protected get recordName(): string {
    return "AppointmentRescheduleRequest";
  }

  toJson(): Record<string, unknown> {
    return { staffId: this.staffId, startTime: this.startTime, endTime: this.endTime };
  }
}

/** One moved appointment. */
export class AppointmentRescheduleInfo extends ValueRecord {
  readonly uuid: string;
  /**
   * The JSON keys are "start" and "end" here, while slots and bookings use "startTime" and
   * "endTime".
   */
  readonly start: DateTime;
  readonly end: DateTime;

  constructor(fields: RecordFields<AppointmentRescheduleInfo>) {
    super();
    this.uuid = fields.uuid;
    this.start = fields.start;
    this.end = fields.end;
  }

  protected get recordName(): string {
    return "AppointmentRescheduleInfo";
  }

  /**
   * All three properties are required. A time without designator is taken as local time in luxon's
   * default zone.
   */
  static fromJson(json: JsonObject): AppointmentRescheduleInfo {
    return readModel(
      "AppointmentRescheduleInfo",
      json,
      (j) =>
        new AppointmentRescheduleInfo({
          uuid: readString(j, "uuid"),
          start: readInstant(j, "start"),
          end: readInstant(j, "end"),
        }),
    );
  }

  /**
   * The instant is preserved but not always the text: "2024-03-02T10:00:00Z" is written as
   * "2024-03-02T10:00:00.000Z".
   */
  toJson(): Record<string, unknown> {
    return { uuid: this.uuid, start: writeIsoInstant(this.start), end: writeIsoInstant(this.end) };
  }
}

/**
 * A level of its own because the JSON puts the list under data.entries and not directly under
 * data.
 */
export class AppointmentRescheduleResponseData extends ValueRecord {
  readonly entries: readonly AppointmentRescheduleInfo[];

  constructor(fields: RecordFields<AppointmentRescheduleResponseData>) {
    super();
    this.entries = readOnlyList(fields.entries);
  }

  protected get recordName(): string {
    return "AppointmentRescheduleResponseData";
  }

  /**
   * One entry that cannot be read fails the whole answer, so a caller never gets a shortened list.
   */
  static fromJson(json: JsonObject): AppointmentRescheduleResponseData {
    return readModel(
      "AppointmentRescheduleResponseData",
      json,
      (j) =>
        new AppointmentRescheduleResponseData({
          entries: readModelList(j, "entries", AppointmentRescheduleInfo.fromJson),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return { entries: this.entries.map((entry) => entry.toJson()) };
  }
}

export class AppointmentRescheduleResponse extends ValueRecord {
  readonly data: AppointmentRescheduleResponseData;

  constructor(fields: RecordFields<AppointmentRescheduleResponse>) {
    super();
    this.data = fields.data;
  }

  protected get recordName(): string {
    return "AppointmentRescheduleResponse";
  }

  /**
   * "data" is a single object here, hence readNested, where other answers have an array under the
   * same key and use readModelList.
   */
  static fromJson(json: JsonObject): AppointmentRescheduleResponse {
    return readModel(
      "AppointmentRescheduleResponse",
      json,
      (j) =>
        new AppointmentRescheduleResponse({
          data: readNested(j, "data", AppointmentRescheduleResponseData.fromJson),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.toJson() };
  }
}
