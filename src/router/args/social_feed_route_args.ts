/*
 * Defines the argument records for the social feed's pages: comments, the post composer and
 * metrics. Comments can be described in two ways, by an activity object already in memory or by a
 * pair of ids, and each way has its own class. Constructors store what they are given, turning
 * omitted options into undefined properties, and describedFields lists the stored values by name.
 */
import type {
  LatestReactions,
  SocialFeedComment,
} from "@/korvani_api/models/social_feed/latest_reactions";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { keepRecordName, RouteArgs, type ViewKey } from "@/router/route_args";

interface Keyed {
  readonly key?: ViewKey;
}

export class SocialFeedCommentsRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "SocialFeedCommentsRouteArgs");
  }

  readonly activity: SocialFeedActivity;
  /** Mention markup that pre-fills the comment field. */
  readonly mentionedUser: string | undefined;
  /** A comment opened for editing. */
  readonly comment: SocialFeedComment | undefined;

  constructor(
    fields: Keyed & {
      readonly activity: SocialFeedActivity;
      readonly mentionedUser?: string;
      readonly comment?: SocialFeedComment;
    },
  ) {
    super(fields.key);
    this.activity = fields.activity;
    // Independent of the comment below: the constructor accepts both, either or neither, and does
    // not rank one above the other.
    this.mentionedUser = fields.mentionedUser;
    this.comment = fields.comment;
  }

  protected describedFields() {
    return { activity: this.activity, mentionedUser: this.mentionedUser, comment: this.comment };
  }
}

export class SocialFeedCommentsRouteFromNotificationArgs extends RouteArgs {
  static {
    keepRecordName(this, "SocialFeedCommentsRouteFromNotificationArgs");
  }

  /**
   * Plain strings, stored without a check of their form. No SocialFeedActivity travels with them,
   * unlike in the record above.
   */
  readonly gymId: string;
  readonly activityId: string;

  constructor(fields: Keyed & { readonly gymId: string; readonly activityId: string }) {
    super(fields.key);
    this.gymId = fields.gymId;
    this.activityId = fields.activityId;
  }

  protected describedFields() {
    return { gymId: this.gymId, activityId: this.activityId };
  }
}

export class AddSocialFeedPostRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "AddSocialFeedPostRouteArgs");
  }

  /** The post to edit; absent for a new post. */
  readonly activity: SocialFeedActivity | undefined;

  /**
   * The default object lets the record be made with no argument at all; reading key and activity
   * from it then gives undefined for both, which stands for a new post.
   */
  constructor(fields: Keyed & { readonly activity?: SocialFeedActivity } = {}) {
    super(fields.key);
    this.activity = fields.activity;
  }

  protected describedFields() {
    return { activity: this.activity };
  }
}

export class MetricsRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "MetricsRouteArgs");
  }

  readonly reactions: LatestReactions;

  constructor(fields: Keyed & { readonly reactions: LatestReactions }) {
    super(fields.key);
    this.reactions = fields.reactions;
  }

  protected describedFields() {
    return { reactions: this.reactions };
  }
}
