import { writeJson } from "@/korvani_api/utilities/json_readers";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";

// Request bodies of the feed: written, never read. Optional keys are left out when empty
// of a value; an empty text is a value and is written.

/** Adds an emoji reaction ("emoji") or adds or edits a comment ("comment"). */
export class AddReactionRequest extends ValueRecord {
  readonly gymId: string;
  readonly reactionType: string;
  /** The post reacted to or commented on. */
  readonly activityId?: string;
  /** The comment reacted to or edited. */
  readonly reactionId?: string;
  readonly media?: string;
  /** The emoji, or the comment's text. */
  readonly data: string;

  constructor(fields: RecordFields<AddReactionRequest>) {
    super();
    this.gymId = fields.gymId;
    this.reactionType = fields.reactionType;
    this.activityId = fields.activityId;
    this.reactionId = fields.reactionId;
    this.media = fields.media;
    this.data = fields.data;
  }

  protected get recordName(): string {
    return "AddReactionRequest";
  }

  toJson(): Record<string, unknown> {
    return writeJson({
      gymId: this.gymId,
      reactionType: this.reactionType,
      activityId: this.activityId,
      reactionId: this.reactionId,
      media: this.media,
      data: this.data,
    });
  }
}

/** Registers the member's feed name and picture. */
export class SocialHandshakeRequest extends ValueRecord {
  readonly gymId: string;
  readonly name: string;
  /** "" when the member has no picture. */
  readonly avatar: string;

  constructor(fields: RecordFields<SocialHandshakeRequest>) {
    super();
    this.gymId = fields.gymId;
    this.name = fields.name;
    this.avatar = fields.avatar;
  }

  protected get recordName(): string {
    return "SocialHandshakeRequest";
  }

  toJson(): Record<string, unknown> {
    return { gymId: this.gymId, name: this.name, avatar: this.avatar };
  }
}

export class RemoveReactionRequest extends ValueRecord {
  readonly gymId: string;
  readonly reactionId: string;

  constructor(fields: RecordFields<RemoveReactionRequest>) {
    super();
    this.gymId = fields.gymId;
    this.reactionId = fields.reactionId;
  }

  protected get recordName(): string {
    return "RemoveReactionRequest";
  }

  toJson(): Record<string, unknown> {
    return { gymId: this.gymId, reactionId: this.reactionId };
  }
}

/** Deletes a post (`activityId`) or a comment (`reactionId`). */
export class DeletePostRequest extends ValueRecord {
  readonly gymId: string;
  readonly activityId?: string;
  readonly reactionId?: string;

  constructor(fields: RecordFields<DeletePostRequest>) {
    super();
    this.gymId = fields.gymId;
    this.activityId = fields.activityId;
    this.reactionId = fields.reactionId;
  }

  protected get recordName(): string {
    return "DeletePostRequest";
  }

  toJson(): Record<string, unknown> {
    return writeJson({
      gymId: this.gymId,
      activityId: this.activityId,
      reactionId: this.reactionId,
    });
  }
}

export class AddPostRequest extends ValueRecord {
  readonly gymId: string;
  readonly media?: string;
  readonly message: string;

  constructor(fields: RecordFields<AddPostRequest>) {
    super();
    this.gymId = fields.gymId;
    this.media = fields.media;
    this.message = fields.message;
  }

  protected get recordName(): string {
    return "AddPostRequest";
  }

  toJson(): Record<string, unknown> {
    return writeJson({ gymId: this.gymId, media: this.media, message: this.message });
  }
}

export class EditPostRequest extends ValueRecord {
  readonly gymId: string;
  readonly media?: string;
  readonly message: string;
  readonly activityId: string;

  constructor(fields: RecordFields<EditPostRequest>) {
    super();
    this.gymId = fields.gymId;
    this.media = fields.media;
    this.message = fields.message;
    this.activityId = fields.activityId;
  }

  protected get recordName(): string {
    return "EditPostRequest";
  }

  toJson(): Record<string, unknown> {
    return writeJson({
      gymId: this.gymId,
      media: this.media,
      message: this.message,
      activityId: this.activityId,
    });
  }
}
