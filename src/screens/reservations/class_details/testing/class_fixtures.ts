/*
 * Builds classes, registrations, plans and profiles for tests, with defaults that a test overrides
 * only where it cares. Class and plan records go through the generated fromJson, so they are
 * parsed from JSON, while profiles are constructed directly. The default ids fit together: the
 * default registration belongs to the user of the default profile. Dates are fixed, so a test that
 * depends on time needs a clock set to match.
 */
import { Profile } from "@/models/profile/profile";
import type { JsonObject } from "@/platform/graphql_client";
import { Query$GetClass$getClass } from "@/queries/classes";
import { Query$GetProfiles$profile$subscriptions } from "@/queries/profiles";

/** The JSON of a GetClass record: tomorrow 10:00 to 11:00 gym time, 20 places, 5 free. */
export function classJson(fields: Record<string, unknown> = {}): JsonObject {
  // The overrides are spread last and win, but only at the top level: passing a location replaces
  // the whole object, so it has to bring its own name and __typename.
  return {
    uuid: "class-1",
    title: "CrossFit",
    price: 0,
    description: "Bring water",
    attendanceCap: 20,
    spotsAvailable: 5,
    isAllDay: false,
    registrationStartOffset: 0,
    registrationEndOffset: 0,
    registrationLateCancelOffset: 60,
    startTime: "2026-03-03T10:00:00.000Z",
    endTime: "2026-03-03T11:00:00.000Z",
    location: { name: "Main floor", __typename: "Location" },
    coach: null,
    assistantCoach: null,
    registrations: [],
    type: { uuid: "type-crossfit", name: "CrossFit", __typename: "CalendarItemType" },
    __typename: "CalendarItem",
    ...fields,
  } as JsonObject;
}

/**
 * Fields are given under their JSON names and as JSON values. The loose parameter type means a
 * misspelt key is not reported by the compiler.
 */
export function classRecord(fields: Record<string, unknown> = {}): Query$GetClass$getClass {
  return Query$GetClass$getClass.fromJson(classJson(fields));
}

/**
 * Tests with several registrations should give each its own uuid, since the lists on the class
 * page use it as the row key.
 */
export function registrationJson(fields: Record<string, unknown> = {}): JsonObject {
  return {
    name: "Ann Lee",
    image: null,
    registrationTimestamp: 1,
    waitlistPriority: null,
    uuid: "reg-1",
    status: "reserved",
    userUuid: "user-1",
    __typename: "Registration",
    ...fields,
  } as JsonObject;
}

export interface PlanFields {
  /**
   * Also feeds the derived names: "sub-1" gives the plan uuid "plan-sub-1" and, unless a name is
   * set, the name "Plan sub-1".
   */
  readonly uuid?: string;
  /**
   * Changes the status text only; the record's separate active flag stays true.
   */
  readonly status?: string;
  readonly name?: string;
  readonly allowCheckins?: boolean;
  /** Undefined: every type. */
  readonly types?: readonly string[];
}

/**
 * Omitted types become null, while an empty array stays an empty list, so the two cases can be
 * tested apart.
 */
export function plan(fields: PlanFields = {}): Query$GetProfiles$profile$subscriptions {
  const uuid = fields.uuid ?? "sub-1";
  return Query$GetProfiles$profile$subscriptions.fromJson({
    subscriptionUuid: uuid,
    status: fields.status ?? "active",
    active: true,
    startDate: "2026-01-01",
    endDate: null,
    totalOccurrences: 0,
    plan: fields.name ?? `Plan ${uuid}`,
    currentPeriodUsage: {
      limit: -1,
      period: "M",
      periodStart: "2026-03-01",
      periodEnd: "2026-03-31",
      checkins: 0,
      reservations: 0,
      lateCancels: 0,
      waitlists: 0,
      noShows: 0,
      available: -1,
      __typename: "CurrentPeriodUsage",
    },
    planObject: {
      uuid: `plan-${uuid}`,
      name: fields.name ?? `Plan ${uuid}`,
      allowCheckins: fields.allowCheckins ?? true,
      acceptedTypeUuids:
        fields.types === undefined
          ? null
          : fields.types.map((type) => ({
              uuid: type,
              __typename: "SubscriptionPlanCalendarItemType",
            })),
      type: "M",
      interval: 1,
      intervalType: "M",
      __typename: "SubscriptionPlan",
    },
    __typename: "Subscription",
  } as JsonObject);
}

export function profile(
  fields: {
    readonly userUuid?: string;
    /**
     * Derived from the user id when left out, so "user-2" gets "cu-user-2" and the two kinds of id
     * never coincide by default.
     */
    readonly clientUserUuid?: string;
    readonly firstName?: string;
    readonly plans?: readonly Query$GetProfiles$profile$subscriptions[];
    /**
     * Each id becomes an object holding nothing but userUuid, cast past the type check, so code
     * that reads other fields of a linked account finds them undefined. Left out, the linked
     * accounts are undefined rather than empty.
     */
    readonly linkedUserUuids?: readonly string[];
    /**
     * True by default, so a test with several profiles has to pass false for the others.
     */
    readonly isPrimary?: boolean;
  } = {},
): Profile {
  const userUuid = fields.userUuid ?? "user-1";
  return new Profile({
    clientUserUuid: fields.clientUserUuid ?? `cu-${userUuid}`,
    email: undefined,
    username: undefined,
    clientUuid: "gym-1",
    userUuid,
    parentUserId: undefined,
    firstName: fields.firstName ?? "Ann",
    lastName: "Lee",
    birthday: undefined,
    gender: undefined,
    phone: undefined,
    address1: undefined,
    address2: undefined,
    city: undefined,
    state: undefined,
    postalCode: undefined,
    country: undefined,
    emergencyName: undefined,
    emergencyPhone: undefined,
    emergencyRelationship: undefined,
    primaryImage: undefined,
    activateTimestamp: undefined,
    membershipStatus: undefined,
    subscriptions: fields.plans ?? [],
    linkedAccounts: fields.linkedUserUuids?.map((linked) => ({ userUuid: linked }) as never),
    isPrimary: fields.isPrimary ?? true,
  });
}
