import { readString, type JsonObject } from "@/korvani_api/utilities/json_readers";
import { readModel } from "@/korvani_api/utilities/model_json";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";

/** The Zentro deep link of a workout of the day, URL-encoded. */
export class ZentroDeeplinkResponse extends ValueRecord {
  readonly link: string;

  constructor(fields: RecordFields<ZentroDeeplinkResponse>) {
    super();
    this.link = fields.link;
  }

  protected get recordName(): string {
    return "ZentroDeeplinkResponse";
  }

  static fromJson(json: JsonObject): ZentroDeeplinkResponse {
    return readModel(
      "ZentroDeeplinkResponse",
      json,
      (j) => new ZentroDeeplinkResponse({ link: readString(j, "link") }),
    );
  }

  toJson(): Record<string, unknown> {
    return { link: this.link };
  }
}
