/*
 * Carries the reactions of a post or comment between the feed's JSON and read-only value records.
 * Reading is recursive: LatestReactions.fromJson builds each comment with
 * SocialFeedComment.fromJson, which calls back into LatestReactions.fromJson for that comment's
 * own reactions, and the descent ends at a level without comments. toJson walks the same tree back
 * into JSON, and copyWith builds a new record instead of changing the old one.
 */
import type { DateTime } from "luxon";
import { readOptTimestamp } from "@/korvani_api/utilities/date_time_readers";
import {
  readOptModelList,
  readOptString,
  readString,
  writeJson,
  type JsonObject,
} from "@/korvani_api/utilities/json_readers";
import { changed, readModel, readNested, readOptNested } from "@/korvani_api/utilities/model_json";
import { readOnlyOptList } from "@/korvani_api/utilities/read_only";
import { TimestampOrNullConverter } from "@/korvani_api/utilities/timestamp_or_null_converter";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";
import { EmojiData, EmojiReaction } from "./emoji_reaction";
import { SocialFeedActor } from "./social_feed_actor";

// A post's reactions hold comments, and each comment holds reactions of its own, so the
// two records live together.

/** The reactions attached to a post or a comment; an absent list differs from an empty one. */
export class LatestReactions extends ValueRecord {
  readonly emoji?: readonly EmojiReaction[];
  readonly comment?: readonly SocialFeedComment[];

  constructor(fields: RecordFields<LatestReactions> = {}) {
    super();
    // An absent list stays undefined and a given one becomes read-only, so code holding the record
    // cannot push into it; the attempt throws a TypeError.
    this.emoji = readOnlyOptList(fields.emoji);
    this.comment = readOnlyOptList(fields.comment);
  }

  protected get recordName(): string {
    return "LatestReactions";
  }

  /**
   * SocialFeedComment.fromJson is handed over as a bare function, which works because it names its
   * classes instead of using `this`. A static reader that relied on `this` would lose it here.
   */
  static fromJson(json: JsonObject): LatestReactions {
    return readModel(
      "LatestReactions",
      json,
      (j) =>
        new LatestReactions({
          emoji: readOptModelList(j, "emoji", EmojiReaction.fromJson),
          comment: readOptModelList(j, "comment", SocialFeedComment.fromJson),
        }),
    );
  }

  /**
   * The optional chaining keeps the two cases apart: an undefined list is left out by writeJson,
   * while an empty one is written, so {} stays {} and { emoji: [] } stays { emoji: [] }.
   */
  toJson(): Record<string, unknown> {
    return writeJson({
      emoji: this.emoji?.map((reaction) => reaction.toJson()),
      comment: this.comment?.map((comment) => comment.toJson()),
    });
  }

  /** Named lists are replaced (undefined removes the list); the others are kept. */
  copyWith(changes: Partial<RecordFields<LatestReactions>>): LatestReactions {
    // For example, copyWith({ emoji: [] }) empties the emoji list and keeps the comments, while
    // copyWith({ emoji: undefined }) drops the emoji list altogether.
    return new LatestReactions({
      emoji: changed(changes, "emoji", this.emoji),
      comment: changed(changes, "comment", this.comment),
    });
  }
}

/** One comment on a post. */
export class SocialFeedComment extends ValueRecord {
  readonly userId?: string;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  readonly activityId?: string;
  /** The comment's own reactions, sent as "latest_children". */
  readonly latestReactions: LatestReactions;
  readonly user?: SocialFeedActor;
  /** Sent back as `reactionId`. */
  readonly id: string;
  readonly data?: EmojiData;

  constructor(fields: RecordFields<SocialFeedComment>) {
    super();
    this.userId = fields.userId;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.activityId = fields.activityId;
    this.latestReactions = fields.latestReactions;
    this.user = fields.user;
    this.id = fields.id;
    this.data = fields.data;
  }

  protected get recordName(): string {
    return "SocialFeedComment";
  }

  /**
   * Requires id and latest_children; the other keys may be missing. An empty object is enough for
   * latest_children, so { id: "c", latest_children: {} } reads, with user and data undefined.
   */
  static fromJson(json: JsonObject): SocialFeedComment {
    return readModel(
      "SocialFeedComment",
      json,
      (j) =>
        new SocialFeedComment({
          userId: readOptString(j, "user_id"),
          createdAt: readOptTimestamp(j, "created_at"),
          updatedAt: readOptTimestamp(j, "updated_at"),
          activityId: readOptString(j, "activity_id"),
          latestReactions: readNested(j, "latest_children", LatestReactions.fromJson),
          user: readOptNested(j, "user", SocialFeedActor.fromJson),
          id: readString(j, "id"),
          data: readOptNested(j, "data", EmojiData.fromJson),
        }),
    );
  }

  /**
   * latest_children is written even when it holds no lists, as {}, because fromJson fails without
   * that key.
   */
  toJson(): Record<string, unknown> {
    return writeJson({
      user_id: this.userId,
      created_at: TimestampOrNullConverter.toJson(this.createdAt),
      updated_at: TimestampOrNullConverter.toJson(this.updatedAt),
      activity_id: this.activityId,
      latest_children: this.latestReactions.toJson(),
      user: this.user?.toJson(),
      id: this.id,
      data: this.data?.toJson(),
    });
  }

  /** Named fields are replaced (undefined clears an optional one); the others are kept. */
  copyWith(changes: Partial<RecordFields<SocialFeedComment>>): SocialFeedComment {
    // latestReactions and id are required, so they use ??: an explicit undefined keeps the current
    // value, where for the optional fields it clears.
    return new SocialFeedComment({
      userId: changed(changes, "userId", this.userId),
      createdAt: changed(changes, "createdAt", this.createdAt),
      updatedAt: changed(changes, "updatedAt", this.updatedAt),
      activityId: changed(changes, "activityId", this.activityId),
      latestReactions: changes.latestReactions ?? this.latestReactions,
      user: changed(changes, "user", this.user),
      id: changes.id ?? this.id,
      data: changed(changes, "data", this.data),
    });
  }
}
