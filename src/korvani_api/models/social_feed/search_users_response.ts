/*
 * Holds the answer to a member search as nested value records: the query text, and a list of users
 * that each pair an id with a small profile. SearchUsersResponse.fromJson reads from the outside
 * in, handing the entries to SearchedUser.fromJson, which passes the "data" object on to
 * SearchedUserData.fromJson. The toJson methods rebuild the same nesting.
 */
import {
  readModelList,
  readOptString,
  readString,
  writeJson,
  type JsonObject,
} from "@/korvani_api/utilities/json_readers";
import { readModel, readNested } from "@/korvani_api/utilities/model_json";
import { readOnlyList } from "@/korvani_api/utilities/read_only";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";

/**
 * The profile part of a found user; the name must be present, the picture may be missing.
 */
export class SearchedUserData extends ValueRecord {
  readonly name: string;
  readonly avatar?: string;

  constructor(fields: RecordFields<SearchedUserData>) {
    super();
    this.name = fields.name;
    this.avatar = fields.avatar;
  }

  protected get recordName(): string {
    return "SearchedUserData";
  }

  static fromJson(json: JsonObject): SearchedUserData {
    return readModel(
      "SearchedUserData",
      json,
      (j) =>
        new SearchedUserData({ name: readString(j, "name"), avatar: readOptString(j, "avatar") }),
    );
  }

  toJson(): Record<string, unknown> {
    // writeJson leaves the avatar key out when it is undefined, so { name: "Ann" } is written back
    // as it was read.
    return writeJson({ name: this.name, avatar: this.avatar });
  }
}

export class SearchedUser extends ValueRecord {
  /** The member's user uuid, as used in the mention markup. */
  readonly id: string;
  readonly data: SearchedUserData;

  constructor(fields: RecordFields<SearchedUser>) {
    super();
    this.id = fields.id;
    this.data = fields.data;
  }

  protected get recordName(): string {
    return "SearchedUser";
  }

  static fromJson(json: JsonObject): SearchedUser {
    return readModel(
      "SearchedUser",
      json,
      (j) =>
        new SearchedUser({
          id: readString(j, "id"),
          data: readNested(j, "data", SearchedUserData.fromJson),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    // Both fields are required, so there is no optional key to leave out and writeJson is not
    // needed.
    return { id: this.id, data: this.data.toJson() };
  }
}

/** The members matching a mention search. */
export class SearchUsersResponse extends ValueRecord {
  /** The name this reply answers, to drop replies to an older text. */
  readonly searchQuery: string;
  readonly users: readonly SearchedUser[];

  constructor(fields: RecordFields<SearchUsersResponse>) {
    super();
    this.searchQuery = fields.searchQuery;
    // The list is made read-only here, so it holds for records built by hand as well as for those
    // read from JSON.
    this.users = readOnlyList(fields.users);
  }

  protected get recordName(): string {
    return "SearchUsersResponse";
  }

  /**
   * searchQuery is required even when the list is empty: { users: [] } alone fails with a
   * JsonReadError.
   */
  static fromJson(json: JsonObject): SearchUsersResponse {
    return readModel(
      "SearchUsersResponse",
      json,
      (j) =>
        new SearchUsersResponse({
          searchQuery: readString(j, "searchQuery"),
          users: readModelList(j, "users", SearchedUser.fromJson),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return { searchQuery: this.searchQuery, users: this.users.map((user) => user.toJson()) };
  }
}
