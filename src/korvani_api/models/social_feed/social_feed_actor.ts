/*
 * Describes who wrote something on the feed and turns that author into mention markup. A
 * SocialFeedActor pairs an id with a SocialFeedActorData profile, and reading or writing the actor
 * does the same for its profile. The two records differ in strictness: the actor needs its id and
 * its data object, while each profile field may be missing. The mention helper needs nothing but
 * the id and the profile name.
 */
import type { DateTime } from "luxon";
import { readOptTimestamp } from "@/korvani_api/utilities/date_time_readers";
import {
  readOptInt,
  readOptString,
  readString,
  writeJson,
  type JsonObject,
} from "@/korvani_api/utilities/json_readers";
import { readModel, readNested } from "@/korvani_api/utilities/model_json";
import { TimestampOrNullConverter } from "@/korvani_api/utilities/timestamp_or_null_converter";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";

/** An author's profile on the feed. */
export class SocialFeedActorData extends ValueRecord {
  /**
   * A whole number, or undefined when not sent; an absent count does not become 0. Text such as
   * "1" is not converted and fails the read.
   */
  readonly commentCount?: number;
  readonly gymId?: string;
  /** Display name. */
  readonly name?: string;
  readonly postCount?: number;
  readonly reactionCount?: number;
  readonly role?: string;
  /** Picture address. */
  readonly avatar?: string;

  /**
   * The default lets a profile be built with no fields, which is valid because they are optional.
   */
  constructor(fields: RecordFields<SocialFeedActorData> = {}) {
    super();
    this.commentCount = fields.commentCount;
    this.gymId = fields.gymId;
    this.name = fields.name;
    this.postCount = fields.postCount;
    this.reactionCount = fields.reactionCount;
    this.role = fields.role;
    this.avatar = fields.avatar;
  }

  protected get recordName(): string {
    return "SocialFeedActorData";
  }

  /**
   * An empty object reads as a profile with its fields undefined, so no missing key makes this
   * fail; a value of the wrong type does.
   */
  static fromJson(json: JsonObject): SocialFeedActorData {
    return readModel(
      "SocialFeedActorData",
      json,
      (j) =>
        new SocialFeedActorData({
          commentCount: readOptInt(j, "comment_count"),
          gymId: readOptString(j, "gym_id"),
          name: readOptString(j, "name"),
          postCount: readOptInt(j, "post_count"),
          reactionCount: readOptInt(j, "reaction_count"),
          role: readOptString(j, "role"),
          avatar: readOptString(j, "avatar"),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    // Counts of 0 and empty texts are values and are written; undefined fields are left out.
    return writeJson({
      comment_count: this.commentCount,
      gym_id: this.gymId,
      name: this.name,
      post_count: this.postCount,
      reaction_count: this.reactionCount,
      role: this.role,
      avatar: this.avatar,
    });
  }
}

/** The author of a post, comment or reaction. */
export class SocialFeedActor extends ValueRecord {
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  /** The author's user uuid. */
  readonly id: string;
  /**
   * Required even though its contents are optional: an actor without the "data" key fails to read,
   * while an empty object is enough.
   */
  readonly data: SocialFeedActorData;

  constructor(fields: RecordFields<SocialFeedActor>) {
    super();
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.id = fields.id;
    this.data = fields.data;
  }

  protected get recordName(): string {
    return "SocialFeedActor";
  }

  static fromJson(json: JsonObject): SocialFeedActor {
    return readModel(
      "SocialFeedActor",
      json,
      (j) =>
        new SocialFeedActor({
          createdAt: readOptTimestamp(j, "created_at"),
          updatedAt: readOptTimestamp(j, "updated_at"),
          id: readString(j, "id"),
          data: readNested(j, "data", SocialFeedActorData.fromJson),
        }),
    );
  }

  /**
   * The two timestamps go through the converter because they are held as luxon DateTime values,
   * not as text.
   */
  toJson(): Record<string, unknown> {
    return writeJson({
      created_at: TimestampOrNullConverter.toJson(this.createdAt),
      updated_at: TimestampOrNullConverter.toJson(this.updatedAt),
      id: this.id,
      data: this.data.toJson(),
    });
  }
}

/**
 * A plain object of helpers that work on an actor from outside, so the record itself stays limited
 * to its fields and their JSON.
 */
export const SocialFeedActorExt = {
  /**
   * The mention markup of an author: "[@" name "](" id ")", nothing escaped. An author
   * without a name gets an empty one, which keeps the markup's shape.
   */
  toMentionedUser(actor: SocialFeedActor): string {
    return `[@${actor.data.name ?? ""}](${actor.id})`;
  },
} as const;
