/*
 * Reads and writes an answer made of a single required flag, using the same key in both
 * directions.
 */
import { readBool, type JsonObject } from "@/korvani_api/utilities/json_readers";
import { readModel } from "@/korvani_api/utilities/model_json";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";

/** The gym's feature flags. */
export class ClientFeatureFlagsResponse extends ValueRecord {
  /** Whether the gym offers appointments. */
  readonly appointments: boolean;

  constructor(fields: RecordFields<ClientFeatureFlagsResponse>) {
    super();
    this.appointments = fields.appointments;
  }

  protected get recordName(): string {
    return "ClientFeatureFlagsResponse";
  }

  /**
   * Only a real boolean is accepted; a number such as 1 throws a JsonReadError and is not taken as
   * true.
   */
  static fromJson(json: JsonObject): ClientFeatureFlagsResponse {
    return readModel(
      "ClientFeatureFlagsResponse",
      json,
      (j) => new ClientFeatureFlagsResponse({ appointments: readBool(j, "appointments") }),
    );
  }

  /**
   * The flag is never undefined, so a plain object literal is enough and false is written out.
   */
  toJson(): Record<string, unknown> {
    return { appointments: this.appointments };
  }
}
