/*
 * Wraps the list of posts returned for the feed in a read-only value record. Reading passes the
 * entries to SocialFeedActivity.fromJson, and writing calls their toJson, so the page adds no
 * rules of its own beyond requiring the list.
 */
import { readModelList, type JsonObject } from "@/korvani_api/utilities/json_readers";
import { readModel } from "@/korvani_api/utilities/model_json";
import { readOnlyList } from "@/korvani_api/utilities/read_only";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";
import { SocialFeedActivity } from "./social_feed_activity";

/** One page of the feed; the first post is the newest. */
export class SocialFeedResponse extends ValueRecord {
  readonly activities: readonly SocialFeedActivity[];

  constructor(fields: RecordFields<SocialFeedResponse>) {
    super();
    // The array order is what tells the newest post, so keep it when building a page by hand.
    this.activities = readOnlyList(fields.activities);
  }

  protected get recordName(): string {
    return "SocialFeedResponse";
  }

  /**
   * Fails with a JsonReadError when "activities" is missing; an empty feed has to be sent as an
   * empty list.
   */
  static fromJson(json: JsonObject): SocialFeedResponse {
    return readModel(
      "SocialFeedResponse",
      json,
      (j) =>
        new SocialFeedResponse({
          activities: readModelList(j, "activities", SocialFeedActivity.fromJson),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return { activities: this.activities.map((activity) => activity.toJson()) };
  }
}
