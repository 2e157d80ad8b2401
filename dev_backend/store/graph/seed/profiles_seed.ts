/*
 * Seeds the member profiles of the demo gyms, with their plans, subscriptions and usage counts,
 * and keeps them in a ProfileBook keyed by gym and user. Small builders fill in defaults: plan()
 * and usage() supply the nested records, and subscription() wraps them with an id and an active
 * flag. seedProfiles combines these into six profiles dated relative to `now`. The same person can
 * have a separate profile in more than one gym. Lookups hand out the stored objects themselves, so
 * an edit to a returned profile is seen by later reads.
 */
import { demoIds, demoPeople } from "../../demo_ids";
import { graphIds } from "./graph_ids";
import { dayText, epochSeconds, monthPeriod, weekPeriod } from "./seed_dates";

export interface GraphPlan {
  readonly uuid: string;
  readonly name: string;
  readonly allowCheckins: boolean;
  /** Class types the plan may book; undefined (like empty) means every type. */
  readonly classTypeUuids: readonly string[] | undefined;
  /** "R" recurring, "N" and "P" with a fixed end. */
  readonly type: string;
  /**
   * Read together with intervalType: 60 with "D" is the class pack's sixty days, 1 with "W" the
   * kids plan's week.
   */
  readonly interval: number;
  readonly intervalType: string;
}

export interface GraphUsage {
  /**
   * A negative limit means unlimited, and usage() then reports -1 as available.
   */
  readonly limit: number;
  readonly period: string;
  readonly periodStart: string;
  readonly periodEnd: string | undefined;
  readonly checkins: number;
  readonly reservations: number;
  readonly lateCancels: number;
  readonly waitlists: number;
  readonly noShows: number;
  readonly available: number;
}

export interface GraphSubscription {
  readonly subscriptionUuid: string;
  readonly status: string;
  /**
   * Stored separately from status; subscription() derives it unless the seed states it.
   */
  readonly active: boolean;
  readonly startDate: string;
  readonly endDate: string | undefined;
  readonly totalOccurrences: number;
  readonly plan: string;
  readonly usage: GraphUsage;
  readonly planObject: GraphPlan;
}

/** The details a member edits; undefined is a blank field. */
export interface GraphPersonalDetails {
  firstName?: string;
  lastName?: string;
  birthday?: string;
  gender?: string;
  phone?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  country?: string;
  emergencyName?: string;
  emergencyPhone?: string;
  emergencyRelationship?: string;
}

/** One member's profile at one gym; the profile mutations change it in place. */
export interface GraphProfile extends GraphPersonalDetails {
  readonly clientUserUuid: string;
  /**
   * Holds the gym's uuid; ProfileBook uses it as the gym half of its key.
   */
  readonly clientUuid: string;
  readonly userUuid: string;
  email?: string;
  username?: string;
  /**
   * The parent's numeric user id, unlike linkedUserUuids, which holds uuids.
   */
  readonly parentUserId?: number;
  primaryImage?: string;
  readonly activateTimestamp?: number;
  readonly membershipCode?: string;
  readonly subscriptions: GraphSubscription[];
  /** Users of the same gym linked to this one; undefined answers null, not an empty list. */
  readonly linkedUserUuids?: readonly string[];
}

/** Every profile, by gym and user. */
export class ProfileBook {
  readonly #profiles = new Map<string, GraphProfile>();

  /**
   * If two profiles share the same gym and user, the later one replaces the earlier. The objects
   * are stored by reference, not copied.
   */
  constructor(profiles: readonly GraphProfile[]) {
    for (const profile of profiles)
      this.#profiles.set(key(profile.clientUuid, profile.userUuid), profile);
  }

  get(gymUuid: string, userUuid: string): GraphProfile | undefined {
    return this.#profiles.get(key(gymUuid, userUuid));
  }

  /** The user's profiles in every gym. */
  forUser(userUuid: string): GraphProfile[] {
    // Scans the whole map and keeps insertion order, so the demo member's harbour profile comes
    // before the northside one.
    return [...this.#profiles.values()].filter((profile) => profile.userUuid === userUuid);
  }
}

function key(gymUuid: string, userUuid: string): string {
  return `${gymUuid}/${userUuid}`;
}

const { gyms, users } = demoIds;
const types = graphIds.classTypes;

/**
 * The spread comes last, so given fields replace the defaults: a recurring monthly plan that
 * allows check-ins. Leaving out classTypeUuids opens the plan to every class type. A field passed
 * explicitly as undefined also overrides its default.
 */
function plan(fields: Partial<GraphPlan> & Pick<GraphPlan, "uuid" | "name">): GraphPlan {
  return {
    allowCheckins: true,
    classTypeUuids: undefined,
    type: "R",
    interval: 1,
    intervalType: "M",
    ...fields,
  };
}

function usage(
  period: { readonly start: string; readonly end: string | undefined },
  fields: Partial<GraphUsage> & Pick<GraphUsage, "limit">,
  weekly = false,
): GraphUsage {
  // Reservations and check-ins both use up the limit; late cancels, no-shows and waitlist entries
  // do not. The class pack has limit 10, 5 check-ins and 1 reservation, so 4 remain despite its
  // no-show.
  const used = (fields.reservations ?? 0) + (fields.checkins ?? 0);
  // Math.max keeps the remainder from dropping below 0 when use exceeds the limit. Because
  // `fields` is spread last, an explicit `available` would win over the computed one. The period
  // reads "M" unless `weekly` is passed, even for the pack's sixty-day span.
  return {
    period: weekly ? "W" : "M",
    periodStart: period.start,
    periodEnd: period.end,
    checkins: 0,
    reservations: 0,
    lateCancels: 0,
    waitlists: 0,
    noShows: 0,
    available: fields.limit < 0 ? -1 : Math.max(0, fields.limit - used),
    ...fields,
  };
}

/**
 * The suffix is the second group of the uuid: "0001" gives 6a7b8c90-0001-4d00-9e00-000000000000.
 * The schedule seed's seededSubscriptions repeats some of these ids as literals, so changing a
 * suffix here breaks the link from its reservations.
 */
function subscription(
  suffix: string,
  fields: Omit<GraphSubscription, "subscriptionUuid" | "plan" | "active"> & {
    readonly active?: boolean;
  },
): GraphSubscription {
  // Without an explicit flag, "active", "alert" and "pendcancel" count as active, while a status
  // such as "paused" does not. Leave `active` out rather than passing undefined, because the final
  // spread would overwrite the derived value.
  return {
    subscriptionUuid: `6a7b8c90-${suffix}-4d00-9e00-000000000000`,
    plan: fields.planObject.name,
    active: fields.active ?? ["active", "alert", "pendcancel"].includes(fields.status),
    ...fields,
  };
}

/**
 * The first argument stands for the person and the second for the gym: "aaaa" with "0001" is the
 * demo member at the harbour gym and "aaaa" with "0002" the same member at northside.
 */
function clientUserUuid(userSuffix: string, gymSuffix: string): string {
  return `2e4c6a80-${userSuffix}-4f00-a000-00000000${gymSuffix}`;
}

/** The demo gyms' members, seeded relative to `now`. */
export function seedProfiles(now: Date): ProfileBook {
  const month = monthPeriod(now);
  const week = weekPeriod(now);
  // Spans sixty days, from 20 days ago to 40 days ahead, matching the class pack's interval of 60
  // "D". Its subscription and its usage both take their dates from here.
  const pack = { start: dayText(now, -20), end: dayText(now, 40) };

  const unlimited = plan({
    uuid: "8f000000-0001-4000-8000-000000000001",
    name: "Unlimited CrossFit",
    classTypeUuids: [types.crossfit, types.hyrox, types.openGym],
  });
  // The empty class type list means every type, which is why the demo member can book yoga under
  // this pack while the unlimited plan does not list yoga.
  const classPack = plan({
    uuid: "8f000000-0002-4000-8000-000000000002",
    name: "10 Class Pack",
    type: "N",
    interval: 60,
    intervalType: "D",
    classTypeUuids: [],
  });
  const yoga = plan({
    uuid: "8f000000-0003-4000-8000-000000000003",
    name: "Yoga Add-on",
    classTypeUuids: [types.yoga],
  });
  const kids = plan({
    uuid: "8f000000-0004-4000-8000-000000000004",
    name: "Kids Club",
    interval: 1,
    intervalType: "W",
    classTypeUuids: [types.kids],
  });

  // Holds one subscription for each of four states: active, pendcancel, paused and expired. The
  // first two come out as active. The shared names are spread in before the explicit fields, so
  // the values written here win.
  const demoHarbor: GraphProfile = {
    clientUserUuid: clientUserUuid("aaaa", "0001"),
    clientUuid: gyms.harbor,
    userUuid: users.demo,
    ...demoPeople.demo,
    birthday: "1990-04-12",
    gender: "F",
    phone: "+1 212 555 0143",
    address1: "12 Pier Street",
    city: "New York",
    state: "NY",
    postalCode: "10004",
    country: "US",
    emergencyName: "Jamie Morgan",
    emergencyPhone: "02125550199",
    emergencyRelationship: "Partner",
    primaryImage: "/stand-in/media/avatar-alex.svg",
    activateTimestamp: epochSeconds(now, -400),
    membershipCode: "member",
    subscriptions: [
      subscription("0001", {
        status: "active",
        startDate: dayText(now, -400),
        endDate: undefined,
        totalOccurrences: 13,
        usage: usage(month, { limit: -1, checkins: 6, reservations: 8, lateCancels: 1 }),
        planObject: unlimited,
      }),
      subscription("0002", {
        status: "pendcancel",
        startDate: pack.start,
        endDate: pack.end,
        totalOccurrences: 0,
        usage: usage(pack, { limit: 10, checkins: 5, reservations: 1, noShows: 1 }),
        planObject: classPack,
      }),
      subscription("0003", {
        status: "paused",
        startDate: dayText(now, -90),
        endDate: undefined,
        totalOccurrences: 2,
        usage: usage(month, { limit: 4 }),
        planObject: yoga,
      }),
      subscription("0004", {
        status: "expired",
        active: false,
        startDate: dayText(now, -200),
        endDate: dayText(now, -140),
        totalOccurrences: 0,
        usage: usage({ start: dayText(now, -200), end: dayText(now, -140) }, { limit: 10 }),
        planObject: classPack,
      }),
    ],
    linkedUserUuids: [users.demoChild],
  };

  // Leaves linkedUserUuids undefined, which answers null, whereas the child's northside profile
  // has an empty list. The kids usage is counted by week: limit 2 with 1 reservation leaves 1.
  const childHarbor: GraphProfile = {
    clientUserUuid: clientUserUuid("bbbb", "0001"),
    clientUuid: gyms.harbor,
    userUuid: users.demoChild,
    ...demoPeople.demoChild,
    parentUserId: 1001,
    birthday: "2014-09-03",
    gender: "M",
    activateTimestamp: epochSeconds(now, -120),
    membershipCode: "member",
    subscriptions: [
      subscription("0011", {
        status: "active",
        startDate: dayText(now, -120),
        endDate: undefined,
        totalOccurrences: 17,
        usage: usage(week, { limit: 2, reservations: 1 }, true),
        planObject: kids,
      }),
      subscription("0012", {
        status: "pendactivation",
        active: false,
        startDate: dayText(now, 10),
        endDate: undefined,
        totalOccurrences: 0,
        usage: usage(month, { limit: 4 }),
        planObject: yoga,
      }),
    ],
  };

  const offPeak = plan({ uuid: "8f000000-0005-4000-8000-000000000005", name: "Off-peak" });
  // An "alert" subscription still counts as active, and 3 check-ins of 8 leave 5. The cancelled
  // one shares the same plan object and ended the day before this one began.
  const demoNorthside: GraphProfile = {
    clientUserUuid: clientUserUuid("aaaa", "0002"),
    clientUuid: gyms.northside,
    userUuid: users.demo,
    ...demoPeople.demo,
    country: "GB",
    primaryImage: "/stand-in/media/avatar-alex.svg",
    activateTimestamp: epochSeconds(now, -60),
    membershipCode: "member",
    subscriptions: [
      subscription("0021", {
        status: "alert",
        startDate: dayText(now, -60),
        endDate: undefined,
        totalOccurrences: 2,
        usage: usage(month, { limit: 8, checkins: 3 }),
        planObject: offPeak,
      }),
      subscription("0022", {
        status: "cancelled",
        active: false,
        startDate: dayText(now, -300),
        endDate: dayText(now, -61),
        totalOccurrences: 8,
        usage: usage(month, { limit: 8 }),
        planObject: offPeak,
      }),
    ],
    linkedUserUuids: [users.demoChild],
  };

  // The case of a member with no subscriptions and no activation time.
  const childNorthside: GraphProfile = {
    clientUserUuid: clientUserUuid("bbbb", "0002"),
    clientUuid: gyms.northside,
    userUuid: users.demoChild,
    ...demoPeople.demoChild,
    parentUserId: 1001,
    membershipCode: "member",
    subscriptions: [],
    linkedUserUuids: [],
  };

  // Its activateTimestamp is 0, not undefined, so a truthiness test would treat it like a missing
  // one.
  const solo: GraphProfile = {
    clientUserUuid: clientUserUuid("cccc", "0003"),
    clientUuid: gyms.solo,
    userUuid: users.solo,
    ...demoPeople.solo,
    primaryImage: "/stand-in/media/avatar-jordan.svg",
    activateTimestamp: 0,
    membershipCode: "member",
    subscriptions: [
      subscription("0031", {
        status: "active",
        startDate: dayText(now, -30),
        endDate: undefined,
        totalOccurrences: 1,
        usage: usage(month, { limit: 12, reservations: 2 }),
        planObject: plan({ uuid: "8f000000-0006-4000-8000-000000000006", name: "Open Gym" }),
      }),
    ],
    linkedUserUuids: [],
  };

  // Unlimited with nothing used yet, so available is -1 rather than a count.
  const coach: GraphProfile = {
    clientUserUuid: clientUserUuid("dddd", "0001"),
    clientUuid: gyms.harbor,
    userUuid: users.coach,
    ...demoPeople.coach,
    primaryImage: "/stand-in/media/avatar-casey.svg",
    membershipCode: "coach",
    subscriptions: [
      subscription("0041", {
        status: "active",
        startDate: dayText(now, -700),
        endDate: undefined,
        totalOccurrences: 23,
        usage: usage(month, { limit: -1 }),
        planObject: plan({ uuid: "8f000000-0007-4000-8000-000000000007", name: "Staff" }),
      }),
    ],
  };

  return new ProfileBook([demoHarbor, childHarbor, demoNorthside, childNorthside, solo, coach]);
}
