import { readOptString, writeJson, type JsonObject } from "@/korvani_api/utilities/json_readers";
import { readModel, readOptNested } from "@/korvani_api/utilities/model_json";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";
import { SocialFeedActor } from "./social_feed_actor";

/** The payload of a reaction (the emoji) or of a comment (its text and picture). */
export class EmojiData extends ValueRecord {
  readonly data?: string;
  /** A picture address or a base64 data URI. */
  readonly media?: string;

  constructor(fields: RecordFields<EmojiData> = {}) {
    super();
    this.data = fields.data;
    this.media = fields.media;
  }

  protected get recordName(): string {
    return "EmojiData";
  }

  static fromJson(json: JsonObject): EmojiData {
    return readModel(
      "EmojiData",
      json,
      (j) => new EmojiData({ data: readOptString(j, "data"), media: readOptString(j, "media") }),
    );
  }

  toJson(): Record<string, unknown> {
    return writeJson({ data: this.data, media: this.media });
  }
}

/** One emoji reaction on a post or a comment. */
export class EmojiReaction extends ValueRecord {
  readonly userId?: string;
  /** Sent back as `reactionId` to remove the reaction. */
  readonly id?: string;
  readonly user?: SocialFeedActor;
  readonly data?: EmojiData;

  constructor(fields: RecordFields<EmojiReaction> = {}) {
    super();
    this.userId = fields.userId;
    this.id = fields.id;
    this.user = fields.user;
    this.data = fields.data;
  }

  protected get recordName(): string {
    return "EmojiReaction";
  }

  static fromJson(json: JsonObject): EmojiReaction {
    return readModel(
      "EmojiReaction",
      json,
      (j) =>
        new EmojiReaction({
          userId: readOptString(j, "user_id"),
          id: readOptString(j, "id"),
          user: readOptNested(j, "user", SocialFeedActor.fromJson),
          data: readOptNested(j, "data", EmojiData.fromJson),
        }),
    );
  }

  toJson(): Record<string, unknown> {
    return writeJson({
      user_id: this.userId,
      id: this.id,
      user: this.user?.toJson(),
      data: this.data?.toJson(),
    });
  }
}
