/*
 * Reads two kinds of credit reply: the balance per appointment type, and the credits created by
 * buying a package. Both keep their content under "data", but the balance is an object keyed by
 * type uuid and becomes a map, while the purchase is a list and becomes credit records. The toJson
 * methods restore those two shapes.
 */
import {
  JsonReadError,
  readBool,
  readModelList,
  readNumber,
  readObject,
  readString,
  type JsonObject,
} from "@/korvani_api/utilities/json_readers";
import { readModel } from "@/korvani_api/utilities/model_json";
import { jsonInteger } from "@/korvani_api/utilities/reply_json";
import { readOnlyList, readOnlyMap } from "@/korvani_api/utilities/read_only";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";

/** Credits left per appointment type uuid; a type that is not a key has none. */
export class AppointmentCreditResponse extends ValueRecord {
  /**
   * A lookup for a type without credits gives undefined, not 0, so callers must supply the zero
   * themselves.
   */
  readonly data: ReadonlyMap<string, number>;

  constructor(fields: RecordFields<AppointmentCreditResponse>) {
    super();
    this.data = readOnlyMap(fields.data);
  }

  protected get recordName(): string {
    return "AppointmentCreditResponse";
  }

  static fromJson(json: JsonObject): AppointmentCreditResponse {
    return readModel("AppointmentCreditResponse", json, (j) => {
      // Turns each member into a key and count pair: {"t1":3} becomes a map from "t1" to 3, and an
      // empty object becomes an empty map. The `as const` keeps each pair a tuple, which the Map
      // constructor needs for its types.
      const counts = Object.entries(readObject(j, "data")).map(([typeUuid, count]) => {
        const integer = jsonInteger(count);
        // One count that is not an integer fails the whole reply, and the message names its key,
        // such as "data.t1". Testing for undefined and not for falsiness lets a count of 0
        // through.
        if (integer === undefined) throw new JsonReadError(`"data.${typeUuid}": expected integer`);
        return [typeUuid, integer] as const;
      });
      return new AppointmentCreditResponse({ data: new Map(counts) });
    });
  }

  toJson(): Record<string, unknown> {
    return { data: Object.fromEntries(this.data) };
  }
}

/** A credit made by a purchase; the app reads none of its fields. */
export class AppointmentCredit extends ValueRecord {
  readonly uuid: string;
  readonly user: string;
  readonly client: string;
  readonly appointment: string;
  readonly couponCode: string;
  readonly canExpire: boolean;
  /**
   * The three times stay the plain numbers the reply holds. They are not converted to DateTime as
   * appointment times are, so toJson can return them unchanged.
   */
  readonly createdAt: number;
  readonly updatedAt: number;
  readonly expiresAt: number;

  constructor(fields: RecordFields<AppointmentCredit>) {
    super();
    this.uuid = fields.uuid;
    this.user = fields.user;
    this.client = fields.client;
    this.appointment = fields.appointment;
    this.couponCode = fields.couponCode;
    this.canExpire = fields.canExpire;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.expiresAt = fields.expiresAt;
  }

  protected get recordName(): string {
    return "AppointmentCredit";
  }

  static fromJson(json: JsonObject): AppointmentCredit {
    return readModel(
      "AppointmentCredit",
      json,
      (j) =>
        new AppointmentCredit({
          uuid: readString(j, "uuid"),
          user: readString(j, "user"),
          client: readString(j, "client"),
          appointment: readString(j, "appointment"),
          couponCode: readString(j, "couponCode"),
          canExpire: readBool(j, "canExpire"),
          createdAt: readNumber(j, "createdAt"),
          updatedAt: readNumber(j, "updatedAt"),
          expiresAt: readNumber(j, "expiresAt"),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      uuid: this.uuid,
      user: this.user,
      client: this.client,
      appointment: this.appointment,
      couponCode: this.couponCode,
      canExpire: this.canExpire,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      expiresAt: this.expiresAt,
    };
  }
}

/**
 * The list may hold several credits, and each is read by AppointmentCredit.fromJson. Unlike the
 * balance reply, it gives no totals per type.
 */
export class AppointmentPackagePurchaseResponse extends ValueRecord {
  readonly data: readonly AppointmentCredit[];

  constructor(fields: RecordFields<AppointmentPackagePurchaseResponse>) {
    super();
    this.data = readOnlyList(fields.data);
  }

  protected get recordName(): string {
    return "AppointmentPackagePurchaseResponse";
  }

  static fromJson(json: JsonObject): AppointmentPackagePurchaseResponse {
    return readModel(
      "AppointmentPackagePurchaseResponse",
      json,
      (j) =>
        new AppointmentPackagePurchaseResponse({
          data: readModelList(j, "data", AppointmentCredit.fromJson),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((credit) => credit.toJson()) };
  }
}
