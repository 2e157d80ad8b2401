/*
 * Models a member's feed settings as an outer record with an id, a profile part and two optional
 * groups of switches. Reading descends from GetUserSettingsResponse through UserSettingsData into
 * the groups, and each toJson calls those below it on the way back. A group may be missing as a
 * whole, but within a group that is present no switch is optional. Key spelling differs between
 * the groups, so each reader and writer pair must be kept in step.
 */
import {
  readBool,
  readOptString,
  readString,
  writeJson,
  type JsonObject,
} from "@/korvani_api/utilities/json_readers";
import { readModel, readNested, readOptNested } from "@/korvani_api/utilities/model_json";
import { ValueRecord, type RecordFields } from "@/korvani_api/utilities/value_record";

/** The member's feed notification switches. */
export class UserSettingsNotification extends ValueRecord {
  readonly comment: boolean;
  /**
   * Stored like the other switches: nothing here links it to them, so false leaves the rest as
   * they were sent.
   */
  readonly enable: boolean;
  readonly mentions: boolean;
  readonly reactions: boolean;
  readonly staffPost: boolean;
  readonly workout: boolean;

  constructor(fields: RecordFields<UserSettingsNotification>) {
    super();
    this.comment = fields.comment;
    this.enable = fields.enable;
    this.mentions = fields.mentions;
    this.reactions = fields.reactions;
    this.staffPost = fields.staffPost;
    this.workout = fields.workout;
  }

  protected get recordName(): string {
    return "UserSettingsNotification";
  }

  /**
   * Each switch must be a boolean, and one bad value fails the whole group.
   */
  static fromJson(json: JsonObject): UserSettingsNotification {
    return readModel(
      "UserSettingsNotification",
      json,
      (j) =>
        new UserSettingsNotification({
          comment: readBool(j, "comment"),
          enable: readBool(j, "enable"),
          mentions: readBool(j, "mentions"),
          reactions: readBool(j, "reactions"),
          staffPost: readBool(j, "staffPost"),
          workout: readBool(j, "workout"),
        }),
    );
  }

  /**
   * This group keeps camel case in JSON (`staffPost`), unlike the automatic post group with
   * `check_in` and `new_member`.
   */
  toJson(): Record<string, unknown> {
    return {
      comment: this.comment,
      enable: this.enable,
      mentions: this.mentions,
      reactions: this.reactions,
      staffPost: this.staffPost,
      workout: this.workout,
    };
  }
}

/** The switches for automatic posts about the member. */
export class UserSettingsAutoPost extends ValueRecord {
  readonly anniversary: boolean;
  readonly birthday: boolean;
  readonly checkIn: boolean;
  readonly enable: boolean;
  readonly newMember: boolean;

  constructor(fields: RecordFields<UserSettingsAutoPost>) {
    super();
    this.anniversary = fields.anniversary;
    this.birthday = fields.birthday;
    this.checkIn = fields.checkIn;
    this.enable = fields.enable;
    this.newMember = fields.newMember;
  }

  protected get recordName(): string {
    return "UserSettingsAutoPost";
  }

  /**
   * Two keys change spelling on the way in: `check_in` becomes checkIn and `new_member` becomes
   * newMember.
   */
  static fromJson(json: JsonObject): UserSettingsAutoPost {
    return readModel(
      "UserSettingsAutoPost",
      json,
      (j) =>
        new UserSettingsAutoPost({
          anniversary: readBool(j, "anniversary"),
          birthday: readBool(j, "birthday"),
          checkIn: readBool(j, "check_in"),
          enable: readBool(j, "enable"),
          newMember: readBool(j, "new_member"),
        }),
    );
  }

  /**
   * Must use the same snake-case keys as fromJson, otherwise the written object could not be read
   * back.
   */
  toJson(): Record<string, unknown> {
    return {
      anniversary: this.anniversary,
      birthday: this.birthday,
      check_in: this.checkIn,
      enable: this.enable,
      new_member: this.newMember,
    };
  }
}

/**
 * The profile part of the settings. Only the name is required; the picture and both groups of
 * switches may be absent.
 */
export class UserSettingsData extends ValueRecord {
  readonly name: string;
  readonly avatar?: string;
  /**
   * Undefined means the group was not sent, which is different from a group whose switches are all
   * false.
   */
  readonly notification?: UserSettingsNotification;
  readonly autoPost?: UserSettingsAutoPost;

  constructor(fields: RecordFields<UserSettingsData>) {
    super();
    this.name = fields.name;
    this.avatar = fields.avatar;
    this.notification = fields.notification;
    this.autoPost = fields.autoPost;
  }

  protected get recordName(): string {
    return "UserSettingsData";
  }

  /**
   * The optional readers tolerate a missing group, but one that is present is read in full, so a
   * bad switch inside it fails this record too.
   */
  static fromJson(json: JsonObject): UserSettingsData {
    return readModel(
      "UserSettingsData",
      json,
      (j) =>
        new UserSettingsData({
          name: readString(j, "name"),
          avatar: readOptString(j, "avatar"),
          notification: readOptNested(j, "notification", UserSettingsNotification.fromJson),
          autoPost: readOptNested(j, "auto_post", UserSettingsAutoPost.fromJson),
        }),
    );
  }

  /**
   * Absent parts leave no key. A group that is present is written with all its switches, including
   * the false ones.
   */
  toJson(): Record<string, unknown> {
    return writeJson({
      name: this.name,
      avatar: this.avatar,
      notification: this.notification?.toJson(),
      auto_post: this.autoPost?.toJson(),
    });
  }
}

/** The member's feed settings (also the answer of the social handshake). */
export class GetUserSettingsResponse extends ValueRecord {
  readonly id: string;
  readonly data: UserSettingsData;

  constructor(fields: RecordFields<GetUserSettingsResponse>) {
    super();
    this.id = fields.id;
    this.data = fields.data;
  }

  protected get recordName(): string {
    return "GetUserSettingsResponse";
  }

  /**
   * Uses readNested, not the optional variant used one level down, because a response without
   * `data` would leave the required field empty.
   */
  static fromJson(json: JsonObject): GetUserSettingsResponse {
    return readModel(
      "GetUserSettingsResponse",
      json,
      (j) =>
        new GetUserSettingsResponse({
          id: readString(j, "id"),
          data: readNested(j, "data", UserSettingsData.fromJson),
        }),
    );
  }

  /**
   * Both fields are required, so nothing needs leaving out at this level; the nested toJson omits
   * its own absent parts.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, data: this.data.toJson() };
  }
}
