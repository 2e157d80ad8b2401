/*
 * Reads the packages of appointment credits on offer and writes the bodies for buying one. Reading
 * starts at the list response, which hands each element to the package's fromJson, which in turn
 * hands the nested type to its summary; toJson goes back the same way. The two purchase bodies are
 * only written, so they have no fromJson. Instances hold readonly fields that are set once in the
 * constructor.
 */
import {
  readBool,
  readModelList,
  readNumber,
  readOptString,
  readString,
  writeJson,
  type JsonObject,
} from "@/korvani_api/utilities/json_readers";
import { readModel, readNested } from "@/korvani_api/utilities/model_json";
import { readOnlyList } from "@/korvani_api/utilities/read_only";
import { StringOrIntConverter } from "@/korvani_api/utilities/string_or_int_converter";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";
import { AppointmentTypeSummary } from "./appointment_type";

/** A package of credits for one appointment type. */
export class AppointmentPackage extends ValueRecord {
  readonly appointmentType: AppointmentTypeSummary;
  readonly uuid: string;
  readonly name: string;
  /** Plain text. */
  readonly description?: string;
  /** HTML. */
  readonly longDescription?: string;
  /**
   * The JSON may carry this as text or as a number: "10" and 10 both become 10.
   */
  readonly numberOfSessions: number;
  /** Before tax, in the gym's currency. */
  readonly packagePrice: number;
  /** A free package is bought without a payment method. */
  readonly isFree: boolean;
  /**
   * Read on its own from the JSON; it is not derived from taxRate, nor taxRate from it.
   */
  readonly hasTax: boolean;
  /** The tax as a percentage of the price, sent as "taxPrice". */
  readonly taxRate: number;
  readonly availableOnMemberApp: boolean;

  /**
   * Stores the values as they come. Conversion happens in fromJson, so code that builds a package
   * directly passes final values, such as the number 10 for the sessions.
   */
  constructor(fields: RecordFields<AppointmentPackage>) {
    super();
    this.appointmentType = fields.appointmentType;
    this.uuid = fields.uuid;
    this.name = fields.name;
    this.description = fields.description;
    this.longDescription = fields.longDescription;
    this.numberOfSessions = fields.numberOfSessions;
    this.packagePrice = fields.packagePrice;
    this.isFree = fields.isFree;
    this.hasTax = fields.hasTax;
    this.taxRate = fields.taxRate;
    this.availableOnMemberApp = fields.availableOnMemberApp;
  }

  /**
   * A literal that does not follow the class name, so a rename has to change it here and in
   * fromJson.
   */
  protected get recordName(): string {
    return "AppointmentPackage";
  }

  /**
   * Two properties are not taken over one to one: numberOfSessions goes through
   * StringOrIntConverter, and "taxPrice" lands in taxRate. The two descriptions may be absent. The
   * method never uses `this`, which is why it can be passed around unbound, as the list response
   * does.
   */
  static fromJson(json: JsonObject): AppointmentPackage {
    return readModel(
      "AppointmentPackage",
      json,
      (j) =>
        new AppointmentPackage({
          appointmentType: readNested(j, "appointmentType", AppointmentTypeSummary.fromJson),
          uuid: readString(j, "uuid"),
          name: readString(j, "name"),
          description: readOptString(j, "description"),
          longDescription: readOptString(j, "longDescription"),
          numberOfSessions: StringOrIntConverter.fromJson(j["numberOfSessions"]),
          packagePrice: readNumber(j, "packagePrice"),
          isFree: readBool(j, "isFree"),
          hasTax: readBool(j, "hasTax"),
          taxRate: readNumber(j, "taxPrice"),
          availableOnMemberApp: readBool(j, "availableOnMemberApp"),
        }),
    );
  }

  /**
   * Has to stay the mirror of fromJson, with taxRate going back under "taxPrice". writeJson leaves
   * out a description that is undefined; the plain object literal would keep the key.
   */
  toJson(): Record<string, unknown> {
    return writeJson({
      appointmentType: this.appointmentType.toJson(),
      uuid: this.uuid,
      name: this.name,
      description: this.description,
      longDescription: this.longDescription,
      numberOfSessions: StringOrIntConverter.toJson(this.numberOfSessions),
      packagePrice: this.packagePrice,
      isFree: this.isFree,
      hasTax: this.hasTax,
      taxPrice: this.taxRate,
      availableOnMemberApp: this.availableOnMemberApp,
    });
  }
}

export class AppointmentPackagesResponse extends ValueRecord {
  readonly data: readonly AppointmentPackage[];

  constructor(fields: RecordFields<AppointmentPackagesResponse>) {
    super();
    // The list passes through readOnlyList before it is stored, in line with the readonly array
    // type; a new list field needs the same step.
    this.data = readOnlyList(fields.data);
  }

  protected get recordName(): string {
    return "AppointmentPackagesResponse";
  }

  static fromJson(json: JsonObject): AppointmentPackagesResponse {
    return readModel(
      "AppointmentPackagesResponse",
      json,
      (j) =>
        new AppointmentPackagesResponse({
          data: readModelList(j, "data", AppointmentPackage.fromJson),
        }),
    );
  }

  /**
   * Each package writes itself, so the renamed tax property and the nested type come out in their
   * JSON form.
   */
  toJson(): Record<string, unknown> {
    return { data: this.data.map((appointmentPackage) => appointmentPackage.toJson()) };
  }
}

/** The purchase body of a free package. */
export class AppointmentPackagePurchaseRequestFree extends ValueRecord {
  /** Who gets the credits: the member or a linked profile. */
  readonly userId: string;

  constructor(fields: RecordFields<AppointmentPackagePurchaseRequestFree>) {
    super();
    this.userId = fields.userId;
  }

  protected get recordName(): string {
    return "AppointmentPackagePurchaseRequestFree";
  }

  /**
   * The body does not say which package is bought, so the request that carries it has to.
   */
  toJson(): Record<string, unknown> {
    return { userId: this.userId };
  }
}

/** The purchase body of a paid package. */
export class AppointmentPackagePurchaseRequestPaid extends ValueRecord {
  readonly userId: string;
  /** The uuid of the saved payment method to charge. */
  readonly paymentId: string;

  constructor(fields: RecordFields<AppointmentPackagePurchaseRequestPaid>) {
    super();
    this.userId = fields.userId;
    this.paymentId = fields.paymentId;
  }

  protected get recordName(): string {
    return "AppointmentPackagePurchaseRequestPaid";
  }

  /**
   * Differs from the free body only by paymentId.
   */
  toJson(): Record<string, unknown> {
    return { userId: this.userId, paymentId: this.paymentId };
  }
}

/**
 * No tag property tells the two apart; only the paid body has a paymentId. Both offer toJson, so
 * code that just sends the body need not distinguish them.
 */
export type AppointmentPackagePurchaseRequest =
  AppointmentPackagePurchaseRequestFree | AppointmentPackagePurchaseRequestPaid;
