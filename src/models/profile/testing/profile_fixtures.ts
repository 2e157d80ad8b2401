/*
 * Builds profile records for tests out of the generated query classes, with plain defaults that a
 * test overrides only where it matters. A subscription exists in two variants, one for the member
 * and one for a linked account, because the query gives each place its own classes. Both variants
 * spread the same plain field helpers and wrap the result in their own classes, so equal options
 * yield equal values. Linked subscriptions go into a linked account, and accounts and
 * subscriptions reach a profile record through its overrides.
 */
import {
  Query$GetProfiles$profile,
  Query$GetProfiles$profile$linkedAccounts,
  Query$GetProfiles$profile$linkedAccounts$membershipStatus,
  Query$GetProfiles$profile$linkedAccounts$subscriptions,
  Query$GetProfiles$profile$linkedAccounts$subscriptions$currentPeriodUsage,
  Query$GetProfiles$profile$linkedAccounts$subscriptions$planObject,
  Query$GetProfiles$profile$linkedAccounts$subscriptions$planObject$acceptedTypeUuids,
  Query$GetProfiles$profile$subscriptions,
  Query$GetProfiles$profile$subscriptions$currentPeriodUsage,
  Query$GetProfiles$profile$subscriptions$planObject,
  Query$GetProfiles$profile$subscriptions$planObject$acceptedTypeUuids,
} from "@/queries/profiles";

/**
 * What a test may vary in a subscription; anything left out takes a default that makes an active
 * subscription open to every class type.
 */
export interface SubscriptionOptions {
  /**
   * Falls back to the status text, then to "s", so two subscriptions of the same status share a
   * uuid unless the test names them.
   */
  readonly uuid?: string;
  readonly status?: string;
  readonly allowCheckins?: boolean;
  /** Accepted class type uuids; undefined leaves the list out. */
  readonly acceptedTypes?: readonly string[];
}

/**
 * The same numbers for every subscription, whatever the options. The type name is left to the
 * callers, which spread this into a new object each time.
 */
const usage = {
  limit: 10,
  period: "month",
  periodStart: "2024-01-01",
  checkins: 1,
  reservations: 2,
  lateCancels: 0,
  waitlists: 0,
  noShows: 0,
  available: 8,
};

/**
 * Leaves out the accepted types, since their entries are instances of a different class in each
 * variant. With `??` an explicit false for check-ins stays false; only a missing value becomes
 * true, which `validForType` needs to let the subscription through.
 */
const plan = (options: SubscriptionOptions) => ({
  uuid: "plan",
  name: "Unlimited",
  allowCheckins: options.allowCheckins ?? true,
  type: "recurring",
  interval: 1,
  intervalType: "month",
});

/**
 * The `active` flag stays true whatever the status: `{ status: "expired" }` gives uuid "expired",
 * status "expired" and `active: true`. `isActiveSubscription` goes by the status text, so tests
 * steer it with `status`.
 */
const subscriptionFields = (options: SubscriptionOptions) => ({
  subscriptionUuid: options.uuid ?? options.status ?? "s",
  status: options.status ?? "active",
  active: true,
  startDate: "2024-01-01",
  totalOccurrences: 0,
  plan: "Unlimited",
  $__typename: "Subscription",
});

/** A subscription of a profile record, with plan and usage filled in. */
export function subscription(
  options: SubscriptionOptions = {},
): Query$GetProfiles$profile$subscriptions {
  // Without `acceptedTypes` the optional call leaves the list undefined, and an empty array stays
  // an empty list; `canRegisterForType` takes both as accepting every type. With `["a"]` the plan
  // accepts type "a" alone.
  return new Query$GetProfiles$profile$subscriptions({
    ...subscriptionFields(options),
    currentPeriodUsage: new Query$GetProfiles$profile$subscriptions$currentPeriodUsage({
      ...usage,
      $__typename: "CurrentPeriodUsage",
    }),
    planObject: new Query$GetProfiles$profile$subscriptions$planObject({
      ...plan(options),
      acceptedTypeUuids: options.acceptedTypes?.map(
        (uuid) =>
          new Query$GetProfiles$profile$subscriptions$planObject$acceptedTypeUuids({
            uuid,
            $__typename: "SubscriptionPlanCalendarItemType",
          }),
      ),
      $__typename: "SubscriptionPlan",
    }),
  });
}

/** The same subscription as a linked account's record carries it. */
export function linkedSubscription(
  options: SubscriptionOptions = {},
): Query$GetProfiles$profile$linkedAccounts$subscriptions {
  // Mirrors `subscription` step by step with the linked-account classes, so a change to one
  // builder belongs in the other too.
  return new Query$GetProfiles$profile$linkedAccounts$subscriptions({
    ...subscriptionFields(options),
    currentPeriodUsage:
      new Query$GetProfiles$profile$linkedAccounts$subscriptions$currentPeriodUsage({
        ...usage,
        $__typename: "CurrentPeriodUsage",
      }),
    planObject: new Query$GetProfiles$profile$linkedAccounts$subscriptions$planObject({
      ...plan(options),
      acceptedTypeUuids: options.acceptedTypes?.map(
        (uuid) =>
          new Query$GetProfiles$profile$linkedAccounts$subscriptions$planObject$acceptedTypeUuids({
            uuid,
            $__typename: "SubscriptionPlanCalendarItemType",
          }),
      ),
      $__typename: "SubscriptionPlan",
    }),
  });
}

/**
 * The user uuid also serves as last name and as part of the client user uuid, which keeps accounts
 * distinguishable: "u2" gives "cu-u2" and the name "Kid u2".
 */
export function linkedAccount(
  userUuid: string,
  subscriptions: readonly Query$GetProfiles$profile$linkedAccounts$subscriptions[] = [],
  code?: string,
): Query$GetProfiles$profile$linkedAccounts {
  // Without a `code` there is no membership status object at all, rather than one with an empty
  // code. The subscriptions are copied into a new array, so the record does not share the caller's
  // list.
  return new Query$GetProfiles$profile$linkedAccounts({
    clientUserUuid: `cu-${userUuid}`,
    clientUuid: "g1",
    userUuid,
    parentUserId: 7,
    firstName: "Kid",
    lastName: userUuid,
    membershipStatus:
      code === undefined
        ? undefined
        : new Query$GetProfiles$profile$linkedAccounts$membershipStatus({
            code,
            $__typename: "ProfileMembershipStatus",
          }),
    subscriptions: [...subscriptions],
    $__typename: "Profile",
  });
}

/** The member's profile record as GetProfiles answers it. */
export function profileRecord(
  changes: Partial<ConstructorParameters<typeof Query$GetProfiles$profile>[0]> = {},
): Query$GetProfiles$profile {
  // `changes` is spread last, so it wins over every default, and a key passed as undefined blanks
  // its default. The merge is shallow: a given `subscriptions` list replaces the empty one whole.
  return new Query$GetProfiles$profile({
    clientUserUuid: "cu-1",
    email: "ann@example.com",
    clientUuid: "g1",
    userUuid: "u1",
    firstName: "Ann",
    lastName: "Smith",
    subscriptions: [],
    $__typename: "Profile",
    ...changes,
  });
}

/** Every personal field of a profile, each with a value found nowhere else in the fixtures. */
export const personalDetails = {
  email: "ann.private@example.com",
  username: "annsmith88",
  firstName: "Annabel",
  lastName: "Smithers",
  birthday: "1988-04-12",
  gender: "female",
  phone: "+1 555 0100",
  address1: "12 Elm Street",
  address2: "Flat 3",
  city: "Springfield",
  state: "Oregon",
  postalCode: "97477",
  country: "United States",
  emergencyName: "Bob Smithers",
  emergencyPhone: "+1 555 0199",
  emergencyRelationship: "brother",
  primaryImage: "https://img.test/annabel.png",
} as const;
