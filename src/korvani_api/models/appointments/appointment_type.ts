/*
 * Reads the kinds of appointment that can be booked, each with its weekdays, and the short form
 * with just id and name that a package refers to. The response passes each element of "data" to
 * the type's fromJson, which reads its weekdays the same way; toJson rebuilds the nesting. Numbers
 * are not treated alike: lateCancel may arrive as text, duration may not.
 */
import {
  readInt,
  readModelList,
  readString,
  type JsonObject,
} from "@/korvani_api/utilities/json_readers";
import { readModel } from "@/korvani_api/utilities/model_json";
import { readOnlyList } from "@/korvani_api/utilities/read_only";
import { StringOrIntConverter } from "@/korvani_api/utilities/string_or_int_converter";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";

/** A weekday on which an appointment type is offered. */
export class AppointmentTypeAvailability extends ValueRecord {
  /** The full English weekday name, Monday to Sunday. */
  readonly dayOfTheWeek: string;

  constructor(fields: RecordFields<AppointmentTypeAvailability>) {
    super();
    this.dayOfTheWeek = fields.dayOfTheWeek;
  }

  protected get recordName(): string {
    return "AppointmentTypeAvailability";
  }

  /**
   * Only checks that the weekday is text: 1 is refused, but the spelling is not compared with a
   * list of known days.
   */
  static fromJson(json: JsonObject): AppointmentTypeAvailability {
    return readModel(
      "AppointmentTypeAvailability",
      json,
      (j) => new AppointmentTypeAvailability({ dayOfTheWeek: readString(j, "dayOfTheWeek") }),
    );
  }

  toJson(): Record<string, unknown> {
    return { dayOfTheWeek: this.dayOfTheWeek };
  }
}

/** A bookable kind of appointment of a gym. */
export class AppointmentType extends ValueRecord {
  readonly uuid: string;
  readonly name: string;
  /** Seconds before the start from which a change or cancellation counts as late. */
  readonly lateCancel: number;
  /** Length of one appointment, in seconds. */
  readonly duration: number;
  /**
   * May be empty; a type without weekdays reads normally.
   */
  readonly availability: readonly AppointmentTypeAvailability[];

  constructor(fields: RecordFields<AppointmentType>) {
    super();
    this.uuid = fields.uuid;
    this.name = fields.name;
    this.lateCancel = fields.lateCancel;
    this.duration = fields.duration;
    // The weekdays pass through readOnlyList, so the record does not simply keep the array it was
    // given.
    this.availability = readOnlyList(fields.availability);
  }

  protected get recordName(): string {
    return "AppointmentType";
  }

  /**
   * lateCancel takes 900, "900" and " 900 " alike and gives 900; without an integer in it, or when
   * missing, it throws a FormatError. duration has to be a whole JSON number, so 1.5 throws a
   * JsonReadError. Code that catches errors here has to expect both classes.
   */
  static fromJson(json: JsonObject): AppointmentType {
    return readModel(
      "AppointmentType",
      json,
      (j) =>
        new AppointmentType({
          uuid: readString(j, "uuid"),
          name: readString(j, "name"),
          lateCancel: StringOrIntConverter.fromJson(j["lateCancel"]),
          duration: readInt(j, "duration"),
          availability: readModelList(j, "availability", AppointmentTypeAvailability.fromJson),
        }),
    );
  }

  /**
   * lateCancel is always held as a number, so a type read from "900" is written with 900.
   */
  toJson(): Record<string, unknown> {
    return {
      uuid: this.uuid,
      name: this.name,
      lateCancel: StringOrIntConverter.toJson(this.lateCancel),
      duration: this.duration,
      availability: this.availability.map((day) => day.toJson()),
    };
  }
}

/** The type a package grants credits for. */
export class AppointmentTypeSummary extends ValueRecord {
  readonly uuid: string;
  readonly name: string;

  constructor(fields: RecordFields<AppointmentTypeSummary>) {
    super();
    this.uuid = fields.uuid;
    this.name = fields.name;
  }

  protected get recordName(): string {
    return "AppointmentTypeSummary";
  }

  /**
   * Needs no more than uuid and name. AppointmentType could not read the object nested in a
   * package, since it also requires lateCancel, duration and availability.
   */
  static fromJson(json: JsonObject): AppointmentTypeSummary {
    return readModel(
      "AppointmentTypeSummary",
      json,
      (j) =>
        new AppointmentTypeSummary({ uuid: readString(j, "uuid"), name: readString(j, "name") }),
    );
  }

  toJson(): Record<string, unknown> {
    return { uuid: this.uuid, name: this.name };
  }
}

export class AppointmentTypesResponse extends ValueRecord {
  readonly data: readonly AppointmentType[];

  constructor(fields: RecordFields<AppointmentTypesResponse>) {
    super();
    this.data = readOnlyList(fields.data);
  }

  protected get recordName(): string {
    return "AppointmentTypesResponse";
  }

  /**
   * A single bad type, or a single bad weekday inside one, fails the entire answer.
   */
  static fromJson(json: JsonObject): AppointmentTypesResponse {
    return readModel(
      "AppointmentTypesResponse",
      json,
      (j) =>
        new AppointmentTypesResponse({ data: readModelList(j, "data", AppointmentType.fromJson) }),
    );
  }

  /**
   * Each type writes its own weekdays, so no nested record is left in the result.
   */
  toJson(): Record<string, unknown> {
    return { data: this.data.map((type) => type.toJson()) };
  }
}
