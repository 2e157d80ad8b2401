/*
 * Builds new plain objects from stored profiles and turns optional values that are absent into
 * null. profileView maps the profile's subscriptions through subscriptionView and then calls
 * itself once per linked account, reading those accounts from the profile book it is given.
 * Nothing in the store is changed here.
 */
import type {
  GraphProfile,
  GraphSubscription,
  ProfileBook,
} from "../../store/graph/seed/profiles_seed";

// The answer objects of the Profile type and its parts, shaped like the schema's fields.

function subscriptionView(subscription: GraphSubscription) {
  // A plan without a class type list answers null for planCalendarItemTypes, while an empty list
  // stays an empty list, so the two cases can be told apart.
  const plan = subscription.planObject;
  return {
    subscriptionUuid: subscription.subscriptionUuid,
    status: subscription.status,
    active: subscription.active,
    startDate: subscription.startDate,
    endDate: subscription.endDate ?? null,
    totalOccurrences: subscription.totalOccurrences,
    plan: subscription.plan,
    currentPeriodUsage: { ...subscription.usage, periodEnd: subscription.usage.periodEnd ?? null },
    planObject: {
      uuid: plan.uuid,
      name: plan.name,
      allowCheckins: plan.allowCheckins,
      planCalendarItemTypes:
        plan.classTypeUuids?.map((uuid) => ({ calenderItemTypeUuid: uuid })) ?? null,
      type: plan.type,
      interval: plan.interval,
      intervalType: plan.intervalType,
    },
  };
}

/** A profile with its subscriptions and, for the member's own profile, the linked accounts. */
export function profileView(book: ProfileBook, profile: GraphProfile, withLinked = true): object {
  // Linked accounts are followed one level deep. The inner call passes false, which leaves this
  // undefined and makes linkedAccounts null; without that, two profiles linked to each other would
  // recurse without end.
  const linked = withLinked ? profile.linkedUserUuids : undefined;
  return {
    clientUserUuid: profile.clientUserUuid,
    email: profile.email ?? null,
    username: profile.username ?? null,
    clientUuid: profile.clientUuid,
    userUuid: profile.userUuid,
    parentUserId: profile.parentUserId ?? null,
    firstName: profile.firstName ?? null,
    lastName: profile.lastName ?? null,
    birthday: profile.birthday ?? null,
    gender: profile.gender ?? null,
    phone: profile.phone ?? null,
    address1: profile.address1 ?? null,
    address2: profile.address2 ?? null,
    city: profile.city ?? null,
    state: profile.state ?? null,
    postalCode: profile.postalCode ?? null,
    country: profile.country ?? null,
    emergencyName: profile.emergencyName ?? null,
    emergencyPhone: profile.emergencyPhone ?? null,
    emergencyRelationship: profile.emergencyRelationship ?? null,
    primaryImage: profile.primaryImage ?? null,
    activateTimestamp: profile.activateTimestamp ?? null,
    membershipStatus:
      profile.membershipCode === undefined ? null : { code: profile.membershipCode },
    subscriptions: profile.subscriptions.map(subscriptionView),
    linkedAccounts:
      linked === undefined
        ? null
        : linked.flatMap((userUuid) => {
            // Linked users are looked up in the gym of the outer profile. One without a profile
            // there adds an empty array, which flatMap drops: three linked users with one missing
            // give two entries.
            const account = book.get(profile.clientUuid, userUuid);
            return account ? [profileView(book, account, false)] : [];
          }),
  };
}
