/*
 * Models one page of name and value settings together with its paging figures.
 * PaginatedClientData.fromJson reads the figures and turns each entry of `data` into a ClientData;
 * toJson reverses this row by row. Only a row's type is optional.
 */
import {
  readBool,
  readInt,
  readModelList,
  readOptString,
  readString,
  writeJson,
  type JsonObject,
} from "@/korvani_api/utilities/json_readers";
import { readModel } from "@/korvani_api/utilities/model_json";
import { readOnlyList } from "@/korvani_api/utilities/read_only";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";

/** One setting of a gym. */
export class ClientData extends ValueRecord {
  readonly name: string;
  /**
   * Text even where it looks like a number or a switch: `show-menu-classes` comes as "1", and a
   * numeric 1 fails the read.
   */
  readonly value: string;
  readonly type?: string;

  constructor(fields: RecordFields<ClientData>) {
    super();
    this.name = fields.name;
    this.value = fields.value;
    this.type = fields.type;
  }

  protected get recordName(): string {
    return "ClientData";
  }

  static fromJson(json: JsonObject): ClientData {
    return readModel(
      "ClientData",
      json,
      (j) =>
        new ClientData({
          name: readString(j, "name"),
          value: readString(j, "value"),
          type: readOptString(j, "type"),
        }),
    );
  }

  /**
   * An absent type leaves no key, so a row sent without one is written back without one.
   */
  toJson(): Record<string, unknown> {
    return writeJson({ name: this.name, value: this.value, type: this.type });
  }
}

/** One page of a gym's settings. */
export class PaginatedClientData extends ValueRecord {
  /**
   * The paging figures are kept as sent; none of them is computed from `data`.
   */
  readonly page: number;
  readonly limit: number;
  readonly hasMore: boolean;
  readonly total: number;
  readonly data: readonly ClientData[];

  constructor(fields: RecordFields<PaginatedClientData>) {
    super();
    this.page = fields.page;
    this.limit = fields.limit;
    this.hasMore = fields.hasMore;
    this.total = fields.total;
    this.data = readOnlyList(fields.data);
  }

  protected get recordName(): string {
    return "PaginatedClientData";
  }

  /**
   * `data` must be present but may be empty. A single bad row fails the whole page, and a fraction
   * such as 0.5 is refused for `total`.
   */
  static fromJson(json: JsonObject): PaginatedClientData {
    return readModel(
      "PaginatedClientData",
      json,
      (j) =>
        new PaginatedClientData({
          page: readInt(j, "page"),
          limit: readInt(j, "limit"),
          hasMore: readBool(j, "hasMore"),
          total: readInt(j, "total"),
          data: readModelList(j, "data", ClientData.fromJson),
        }),
    );
  }

  /**
   * No field can be undefined, so a literal suffices and an empty page still writes `data: []`.
   */
  toJson(): Record<string, unknown> {
    return {
      page: this.page,
      limit: this.limit,
      hasMore: this.hasMore,
      total: this.total,
      data: this.data.map((row) => row.toJson()),
    };
  }
}
