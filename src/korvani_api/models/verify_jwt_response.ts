/*
 * Models the answer to a token verification, from the verdict down to single privileges. The path
 * is VerifyJwtResponse, Payload, Permissions, then a map of UserRole by gym and in each a map of
 * Permission by role name. Each level reads and writes the one below it, and the two map levels
 * share the helpers readRecordMap and writeRecordMap. These records carry what was received; they
 * do no checking of signatures or expiry themselves.
 */
import {
  asJsonObject,
  readBool,
  readInt,
  readObject,
  readOptObject,
  readOptString,
  readString,
  readStringList,
  writeJson,
  type JsonObject,
} from "@/korvani_api/utilities/json_readers";
import { readModel } from "@/korvani_api/utilities/model_json";
import { readOnlyList, readOnlyMap } from "@/korvani_api/utilities/read_only";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";

/**
 * Reads the object under `key` as a map whose names are data, such as gym uuids or role names, and
 * whose values are records built by `read`. The key itself is required, while an empty object
 * gives an empty map.
 */
function readRecordMap<T>(
  json: JsonObject,
  key: string,
  read: (json: JsonObject) => T,
): ReadonlyMap<string, T> {
  const map = readObject(json, key);
  // The label passed to asJsonObject is the path of the entry: with key "roles" and name "coach"
  // it is "roles.coach", which tells one bad entry from its neighbours.
  return readOnlyMap(
    Object.entries(map).map(([name, value]) => [name, read(asJsonObject(value, `${key}.${name}`))]),
  );
}

/**
 * The reverse of readRecordMap: map keys become property names again and each record is written by
 * its own toJson.
 */
function writeRecordMap<T extends { toJson(): Record<string, unknown> }>(
  map: ReadonlyMap<string, T>,
): Record<string, unknown> {
  // A Map has to be turned into a plain object, because JSON.stringify writes a Map as {}.
  return Object.fromEntries([...map].map(([name, value]) => [name, value.toJson()]));
}

/** One role of the member at a gym, with the privileges it grants. */
export class Permission extends ValueRecord {
  readonly id: string;
  readonly name: string;
  readonly privileges: readonly string[];
  readonly appliedOn: number;
  readonly appliedBy: string;

  constructor(fields: RecordFields<Permission>) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    // Made read-only, so the privileges cannot be changed through a record that others hold too.
    this.privileges = readOnlyList(fields.privileges);
    this.appliedOn = fields.appliedOn;
    this.appliedBy = fields.appliedBy;
  }

  protected get recordName(): string {
    return "Permission";
  }

  /**
   * Requires its five keys; a role without privileges has to send an empty list.
   */
  static fromJson(json: JsonObject): Permission {
    return readModel(
      "Permission",
      json,
      (j) =>
        new Permission({
          id: readString(j, "id"),
          name: readString(j, "name"),
          privileges: readStringList(j, "privileges"),
          appliedOn: readInt(j, "appliedOn"),
          appliedBy: readString(j, "appliedBy"),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    // The privileges are copied into a new array, so a caller may change the written object
    // without touching the record's own list.
    return {
      id: this.id,
      name: this.name,
      privileges: [...this.privileges],
      appliedOn: this.appliedOn,
      appliedBy: this.appliedBy,
    };
  }
}

/** The member's roles at one gym, by role name. */
export class UserRole extends ValueRecord {
  /**
   * Keyed by the property name found in the JSON. Each Permission also has a name of its own, and
   * nothing here compares the two.
   */
  readonly roles: ReadonlyMap<string, Permission>;

  constructor(fields: RecordFields<UserRole>) {
    super();
    this.roles = readOnlyMap(fields.roles);
  }

  protected get recordName(): string {
    return "UserRole";
  }

  static fromJson(json: JsonObject): UserRole {
    return readModel(
      "UserRole",
      json,
      (j) => new UserRole({ roles: readRecordMap(j, "roles", Permission.fromJson) }),
    );
  }

  toJson(): Record<string, unknown> {
    return { roles: writeRecordMap(this.roles) };
  }
}

/**
 * Ties a user to the roles held at each gym. Finding a privilege takes two lookups, first the gym
 * in clients and then the role in its roles, and either may give undefined.
 */
export class Permissions extends ValueRecord {
  readonly user: string;
  /** The member's roles per gym uuid. */
  readonly clients: ReadonlyMap<string, UserRole>;

  constructor(fields: RecordFields<Permissions>) {
    super();
    this.user = fields.user;
    this.clients = readOnlyMap(fields.clients);
  }

  protected get recordName(): string {
    return "Permissions";
  }

  static fromJson(json: JsonObject): Permissions {
    return readModel(
      "Permissions",
      json,
      (j) =>
        new Permissions({
          user: readString(j, "user"),
          clients: readRecordMap(j, "clients", UserRole.fromJson),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return { user: this.user, clients: writeRecordMap(this.clients) };
  }
}

/** The claims of a verified login token. */
export class Payload extends ValueRecord {
  readonly clientUuid: string;
  readonly requestingAgent: string;
  readonly sub: string;
  /**
   * The JWT expiry claim, kept as the whole number received; nothing in this record compares it
   * with the clock.
   */
  readonly exp: number;
  readonly ver: number;
  readonly iat: number;
  readonly permissions: Permissions;

  constructor(fields: RecordFields<Payload>) {
    super();
    this.clientUuid = fields.clientUuid;
    this.requestingAgent = fields.requestingAgent;
    this.sub = fields.sub;
    this.exp = fields.exp;
    this.ver = fields.ver;
    this.iat = fields.iat;
    this.permissions = fields.permissions;
  }

  protected get recordName(): string {
    return "Payload";
  }

  /**
   * Each claim here is required, permissions included, so one missing key fails the payload and
   * with it the response that contains it.
   */
  static fromJson(json: JsonObject): Payload {
    return readModel(
      "Payload",
      json,
      (j) =>
        new Payload({
          clientUuid: readString(j, "clientUuid"),
          requestingAgent: readString(j, "requestingAgent"),
          sub: readString(j, "sub"),
          exp: readInt(j, "exp"),
          ver: readInt(j, "ver"),
          iat: readInt(j, "iat"),
          permissions: Permissions.fromJson(readObject(j, "permissions")),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      clientUuid: this.clientUuid,
      requestingAgent: this.requestingAgent,
      sub: this.sub,
      exp: this.exp,
      ver: this.ver,
      iat: this.iat,
      permissions: this.permissions.toJson(),
    };
  }
}

/** The answer of the token verification. */
export class VerifyJwtResponse extends ValueRecord {
  /**
   * Read separately from payload: a true value without a payload is accepted, so code that needs
   * the claims has to check payload as well.
   */
  readonly isValid: boolean;
  readonly message?: string;
  readonly payload?: Payload;

  constructor(fields: RecordFields<VerifyJwtResponse>) {
    super();
    this.isValid = fields.isValid;
    this.message = fields.message;
    this.payload = fields.payload;
  }

  protected get recordName(): string {
    return "VerifyJwtResponse";
  }

  /**
   * isValid is the one required key, which lets an answer without claims, such as { isValid: false
   * }, be read.
   */
  static fromJson(json: JsonObject): VerifyJwtResponse {
    return readModel("VerifyJwtResponse", json, (j) => {
      // Fetched first so that Payload.fromJson runs only when there is an object to read; a
      // payload that is present but incomplete still fails.
      const payload = readOptObject(j, "payload");
      return new VerifyJwtResponse({
        isValid: readBool(j, "isValid"),
        message: readOptString(j, "message"),
        payload: payload === undefined ? undefined : Payload.fromJson(payload),
      });
    });
  }

  toJson(): Record<string, unknown> {
    // An absent message or payload is left out, while isValid is written even when false, since
    // false is a value.
    return writeJson({
      isValid: this.isValid,
      message: this.message,
      payload: this.payload?.toJson(),
    });
  }
}
