/*
 * Defines the argument records for pages around a member's profile, membership, documents and
 * attendance. Several records carry nothing but a profile and share one field shape, yet each is a
 * class of its own with its own record name, so they can be told apart at run time. Values pass
 * from the constructor's object to readonly properties and out again through describedFields. They
 * are stored as given, except for the list of linked profiles, which is copied and frozen.
 */
import type { DateTime } from "luxon";
import type { Profile } from "@/models/profile/profile";
import type { Query$GetProfiles$profile$subscriptions$currentPeriodUsage } from "@/queries/profiles";
import { keepRecordName, RouteArgs, type ViewKey } from "@/router/route_args";

/**
 * Kept private to the module; the key is optional, so a caller without one simply leaves it out
 * and the base class receives undefined.
 */
interface Keyed {
  readonly key?: ViewKey;
}

/** The arguments of a page about one profile. */
interface ProfileFields extends Keyed {
  readonly profile: Profile;
}

export class AccountRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "AccountRouteArgs");
  }

  readonly profile: Profile;

  constructor(fields: ProfileFields) {
    super(fields.key);
    this.profile = fields.profile;
  }

  protected describedFields() {
    return { profile: this.profile };
  }
}

export class NotificationsRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "NotificationsRouteArgs");
  }

  readonly profile: Profile;

  constructor(fields: ProfileFields) {
    super(fields.key);
    this.profile = fields.profile;
  }

  protected describedFields() {
    return { profile: this.profile };
  }
}

export class MembershipCardRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "MembershipCardRouteArgs");
  }

  readonly profile: Profile;

  constructor(fields: ProfileFields) {
    super(fields.key);
    this.profile = fields.profile;
  }

  protected describedFields() {
    return { profile: this.profile };
  }
}

export class HelpRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "HelpRouteArgs");
  }

  readonly profile: Profile;

  constructor(fields: ProfileFields) {
    super(fields.key);
    this.profile = fields.profile;
  }

  protected describedFields() {
    return { profile: this.profile };
  }
}

export class ProfileDetailsRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "ProfileDetailsRouteArgs");
  }

  readonly profile: Profile;
  /** Opens the photo upload sheet on arrival. */
  readonly shouldOpenUploadModal: boolean;

  /**
   * The flag is required and has no default, so whoever opens the page must decide between true
   * and false.
   */
  constructor(fields: ProfileFields & { readonly shouldOpenUploadModal: boolean }) {
    super(fields.key);
    this.profile = fields.profile;
    this.shouldOpenUploadModal = fields.shouldOpenUploadModal;
  }

  protected describedFields() {
    return { profile: this.profile, shouldOpenUploadModal: this.shouldOpenUploadModal };
  }
}

export class LinkedAccountsRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "LinkedAccountsRouteArgs");
  }

  readonly linkedProfiles: readonly Profile[];

  constructor(fields: Keyed & { readonly linkedProfiles: readonly Profile[] }) {
    super(fields.key);
    // The spread takes a copy before freezing, because freezing the caller's own array would make
    // the caller's later changes fail. If two profiles are passed and the caller then pushes a
    // third onto its array, this record still holds two. The freeze is shallow: the list is fixed,
    // the profiles in it are the same objects as before.
    this.linkedProfiles = Object.freeze([...fields.linkedProfiles]);
  }

  protected describedFields() {
    return { linkedProfiles: this.linkedProfiles };
  }
}

/**
 * Exported, unlike the other field shapes here, so code elsewhere can name the type of the object
 * it prepares for the constructor.
 */
export interface MembershipDetailsRouteArgsFields extends Keyed {
  readonly periodUsage: Query$GetProfiles$profile$subscriptions$currentPeriodUsage;
  readonly title: string;
  readonly allowCheckins?: boolean;
  readonly subscriptionEndTitle: string;
  readonly subscriptionEndSubtitle: string;
}

export class MembershipDetailsRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "MembershipDetailsRouteArgs");
  }

  readonly periodUsage: Query$GetProfiles$profile$subscriptions$currentPeriodUsage;
  readonly title: string;
  readonly allowCheckins: boolean | undefined;
  readonly subscriptionEndTitle: string;
  readonly subscriptionEndSubtitle: string;

  constructor(fields: MembershipDetailsRouteArgsFields) {
    super(fields.key);
    this.periodUsage = fields.periodUsage;
    this.title = fields.title;
    // No default is applied: an omitted value stays undefined and does not become false, so a
    // reader can tell "not stated" from "not allowed".
    this.allowCheckins = fields.allowCheckins;
    this.subscriptionEndTitle = fields.subscriptionEndTitle;
    this.subscriptionEndSubtitle = fields.subscriptionEndSubtitle;
  }

  protected describedFields() {
    return {
      periodUsage: this.periodUsage,
      title: this.title,
      allowCheckins: this.allowCheckins,
      subscriptionEndTitle: this.subscriptionEndTitle,
      subscriptionEndSubtitle: this.subscriptionEndSubtitle,
    };
  }
}

export class DocumentsRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "DocumentsRouteArgs");
  }

  /**
   * Holds only the identifier, not a Profile as most neighbouring records do, so this record can
   * be made before a profile is at hand.
   */
  readonly userUuid: string;

  constructor(fields: Keyed & { readonly userUuid: string }) {
    super(fields.key);
    this.userUuid = fields.userUuid;
  }

  protected describedFields() {
    return { userUuid: this.userUuid };
  }
}

export class AttendancesRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "AttendancesRouteArgs");
  }

  readonly profile: Profile;
  /** The profile's activation date; none when the profile has none. */
  readonly userActivateDate: DateTime | undefined;

  /**
   * The date must be named even when it is undefined. Leaving the property out is a type error,
   * which keeps a caller from forgetting it by accident.
   */
  constructor(fields: ProfileFields & { readonly userActivateDate: DateTime | undefined }) {
    super(fields.key);
    this.profile = fields.profile;
    this.userActivateDate = fields.userActivateDate;
  }

  protected describedFields() {
    return { profile: this.profile, userActivateDate: this.userActivateDate };
  }
}
