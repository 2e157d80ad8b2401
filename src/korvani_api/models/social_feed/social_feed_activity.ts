/*
 * Represents a feed post as a read-only value record and converts it to and from JSON. Reading
 * goes through the shared field readers, with the author and the reactions handed to their own
 * records' fromJson; writing calls their toJson in turn. Two posts read from the same JSON are
 * equal by value and hash alike, and an edit goes through copyWith, which leaves the original as
 * it was.
 */
import type { DateTime } from "luxon";
import { readOptTimestamp } from "@/korvani_api/utilities/date_time_readers";
import {
  readOptString,
  readString,
  writeJson,
  type JsonObject,
} from "@/korvani_api/utilities/json_readers";
import { changed, readModel, readNested, readOptNested } from "@/korvani_api/utilities/model_json";
import { TimestampOrNullConverter } from "@/korvani_api/utilities/timestamp_or_null_converter";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";
import { LatestReactions } from "./latest_reactions";
import { SocialFeedActor } from "./social_feed_actor";

/** One post of the feed. */
export class SocialFeedActivity extends ValueRecord {
  readonly actor: SocialFeedActor;
  readonly foreignId?: string;
  /**
   * Undefined when the post came without the key. That differs from a LatestReactions whose lists
   * are undefined, which is what an empty object reads as.
   */
  readonly latestReactions?: LatestReactions;
  /** Sent back as `activityId`. */
  readonly id: string;
  /** The picture: an image address or a base64 data URI. */
  readonly media?: string;
  /** The text, in the feed's markup. */
  readonly message?: string;
  readonly object?: string;
  /**
   * Undefined when absent, but a time that does not parse, such as "soon", fails the read of the
   * whole post.
   */
  readonly time?: DateTime;
  readonly target?: string;
  readonly verb?: string;

  constructor(fields: RecordFields<SocialFeedActivity>) {
    super();
    this.actor = fields.actor;
    this.foreignId = fields.foreignId;
    this.latestReactions = fields.latestReactions;
    this.id = fields.id;
    this.media = fields.media;
    this.message = fields.message;
    this.object = fields.object;
    this.time = fields.time;
    this.target = fields.target;
    this.verb = fields.verb;
  }

  protected get recordName(): string {
    return "SocialFeedActivity";
  }

  /**
   * Requires actor and id; the other keys may be missing. A key that is present with the wrong
   * shape is an error and is not treated as absent, for instance an emoji list holding plain text.
   */
  static fromJson(json: JsonObject): SocialFeedActivity {
    return readModel(
      "SocialFeedActivity",
      json,
      (j) =>
        new SocialFeedActivity({
          actor: readNested(j, "actor", SocialFeedActor.fromJson),
          foreignId: readOptString(j, "foreign_id"),
          latestReactions: readOptNested(j, "latest_reactions", LatestReactions.fromJson),
          id: readString(j, "id"),
          media: readOptString(j, "media"),
          message: readOptString(j, "message"),
          object: readOptString(j, "object"),
          time: readOptTimestamp(j, "time"),
          target: readOptString(j, "target"),
          verb: readOptString(j, "verb"),
        }),
    );
  }

  /**
   * Absent fields are left out instead of being written as null, so a post read without a time is
   * written without the "time" key, and reading then writing a post gives back the same JSON.
   */
  toJson(): Record<string, unknown> {
    return writeJson({
      actor: this.actor.toJson(),
      foreign_id: this.foreignId,
      latest_reactions: this.latestReactions?.toJson(),
      id: this.id,
      media: this.media,
      message: this.message,
      object: this.object,
      time: TimestampOrNullConverter.toJson(this.time),
      target: this.target,
      verb: this.verb,
    });
  }

  /** Named fields are replaced (undefined clears an optional one); the others are kept. */
  copyWith(changes: Partial<RecordFields<SocialFeedActivity>>): SocialFeedActivity {
    // actor and id can be replaced but not cleared: with ??, an undefined value falls back to the
    // current one. The optional fields go through changed, which tells a key set to undefined from
    // a key not named.
    return new SocialFeedActivity({
      actor: changes.actor ?? this.actor,
      foreignId: changed(changes, "foreignId", this.foreignId),
      latestReactions: changed(changes, "latestReactions", this.latestReactions),
      id: changes.id ?? this.id,
      media: changed(changes, "media", this.media),
      message: changed(changes, "message", this.message),
      object: changed(changes, "object", this.object),
      time: changed(changes, "time", this.time),
      target: changed(changes, "target", this.target),
      verb: changed(changes, "verb", this.verb),
    });
  }
}
