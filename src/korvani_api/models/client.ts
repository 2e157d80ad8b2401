/*
 * Holds one client record and converts it between JSON, an object with readonly fields and a
 * printable text. fromJson reads each key into a fields object for the constructor, toJson writes
 * the same keys back, and copyWith goes through that constructor again, so a change gives a new
 * instance. No field is required, and undefined means no value throughout. The field list is
 * written out by hand in each of these places, so a new field has to be added to all of them;
 * toString alone leaves one out on purpose.
 */
import { structurallyEqual } from "@/platform/value/equals";
import { textForm } from "@/platform/value/text_form";
import {
  readOptInt,
  readOptString,
  writeJson,
  type JsonObject,
} from "@/korvani_api/utilities/json_readers";
import { hasKey, readModel } from "@/korvani_api/utilities/model_json";

/**
 * Input of both the constructor and copyWith. For the constructor a missing key and an undefined
 * value mean the same; for copyWith they differ.
 */
export interface ClientFields {
  readonly clientUuid?: string;
  readonly profileUuid?: string;
  readonly userUuid?: string;
  readonly accessToken?: string;
  readonly logoUrl?: string;
  readonly currencyIso?: string;
  readonly subdomain?: string;
  readonly company?: string;
  readonly country?: number;
  readonly username?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly timezone?: string;
  readonly role?: string;
  readonly gymColor?: number;
}

/** One gym membership of the signed-in login, with the bearer token for that gym. */
export class Client {
  readonly clientUuid: string | undefined;
  readonly profileUuid: string | undefined;
  readonly userUuid: string | undefined;
  readonly accessToken: string | undefined;
  readonly logoUrl: string | undefined;
  readonly currencyIso: string | undefined;
  readonly subdomain: string | undefined;
  readonly company: string | undefined;
  /** Numeric country code; 840 is the United States. */
  readonly country: number | undefined;
  readonly username: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly timezone: string | undefined;
  readonly role: string | undefined;
  /** 32-bit ARGB. */
  readonly gymColor: number | undefined;

  /**
   * The default lets `new Client()` stand for a client without values. Properties are assigned
   * even when undefined, so all instances carry the same sixteen own properties.
   */
  constructor(fields: ClientFields = {}) {
    this.clientUuid = fields.clientUuid;
    this.profileUuid = fields.profileUuid;
    this.userUuid = fields.userUuid;
    this.accessToken = fields.accessToken;
    this.logoUrl = fields.logoUrl;
    this.currencyIso = fields.currencyIso;
    this.subdomain = fields.subdomain;
    this.company = fields.company;
    this.country = fields.country;
    this.username = fields.username;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.timezone = fields.timezone;
    this.role = fields.role;
    this.gymColor = fields.gymColor;
  }

  /**
   * A missing or null key becomes undefined, but a value of the wrong type fails the whole read:
   * `{ country: "840" }` throws a JsonReadError whose message contains `Client: "country"`. The
   * name passed to readModel supplies the first part of that message. Unknown keys are ignored.
   */
  static fromJson(json: JsonObject): Client {
    return readModel(
      "Client",
      json,
      (j) =>
        new Client({
          clientUuid: readOptString(j, "clientUuid"),
          profileUuid: readOptString(j, "profileUuid"),
          userUuid: readOptString(j, "userUuid"),
          accessToken: readOptString(j, "accessToken"),
          logoUrl: readOptString(j, "logoUrl"),
          currencyIso: readOptString(j, "currencyIso"),
          subdomain: readOptString(j, "subdomain"),
          company: readOptString(j, "company"),
          country: readOptInt(j, "country"),
          username: readOptString(j, "username"),
          firstName: readOptString(j, "firstName"),
          lastName: readOptString(j, "lastName"),
          email: readOptString(j, "email"),
          timezone: readOptString(j, "timezone"),
          role: readOptString(j, "role"),
          gymColor: readOptInt(j, "gym_color"),
        }),
    );
  }

  /**
   * Fields without a value leave no key behind, so `new Client()` gives `{}`. The bearer token is
   * written here, unlike in toString, because the result must read back as an equal client. The
   * colour goes out as `gym_color`, the key fromJson reads.
   */
  toJson(): Record<string, unknown> {
    return writeJson({
      clientUuid: this.clientUuid,
      profileUuid: this.profileUuid,
      userUuid: this.userUuid,
      accessToken: this.accessToken,
      logoUrl: this.logoUrl,
      currencyIso: this.currencyIso,
      subdomain: this.subdomain,
      company: this.company,
      country: this.country,
      username: this.username,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      timezone: this.timezone,
      role: this.role,
      gym_color: this.gymColor,
    });
  }

  /** Fields named in `changes` take the given value (undefined clears); others are kept. */
  copyWith(changes: ClientFields): Client {
    // Tests for the presence of the key, not for a defined value: `{ currencyIso: undefined }`
    // clears the currency, while `{}` keeps it. With `??` instead, no field could ever be cleared.
    const pick = <K extends keyof ClientFields>(key: K): ClientFields[K] =>
      hasKey(changes, key) ? changes[key] : this[key];
    return new Client({
      clientUuid: pick("clientUuid"),
      profileUuid: pick("profileUuid"),
      userUuid: pick("userUuid"),
      accessToken: pick("accessToken"),
      logoUrl: pick("logoUrl"),
      currencyIso: pick("currencyIso"),
      subdomain: pick("subdomain"),
      company: pick("company"),
      country: pick("country"),
      username: pick("username"),
      firstName: pick("firstName"),
      lastName: pick("lastName"),
      email: pick("email"),
      timezone: pick("timezone"),
      role: pick("role"),
      gymColor: pick("gymColor"),
    });
  }

  /**
   * The instanceof test makes null and objects of other classes unequal before any field is
   * compared. The token counts: two clients that differ only in accessToken are not equal.
   */
  equals(other: unknown): boolean {
    return other instanceof Client && structurallyEqual(this, other);
  }

  /** Leaves the bearer token out; the member's names and address are hidden, as in any text form. */
  toString(): string {
    // The fields are listed by hand, so a new one stays out of the text until it is added here. A
    // field without a value prints as null.
    return textForm("Client", {
      clientUuid: this.clientUuid,
      profileUuid: this.profileUuid,
      userUuid: this.userUuid,
      logoUrl: this.logoUrl,
      currencyIso: this.currencyIso,
      subdomain: this.subdomain,
      company: this.company,
      country: this.country,
      username: this.username,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      timezone: this.timezone,
      role: this.role,
      gymColor: this.gymColor,
    });
  }
}
