import type { JsonObject } from "@/platform/graphql_client";
import { structurallyEqual } from "@/platform/value/equals";
import { textForm } from "@/platform/value/text_form";
import {
  Query$GetProfiles$profile,
  Query$GetProfiles$profile$membershipStatus,
  Query$GetProfiles$profile$subscriptions,
  Query$GetProfiles$profile$subscriptions$currentPeriodUsage,
  Query$GetProfiles$profile$subscriptions$planObject,
  Query$GetProfiles$profile$subscriptions$planObject$acceptedTypeUuids,
  type Fields$Query$GetProfiles$profile,
  type Query$GetProfiles$profile$linkedAccounts,
  type Query$GetProfiles$profile$linkedAccounts$subscriptions,
} from "@/queries/profiles";
import { asFlag, readRecord } from "@/queries/runtime";
import { isActiveSubscription, sortingOrder } from "./subscription_extension";

export const profileTypeName = "Profile";

export type ProfileSubscription = Query$GetProfiles$profile$subscriptions;

/** Every field of the GetProfiles profile record, plus whether it is the member's own. */
export interface ProfileFields extends Omit<
  Fields$Query$GetProfiles$profile,
  "$__typename" | "subscriptions" | "linkedAccounts"
> {
  readonly subscriptions: readonly ProfileSubscription[];
  readonly linkedAccounts?: readonly Query$GetProfiles$profile$linkedAccounts[];
  readonly isPrimary: boolean;
}

/**
 * One person the signed-in member may act for at the selected gym: the member's own profile
 * (the primary one) or a linked family member's.
 */
export class Profile {
  readonly clientUserUuid: string;
  readonly email: string | undefined;
  readonly username: string | undefined;
  readonly clientUuid: string;
  readonly userUuid: string;
  readonly parentUserId: number | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly birthday: string | undefined;
  readonly gender: string | undefined;
  readonly phone: string | undefined;
  readonly address1: string | undefined;
  readonly address2: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  readonly postalCode: string | undefined;
  readonly country: string | undefined;
  readonly emergencyName: string | undefined;
  readonly emergencyPhone: string | undefined;
  readonly emergencyRelationship: string | undefined;
  /** The picture's URL; absent when the member has none. */
  readonly primaryImage: string | undefined;
  /** Seconds since the Unix epoch at which the membership was activated. */
  readonly activateTimestamp: number | undefined;
  readonly membershipStatus: Query$GetProfiles$profile$membershipStatus | undefined;
  readonly subscriptions: readonly ProfileSubscription[];
  /** Only on the primary profile, as the query returned them. */
  readonly linkedAccounts: readonly Query$GetProfiles$profile$linkedAccounts[] | undefined;
  readonly isPrimary: boolean;
  readonly $__typename = profileTypeName;

  constructor(fields: ProfileFields) {
    this.clientUserUuid = fields.clientUserUuid;
    this.email = fields.email;
    this.username = fields.username;
    this.clientUuid = fields.clientUuid;
    this.userUuid = fields.userUuid;
    this.parentUserId = fields.parentUserId;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.birthday = fields.birthday;
    this.gender = fields.gender;
    this.phone = fields.phone;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.city = fields.city;
    this.state = fields.state;
    this.postalCode = fields.postalCode;
    this.country = fields.country;
    this.emergencyName = fields.emergencyName;
    this.emergencyPhone = fields.emergencyPhone;
    this.emergencyRelationship = fields.emergencyRelationship;
    this.primaryImage = fields.primaryImage;
    this.activateTimestamp = fields.activateTimestamp;
    this.membershipStatus = fields.membershipStatus;
    this.subscriptions = Object.freeze([...fields.subscriptions]);
    this.linkedAccounts =
      fields.linkedAccounts === undefined ? undefined : Object.freeze([...fields.linkedAccounts]);
    this.isPrimary = fields.isPrimary;
  }

  /** The member's own profile from the query's record. */
  static fromQueryPrimaryProfile(record: Query$GetProfiles$profile): Profile {
    return new Profile({ ...record, isPrimary: true });
  }

  /** Reads what `toJson` wrote. */
  static fromJson(json: JsonObject): Profile {
    const record = Query$GetProfiles$profile.fromJson(json);
    const isPrimary = readRecord(json, (read) => read.required("isPrimary", asFlag));
    return new Profile({ ...record, isPrimary });
  }

  /** The query record's JSON with "isPrimary" added. */
  toJson(): JsonObject {
    return { ...this.#asRecord().toJson(), isPrimary: this.isPrimary };
  }

  copyWith(changes: Partial<ProfileFields>): Profile {
    const merged = { ...this.#fields() };
    for (const key of Object.keys(changes) as (keyof ProfileFields)[]) {
      (merged as Record<string, unknown>)[key] = changes[key];
    }
    return new Profile(merged);
  }

  equals(other: unknown): boolean {
    return other instanceof Profile && structurallyEqual(this, other);
  }

  /**
   * Ids and counts only: the text form ends up in crash-report breadcrumbs, so it never carries
   * the member's name, contact details, address, birthday or picture.
   */
  toString(): string {
    return textForm("Profile", {
      clientUserUuid: this.clientUserUuid,
      clientUuid: this.clientUuid,
      userUuid: this.userUuid,
      parentUserId: this.parentUserId,
      isPrimary: this.isPrimary,
      subscriptions: this.subscriptions.length,
      linkedAccounts: this.linkedAccounts?.length ?? 0,
    });
  }

  #fields(): ProfileFields {
    const { $__typename: _typename, ...fields } = this;
    return fields;
  }

  #asRecord(): Query$GetProfiles$profile {
    return new Query$GetProfiles$profile({
      ...this,
      subscriptions: [...this.subscriptions],
      linkedAccounts: this.linkedAccounts === undefined ? undefined : [...this.linkedAccounts],
    });
  }
}

/**
 * A linked family member's profile: every field of the linked-account record copied, with its
 * membership status and subscriptions rebuilt as the profile's own record types, so that it is
 * indistinguishable from a primary profile except for `isPrimary` and the missing linked
 * accounts.
 */
export function linkedProfileConvertor(
  linkedAccount: Query$GetProfiles$profile$linkedAccounts,
): Profile {
  const status = linkedAccount.membershipStatus;
  return new Profile({
    ...linkedAccount,
    membershipStatus:
      status === undefined
        ? undefined
        : new Query$GetProfiles$profile$membershipStatus({
            code: status.code,
            $__typename: "ProfileMembershipStatus",
          }),
    subscriptions: linkedAccount.subscriptions.map(profileSubscriptionOf),
    linkedAccounts: undefined,
    isPrimary: false,
  });
}

function profileSubscriptionOf(
  subscription: Query$GetProfiles$profile$linkedAccounts$subscriptions,
): ProfileSubscription {
  const usage = subscription.currentPeriodUsage;
  const plan = subscription.planObject;
  return new Query$GetProfiles$profile$subscriptions({
    subscriptionUuid: subscription.subscriptionUuid,
    status: subscription.status,
    active: subscription.active,
    startDate: subscription.startDate,
    endDate: subscription.endDate,
    totalOccurrences: subscription.totalOccurrences,
    plan: subscription.plan,
    currentPeriodUsage: new Query$GetProfiles$profile$subscriptions$currentPeriodUsage({
      limit: usage.limit,
      period: usage.period,
      periodStart: usage.periodStart,
      periodEnd: usage.periodEnd,
      checkins: usage.checkins,
      reservations: usage.reservations,
      lateCancels: usage.lateCancels,
      waitlists: usage.waitlists,
      noShows: usage.noShows,
      available: usage.available,
      $__typename: "CurrentPeriodUsage",
    }),
    planObject: new Query$GetProfiles$profile$subscriptions$planObject({
      uuid: plan.uuid,
      name: plan.name,
      allowCheckins: plan.allowCheckins,
      acceptedTypeUuids: plan.acceptedTypeUuids?.map(
        (type) =>
          new Query$GetProfiles$profile$subscriptions$planObject$acceptedTypeUuids({
            uuid: type.uuid,
            $__typename: "SubscriptionPlanCalendarItemType",
          }),
      ),
      type: plan.type,
      interval: plan.interval,
      intervalType: plan.intervalType,
      $__typename: "SubscriptionPlan",
    }),
    $__typename: "Subscription",
  });
}

/**
 * The profile with only the subscriptions that count as active, ordered by status rank
 * (equal ranks keep their order): active, pendpause, pendcancel, alert, paused, pendactivation.
 */
export function cleanSubscriptions(profile: Profile): Profile {
  const kept = profile.subscriptions
    .filter(isActiveSubscription)
    .map((subscription, index) => ({ subscription, index }))
    .sort(
      (a, b) => sortingOrder(a.subscription) - sortingOrder(b.subscription) || a.index - b.index,
    )
    .map(({ subscription }) => subscription);
  return profile.copyWith({ subscriptions: kept });
}
