/*
 * Reads the staff who take an appointment type, and the shorter staff object that comes with a
 * booked appointment. The two shapes name their ids differently: the uuid of the short one
 * corresponds to userUuid in the full one. The response passes each array element to the full
 * member's fromJson, and the picture goes through its own converter because the JSON marks a
 * missing picture with an empty object.
 */
import {
  readModelList,
  readString,
  writeJson,
  type JsonObject,
} from "@/korvani_api/utilities/json_readers";
import { readModel } from "@/korvani_api/utilities/model_json";
import { readOnlyList } from "@/korvani_api/utilities/read_only";
import { StringOrEmptyObjectConverter } from "@/korvani_api/utilities/string_or_empty_object_converter";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";

/** A staff member who takes an appointment type. */
export class AppointmentStaff extends ValueRecord {
  /**
   * Not the id to send as staffId when booking; that is userUuid.
   */
  readonly uuid: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly username: string;
  readonly clientUuid: string;
  /** Sent as "staffId" when booking, rescheduling and asking for one member's slots. */
  readonly userUuid: string;
  /** Absent when the back end sends an empty object. */
  readonly primaryImage?: string;

  constructor(fields: RecordFields<AppointmentStaff>) {
    super();
    this.uuid = fields.uuid;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.username = fields.username;
    this.clientUuid = fields.clientUuid;
    this.userUuid = fields.userUuid;
    this.primaryImage = fields.primaryImage;
  }

  protected get recordName(): string {
    return "AppointmentStaff";
  }

  /**
   * The picture's raw value goes to the converter and not to an optional-text reader, because {}
   * and a missing key mean different things: {} gives undefined, while a missing key, null or an
   * object with content throws a FormatError.
   */
  static fromJson(json: JsonObject): AppointmentStaff {
    return readModel(
      "AppointmentStaff",
      json,
      (j) =>
        new AppointmentStaff({
          uuid: readString(j, "uuid"),
          firstName: readString(j, "firstName"),
          lastName: readString(j, "lastName"),
          username: readString(j, "username"),
          clientUuid: readString(j, "clientUuid"),
          userUuid: readString(j, "userUuid"),
          primaryImage: StringOrEmptyObjectConverter.fromJson(j["primaryImage"]),
        }),
    );
  }

  /**
   * Without a picture the key is left out and not written as {}, so the result can be read back by
   * fromJson only when a picture is set. The check for undefined keeps the converter from being
   * called without text.
   */
  toJson(): Record<string, unknown> {
    return writeJson({
      uuid: this.uuid,
      firstName: this.firstName,
      lastName: this.lastName,
      username: this.username,
      clientUuid: this.clientUuid,
      userUuid: this.userUuid,
      primaryImage:
        this.primaryImage === undefined
          ? undefined
          : StringOrEmptyObjectConverter.toJson(this.primaryImage),
    });
  }
}

/** The staff member of a booked appointment. */
export class AppointmentStaffSummary extends ValueRecord {
  /** The staff member's user uuid (the `userUuid` of `AppointmentStaff`). */
  readonly uuid: string;
  readonly firstName: string;
  readonly lastName: string;

  constructor(fields: RecordFields<AppointmentStaffSummary>) {
    super();
    this.uuid = fields.uuid;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
  }

  protected get recordName(): string {
    return "AppointmentStaffSummary";
  }

  /**
   * With the full member {uuid: "s1", userUuid: "u9"}, the booked appointment carries uuid "u9".
   * Comparing the two uuid fields directly would therefore never match that member.
   */
  static fromJson(json: JsonObject): AppointmentStaffSummary {
    return readModel(
      "AppointmentStaffSummary",
      json,
      (j) =>
        new AppointmentStaffSummary({
          uuid: readString(j, "uuid"),
          firstName: readString(j, "firstName"),
          lastName: readString(j, "lastName"),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return { uuid: this.uuid, firstName: this.firstName, lastName: this.lastName };
  }
}

export class AppointmentStaffResponse extends ValueRecord {
  readonly staff: readonly AppointmentStaff[];

  constructor(fields: RecordFields<AppointmentStaffResponse>) {
    super();
    this.staff = readOnlyList(fields.staff);
  }

  protected get recordName(): string {
    return "AppointmentStaffResponse";
  }

  /**
   * One member that does not read, for instance for lack of a picture value, fails the whole list.
   */
  static fromJson(json: JsonObject): AppointmentStaffResponse {
    return readModel(
      "AppointmentStaffResponse",
      json,
      (j) =>
        new AppointmentStaffResponse({
          staff: readModelList(j, "staff", AppointmentStaff.fromJson),
        }),
    );
  }

  /**
   * Members without a picture come out without the primaryImage key, so this output may differ
   * from the JSON that was read.
   */
  toJson(): Record<string, unknown> {
    return { staff: this.staff.map((member) => member.toJson()) };
  }
}
