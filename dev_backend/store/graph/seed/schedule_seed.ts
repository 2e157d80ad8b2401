/*
 * Generates the class and event calendar of the demo gyms around a given `now` and keeps it in a
 * ScheduleBook. The seeding steps share one BuildContext: itemFrom appends to its item list, and
 * its two serials number items and registrations. Weekly slots are expanded first, because later
 * steps search those classes to place the demo members' reservations; special classes and events
 * are added on top. The finished list is sorted by start time. The registration serial passes to
 * the book, so reservations made later continue the same numbering.
 */
import { demoIds } from "../../demo_ids";
import { graphIds } from "./graph_ids";
import { addDays, gymDay, gymTime, gymZone, minutesLater, weekdayOf } from "./gym_time";
import { fillers, people } from "./people_seed";
import { Serial, seedUuid } from "./seed_uuid";

export type RegistrationStatus =
  "reserved" | "waitlisted" | "checkedin" | "cancelled" | "late cancel";

/** A person's place in a class or event; the reservation mutations change it in place. */
export interface StoredRegistration {
  readonly id: number;
  readonly uuid: string;
  readonly userUuid: string;
  /**
   * Undefined for the filler members, the coach and event registrations, which the seed books
   * under no subscription.
   */
  readonly subscriptionUuid: string | undefined;
  /** Seconds since the epoch. */
  readonly registeredAt: number;
  /**
   * Changed in place, so takenPlaces gives a new count as soon as a status moves into or out of
   * "reserved" or "checkedin".
   */
  status: RegistrationStatus;
  /** The place on the waitlist, from 1, while waitlisted. */
  waitlistPriority: number | undefined;
  /** Seconds since the epoch until which a place that opens may be given to the entry. */
  waitlistUntil: number | undefined;
  checkinSource: string | undefined;
}

/** Session type 2 is a class, 1 an event. */
export type SessionType = 1 | 2;

export interface StoredCalendarItem {
  readonly id: number;
  readonly uuid: string;
  readonly gymUuid: string;
  readonly sessionType: SessionType;
  readonly title: string;
  readonly price: number;
  readonly description: string | undefined;
  readonly attendanceCap: number;
  readonly classTypeUuid: string | undefined;
  readonly isAllDay: boolean;
  /** Minutes before the start; 0 means reservations are open at any time before. */
  readonly registrationStartOffset: number;
  /**
   * Minutes before the start at which reservations close. A very large value closes them early:
   * the cancelled class uses a whole year, 525,600 minutes.
   */
  readonly registrationEndOffset: number;
  readonly registrationLateCancelOffset: number;
  readonly start: Date;
  readonly end: Date;
  /** Undefined: no location; a location without a name has `name` undefined. */
  readonly location: { readonly name: string | undefined } | undefined;
  readonly coachUserUuid: string | undefined;
  readonly assistantCoachUserUuid: string | undefined;
  /** Called off by the gym: reservations are closed. */
  readonly cancelled: boolean;
  readonly registrations: StoredRegistration[];
}

/**
 * Includes waitlisted entries, unlike takenPlaces, so this set answers whether a person still has
 * an entry, not whether a place is used.
 */
export const activeStatuses: ReadonlySet<RegistrationStatus> = new Set([
  "reserved",
  "waitlisted",
  "checkedin",
]);

/** The places an item's active reservations take (waitlist entries take none). */
export function takenPlaces(item: StoredCalendarItem): number {
  // A class with 12 reserved and 2 waitlisted entries returns 12, so waiting members do not push
  // it over its cap. Cancelled and late cancelled entries free their place.
  return item.registrations.filter(
    (registration) => registration.status === "reserved" || registration.status === "checkedin",
  ).length;
}

/** Every class and event of the demo gyms. */
export class ScheduleBook {
  readonly items: StoredCalendarItem[];
  readonly #registrationSerial: Serial;

  /**
   * Keeps the given array rather than a copy. The serial must be the one that numbered the seeded
   * registrations, or new ids could repeat old ones.
   */
  constructor(items: StoredCalendarItem[], registrationSerial: Serial) {
    this.items = items;
    this.#registrationSerial = registrationSerial;
  }

  /**
   * Both the uuid and the gym must match, so an item asked for under another gym comes back
   * undefined.
   */
  item(gymUuid: string, uuid: string): StoredCalendarItem | undefined {
    return this.items.find((item) => item.uuid === uuid && item.gymUuid === gymUuid);
  }

  /** The registration with this uuid in a gym, with its item. */
  registration(
    gymUuid: string,
    uuid: string,
  ): { readonly item: StoredCalendarItem; readonly registration: StoredRegistration } | undefined {
    for (const item of this.items) {
      // Skipping other gyms keeps a registration uuid from being found through the wrong gym.
      if (item.gymUuid !== gymUuid) continue;
      const registration = item.registrations.find((entry) => entry.uuid === uuid);
      if (registration) return { item, registration };
    }
    return undefined;
  }

  /**
   * Creates the entry without adding it to an item; the caller has to push it onto the item's
   * registrations. Both waitlist fields default to undefined and are set by passing them in.
   */
  newRegistration(
    fields: Omit<
      StoredRegistration,
      "id" | "uuid" | "checkinSource" | "waitlistPriority" | "waitlistUntil"
    > &
      Partial<Pick<StoredRegistration, "waitlistPriority" | "waitlistUntil">>,
  ): StoredRegistration {
    const id = this.#registrationSerial.next();
    return {
      id,
      uuid: seedUuid("e9a1b200", id),
      waitlistPriority: undefined,
      waitlistUntil: undefined,
      checkinSource: undefined,
      ...fields,
    };
  }
}

/** A gym's class types by uuid, with the names the schedule shows. */
export const classTypeNames: Readonly<Record<string, string>> = {
  [graphIds.classTypes.crossfit]: "CrossFit",
  [graphIds.classTypes.yoga]: "Yoga",
  [graphIds.classTypes.hyrox]: "HYROX",
  [graphIds.classTypes.kids]: "Kids",
  [graphIds.classTypes.openGym]: "Open Gym",
};

export interface GymScheduleSettings {
  readonly classTypes: readonly string[];
  readonly locations: readonly (string | undefined)[];
  /**
   * Minutes, like the two offsets below: 7 * 24 * 60 is 10,080, which opens harbour classes a week
   * ahead, while northside's 0 sets no earliest time.
   */
  readonly registrationStartOffset: number;
  readonly registrationEndOffset: number;
  readonly registrationLateCancelOffset: number;
}

const { gyms, users } = demoIds;
const types = graphIds.classTypes;

/**
 * itemFrom copies these offsets into each item it builds, so changing a setting affects items
 * created afterwards and not those already built.
 */
export const gymScheduleSettings: Readonly<Record<string, GymScheduleSettings>> = {
  [gyms.harbor]: {
    classTypes: [types.crossfit, types.yoga, types.hyrox, types.kids, types.openGym],
    // The open gym floor has no name of its own.
    locations: ["Main floor", "Studio", undefined],
    registrationStartOffset: 7 * 24 * 60,
    registrationEndOffset: 15,
    registrationLateCancelOffset: 120,
  },
  [gyms.northside]: {
    classTypes: [types.crossfit, types.yoga, types.openGym],
    locations: ["The Yard", "Loft"],
    registrationStartOffset: 0,
    registrationEndOffset: 60,
    registrationLateCancelOffset: 12 * 60,
  },
  [gyms.solo]: {
    classTypes: [types.openGym, types.yoga],
    locations: ["Studio"],
    registrationStartOffset: 2 * 24 * 60,
    registrationEndOffset: 0,
    registrationLateCancelOffset: 60,
  },
};

/**
 * A pattern for a class that repeats weekly. The special classes reuse it as a template and supply
 * their start directly, in which case `time` and `days` are not read.
 */
interface Slot {
  readonly time: string;
  readonly minutes: number;
  readonly type: string;
  readonly cap: number;
  /**
   * Three cases: a string is a named place, null a place without a name, and undefined no location
   * at all. slotItem turns null into a location whose name is undefined.
   */
  readonly location: string | undefined | null;
  readonly coach?: string;
  readonly assistant?: string;
  /** Weekdays (1 Monday to 7 Sunday) the slot runs on. */
  readonly days: readonly number[];
  readonly title?: string;
}

const weekdays = [1, 2, 3, 4, 5];
const everyDay = [1, 2, 3, 4, 5, 6, 7];

/**
 * The order of gyms and slots decides the item ids, and through them how full the classes are and
 * who attends. Slots need not be listed by time, since the finished calendar is sorted.
 */
const weeklySlots: Readonly<Record<string, readonly Slot[]>> = {
  [gyms.harbor]: [
    {
      time: "06:00",
      minutes: 60,
      type: types.crossfit,
      cap: 16,
      location: "Main floor",
      coach: users.coach,
      days: weekdays,
    },
    {
      time: "09:30",
      minutes: 60,
      type: types.yoga,
      cap: 12,
      location: "Studio",
      coach: people.trainer.userUuid,
      days: [1, 3, 5, 7],
    },
    {
      time: "12:00",
      minutes: 45,
      type: types.hyrox,
      cap: 14,
      location: "Main floor",
      coach: people.trainer.userUuid,
      days: [1, 3, 5],
    },
    {
      time: "16:30",
      minutes: 45,
      type: types.kids,
      cap: 10,
      location: "Studio",
      coach: users.coach,
      days: [2, 4, 6],
    },
    {
      time: "18:00",
      minutes: 60,
      type: types.crossfit,
      cap: 16,
      location: "Main floor",
      coach: users.coach,
      assistant: people.trainer.userUuid,
      days: weekdays,
    },
    {
      time: "09:00",
      minutes: 60,
      type: types.crossfit,
      cap: 20,
      location: "Main floor",
      coach: people.trainer.userUuid,
      days: [6],
    },
    { time: "19:30", minutes: 90, type: types.openGym, cap: 30, location: null, days: everyDay },
  ],
  [gyms.northside]: [
    {
      time: "07:00",
      minutes: 60,
      type: types.crossfit,
      cap: 14,
      location: "The Yard",
      coach: people.londonTrainer.userUuid,
      days: weekdays,
    },
    { time: "12:30", minutes: 45, type: types.yoga, cap: 10, location: "Loft", days: [2, 4] },
    {
      time: "18:30",
      minutes: 60,
      type: types.crossfit,
      cap: 14,
      location: "The Yard",
      coach: people.londonTrainer.userUuid,
      days: weekdays,
    },
    {
      time: "10:00",
      minutes: 60,
      type: types.crossfit,
      cap: 18,
      location: "The Yard",
      days: [6, 7],
    },
  ],
  [gyms.solo]: [
    {
      time: "07:00",
      minutes: 120,
      type: types.openGym,
      cap: 20,
      location: "Studio",
      days: everyDay,
    },
    { time: "17:30", minutes: 60, type: types.yoga, cap: 12, location: "Studio", days: [1, 3] },
  ],
};

interface EventSpec {
  readonly gymUuid: string;
  /**
   * Counted in the gym's own calendar days from today, then combined with `time` on that gym's
   * clock.
   */
  readonly dayOffset: number;
  readonly time: string;
  readonly minutes: number;
  readonly title: string;
  readonly price: number;
  readonly description: string;
  readonly allDay?: boolean;
  readonly registered?: readonly string[];
}

const events: readonly EventSpec[] = [
  {
    gymUuid: gyms.harbor,
    dayOffset: 5,
    time: "11:00",
    minutes: 120,
    title: "Open house: bring a friend",
    price: 0,
    description: "Free taster classes all morning.",
    registered: [fillers[0]?.userUuid ?? ""],
  },
  {
    gymUuid: gyms.harbor,
    dayOffset: 9,
    time: "10:00",
    minutes: 120,
    title: "Olympic lifting workshop",
    price: 45,
    description: "Snatch and clean technique with Riley.",
    registered: [users.demo, fillers[2]?.userUuid ?? ""],
  },
  {
    gymUuid: gyms.harbor,
    dayOffset: 20,
    time: "00:00",
    minutes: 24 * 60,
    title: "Charity WOD",
    price: 20,
    description: "All proceeds go to the harbour food bank.",
    allDay: true,
  },
  {
    gymUuid: gyms.harbor,
    dayOffset: 33,
    time: "19:00",
    minutes: 90,
    title: "Nutrition seminar",
    price: 15.5,
    description: "Fuel for training, with Morgan Patel.",
    registered: [users.demoChild],
  },
  {
    gymUuid: gyms.harbor,
    dayOffset: 120,
    time: "09:00",
    minutes: 8 * 60,
    title: "Summer throwdown",
    price: 60,
    description: "Team competition, all levels.",
  },
  {
    gymUuid: gyms.northside,
    dayOffset: 6,
    time: "18:00",
    minutes: 180,
    title: "Members' social",
    price: 0,
    description: "Drinks and snacks after the evening class.",
  },
  {
    gymUuid: gyms.northside,
    dayOffset: 14,
    time: "10:00",
    minutes: 120,
    title: "Mobility masterclass",
    price: 25,
    description: "Hips, shoulders and ankles.",
    registered: [users.demo],
  },
  {
    gymUuid: gyms.solo,
    dayOffset: 1,
    time: "06:30",
    minutes: 90,
    title: "Sunrise yoga retreat",
    price: 35,
    description: "Yoga and breakfast by the lake.",
    registered: [users.solo],
  },
  {
    gymUuid: gyms.solo,
    dayOffset: 12,
    time: "00:00",
    minutes: 24 * 60,
    title: "Studio anniversary",
    price: 0,
    description: "Classes are free all day.",
    allDay: true,
  },
];

/** How full a generated class is, from 0 to 1, varying from class to class. */
function fillShare(serial: number): number {
  // Derived from the serial instead of a random number, so the same id gives the same share. For
  // 70001 the remainder is 48 and the share about 0.37; the highest possible is 99 / 130, about
  // 0.76, so no generated class fills up through this.
  return ((serial * 37 + 11) % 100) / 130;
}

/**
 * Passed through all seeding steps, which append to `items` and advance the serials. `now` stays
 * fixed, so the steps agree on which classes have begun.
 */
interface BuildContext {
  readonly now: Date;
  readonly itemSerial: Serial;
  readonly registrationSerial: Serial;
  readonly items: StoredCalendarItem[];
}

function itemFrom(
  build: BuildContext,
  gymUuid: string,
  fields: Pick<StoredCalendarItem, "sessionType" | "title" | "attendanceCap" | "start" | "end"> &
    Partial<StoredCalendarItem>,
): StoredCalendarItem {
  // A gym without settings falls back to 0 for the three offsets below.
  const settings = gymScheduleSettings[gymUuid];
  const id = build.itemSerial.next();
  // Given fields are spread over the defaults, so a caller can replace the gym's offsets, as
  // events and the cancelled class do. The registrations array is created here for each item; a
  // shared one would mix attendees between classes.
  const item: StoredCalendarItem = {
    id,
    uuid: seedUuid(fields.sessionType === 2 ? "ca1e0c1a" : "e7e0a11e", id),
    gymUuid,
    price: 0,
    description: undefined,
    classTypeUuid: undefined,
    isAllDay: false,
    registrationStartOffset: settings?.registrationStartOffset ?? 0,
    registrationEndOffset: settings?.registrationEndOffset ?? 0,
    registrationLateCancelOffset: settings?.registrationLateCancelOffset ?? 0,
    location: undefined,
    coachUserUuid: undefined,
    assistantCoachUserUuid: undefined,
    cancelled: false,
    registrations: [],
    ...fields,
  };
  // Adding the item here means callers must not push it again, and makes it visible to firstClass
  // straight away.
  build.items.push(item);
  return item;
}

/**
 * Appends without checking the cap or whether the person is already in the item; the callers
 * choose the counts and people.
 */
function register(
  build: BuildContext,
  item: StoredCalendarItem,
  userUuid: string,
  status: RegistrationStatus,
  subscriptionUuid?: string,
): StoredRegistration {
  const id = build.registrationSerial.next();
  const waitlisted = status === "waitlisted";
  // The registration time lies 2 to 41 hours before the earlier of now and the start, so it is in
  // the past even for future classes. Id 900001 leaves remainder 1 and so gives 3 hours.
  // Waitlisted entries get the next priority from 1, and an offer limit one hour before the start.
  const registration: StoredRegistration = {
    id,
    uuid: seedUuid("e9a1b200", id),
    userUuid,
    subscriptionUuid,
    registeredAt: Math.floor(
      Math.min(build.now.getTime(), item.start.getTime()) / 1000 - 3600 * (2 + (id % 40)),
    ),
    status,
    waitlistPriority: waitlisted
      ? item.registrations.filter((entry) => entry.status === "waitlisted").length + 1
      : undefined,
    waitlistUntil: waitlisted ? Math.floor(item.start.getTime() / 1000) - 3600 : undefined,
    checkinSource: status === "checkedin" ? "front_desk" : undefined,
  };
  // Added after the priority has been worked out; pushed earlier, a waitlisted entry would count
  // itself and start at 2.
  item.registrations.push(registration);
  return registration;
}

/** Other members in a class: reserved, or checked in once it has begun. */
function fillWith(build: BuildContext, item: StoredCalendarItem, count: number, from = 0): void {
  // A class starting exactly now counts as begun.
  const begun = item.start.getTime() <= build.now.getTime();
  for (let index = 0; index < count; index += 1) {
    // `from` shifts the starting member so classes differ, and the remainder wraps round the 14
    // fillers: from 12, three places go to indexes 12, 13 and 0.
    const member = fillers[(from + index) % fillers.length];
    if (!member) continue;
    // In a class that has begun, the fifth of every five members stays "reserved", as someone who
    // has not checked in. With 9 members that is 8 checked in and 1 reserved.
    register(build, item, member.userUuid, begun && index % 5 !== 4 ? "checkedin" : "reserved");
  }
}

function classTitle(slot: Slot): string {
  // A slot's own title wins over the class type's name; "Class" covers a type missing from
  // classTypeNames.
  return slot.title ?? classTypeNames[slot.type] ?? "Class";
}

function slotItem(
  build: BuildContext,
  gymUuid: string,
  slot: Slot,
  start: Date,
  fields: Partial<StoredCalendarItem> = {},
): StoredCalendarItem {
  // Takes the start as given and adds the slot's minutes for the end. `fields` is spread last,
  // which lets the cancelled class replace its description and closing offset.
  return itemFrom(build, gymUuid, {
    sessionType: 2,
    title: classTitle(slot),
    attendanceCap: slot.cap,
    start,
    end: minutesLater(start, slot.minutes),
    classTypeUuid: slot.type,
    location: slot.location === undefined ? undefined : { name: slot.location ?? undefined },
    coachUserUuid: slot.coach,
    assistantCoachUserUuid: slot.assistant,
    description: `${classTitle(slot)} with the coaching team. Arrive ten minutes early.`,
    ...fields,
  });
}

/**
 * Both ends are included, so the range covers 50 days: the 7 before today, today itself and the 42
 * after.
 */
const firstDay = -7;
const lastDay = 42;

function seedWeeklyClasses(build: BuildContext): void {
  for (const [gymUuid, slots] of Object.entries(weeklySlots)) {
    const zone = gymZone(gymUuid);
    // Worked out per gym, since at the same instant two gyms in different zones can be on
    // different dates.
    const today = gymDay(build.now, zone);
    for (let offset = firstDay; offset <= lastDay; offset += 1) {
      // Steps by calendar date and converts to an instant with the gym's zone afterwards. An 18:00
      // class therefore stays at 18:00 on the gym's clock across a daylight saving change, which
      // adding 24 hours would not ensure.
      const day = addDays(today, offset);
      const weekday = weekdayOf(day);
      for (const slot of slots) {
        if (!slot.days.includes(weekday)) continue;
        const item = slotItem(build, gymUuid, slot, gymTime(day, slot.time, zone));
        // Classes far ahead fill up less.
        const share = fillShare(item.id) * (offset > 14 ? 0.4 : 1);
        // Rounds down to whole people: a cap of 16 with share 0.37 gives 5, and beyond 14 days
        // ahead the share falls to about 0.15 and gives 2. The item id as the last argument varies
        // which fillers come first.
        fillWith(build, item, Math.floor(slot.cap * share), item.id);
      }
    }
  }
}

/** The first generated class of a type that starts at least `days` gym days from today. */
function firstClass(
  build: BuildContext,
  gymUuid: string,
  type: string,
  days: number,
): StoredCalendarItem | undefined {
  // Counts from midnight of the target day on the gym's clock, so with `days` = 1 an early class
  // tomorrow qualifies however late it is now.
  const zone = gymZone(gymUuid);
  const from = gymTime(gymDay(build.now, zone, days), "00:00", zone).getTime();
  // Searches what has been built so far, so the weekly classes must exist first. The filter
  // returns a new array, which leaves the order of build.items alone when sorting. Without a match
  // the result is undefined, and the callers then skip the booking.
  return build.items
    .filter(
      (item) =>
        item.gymUuid === gymUuid &&
        item.sessionType === 2 &&
        item.classTypeUuid === type &&
        !item.cancelled &&
        item.start.getTime() >= from,
    )
    .sort((a, b) => a.start.getTime() - b.start.getTime())[0];
}

/** Subscriptions of the seeded profiles that reservations are booked under. */
export const seededSubscriptions = {
  demoUnlimited: "6a7b8c90-0001-4d00-9e00-000000000000",
  demoClassPack: "6a7b8c90-0002-4d00-9e00-000000000000",
  childKids: "6a7b8c90-0011-4d00-9e00-000000000000",
  demoNorthside: "6a7b8c90-0021-4d00-9e00-000000000000",
  solo: "6a7b8c90-0031-4d00-9e00-000000000000",
} as const;

/**
 * Classes around now that show each state a class can be in (in progress, free, nearly full,
 * full with a waitlist, cancelled), and the demo members' reservations and waitlist entries.
 */
function seedHarborSpecials(build: BuildContext): void {
  const gymUuid = gyms.harbor;
  const zone = gymZone(gymUuid);
  const subs = seededSubscriptions;
  // A template for slotItem, which does not read `time` or `days`; each class below passes its own
  // start.
  const crossfit: Slot = {
    time: "",
    minutes: 60,
    type: types.crossfit,
    cap: 16,
    location: "Main floor",
    coach: users.coach,
    days: [],
  };
  // Keeps the template's 60 minutes and main floor, changing just the type, cap and coach.
  const hyrox: Slot = { ...crossfit, type: types.hyrox, cap: 12, coach: people.trainer.userUuid };
  const yoga: Slot = {
    ...crossfit,
    type: types.yoga,
    cap: 10,
    location: "Studio",
    coach: people.trainer.userUuid,
  };

  // Started twenty minutes ago: the demo member can check in.
  const nowMinute = new Date(Math.floor(build.now.getTime() / 300_000) * 300_000);
  // The start is now rounded down to five minutes, less 20: at 12:03 the class runs from 11:40 to
  // 12:40. That leaves it in progress whenever the data is seeded.
  const inProgress = slotItem(
    build,
    gymUuid,
    { ...crossfit, title: "CrossFit Midday" },
    minutesLater(nowMinute, -20),
  );
  register(build, inProgress, users.coach, "checkedin");
  fillWith(build, inProgress, 9, 3);
  register(build, inProgress, users.demo, "reserved", subs.demoUnlimited);
  // The linked child is booked too, and still has a waiver to sign before checking in.
  register(build, inProgress, users.demoChild, "reserved", subs.childKids);

  // Ended a little while ago, the demo member checked in.
  const finished = slotItem(
    build,
    gymUuid,
    { ...hyrox, title: "HYROX Engine", minutes: 45 },
    minutesLater(nowMinute, -80),
  );
  // With 45 minutes from 80 before the rounded time, the class ended 35 minutes before it: at
  // 12:03 it ran from 10:40 to 11:25. fillWith therefore checks in 7 of the 8 fillers and leaves 1
  // reserved.
  fillWith(build, finished, 8, 5);
  register(build, finished, users.demo, "checkedin", subs.demoUnlimited);

  const tomorrow = gymDay(build.now, zone, 1);
  // Gets no registrations, which makes it the free class among the examples.
  slotItem(build, gymUuid, { ...hyrox, title: "HYROX Intro" }, gymTime(tomorrow, "07:15", zone));
  const nearlyFull = slotItem(
    build,
    gymUuid,
    { ...yoga, title: "Yoga Flow" },
    gymTime(tomorrow, "08:30", zone),
  );
  // One fewer than the cap, so 9 of 10 places are taken and a single one is left.
  fillWith(build, nearlyFull, nearlyFull.attendanceCap - 1, 1);
  const full = slotItem(
    build,
    gymUuid,
    { ...crossfit, title: "CrossFit Express", cap: 12 },
    gymTime(tomorrow, "17:15", zone),
  );
  // Takes the 12 places before the waitlist entries are added. Those entries receive priorities 1
  // and 2 in the order of the calls.
  fillWith(build, full, full.attendanceCap, 2);
  register(build, full, fillers[12]?.userUuid ?? "", "waitlisted");
  register(build, full, fillers[13]?.userUuid ?? "", "waitlisted");
  const cancelled = slotItem(
    build,
    gymUuid,
    { ...crossfit, title: "Barbell Club" },
    gymTime(tomorrow, "20:00", zone),
    {
      cancelled: true,
      description: "Cancelled: the coach is away this week. See you next week!",
      // Closed for reservations, so the schedule shows it as unavailable.
      registrationEndOffset: 365 * 24 * 60,
    },
  );
  fillWith(build, cancelled, 4, 6);
  // fillWith booked these four as "reserved" because the class is still to come. Changing them
  // here keeps the entries on record while takenPlaces drops to 0.
  for (const registration of cancelled.registrations) registration.status = "cancelled";

  const dayAfter = gymDay(build.now, zone, 2);
  const waitlisted = slotItem(
    build,
    gymUuid,
    { ...crossfit, title: "CrossFit Express", cap: 12 },
    gymTime(dayAfter, "17:15", zone),
  );
  fillWith(build, waitlisted, waitlisted.attendanceCap, 4);
  register(build, waitlisted, fillers[11]?.userUuid ?? "", "waitlisted");
  // Placed between two other waitlist calls so that the demo member gets priority 2, with one
  // person ahead and one behind.
  register(build, waitlisted, users.demo, "waitlisted", subs.demoUnlimited);
  register(build, waitlisted, fillers[10]?.userUuid ?? "", "waitlisted");

  // The special classes added above can be chosen too, not just the weekly ones; firstClass leaves
  // out the cancelled one.
  const reserved = firstClass(build, gymUuid, types.crossfit, 1);
  if (reserved) register(build, reserved, users.demo, "reserved", subs.demoUnlimited);
  const yogaClass = firstClass(build, gymUuid, types.yoga, 3);
  // Booked under the class pack, since the unlimited plan's class types do not include yoga.
  if (yogaClass) register(build, yogaClass, users.demo, "reserved", subs.demoClassPack);
  const kids = firstClass(build, gymUuid, types.kids, 1);
  if (kids) register(build, kids, users.demoChild, "reserved", subs.childKids);
  // A reservation the demo member cancelled late: only the class's registrations show it.
  const lateCancelled = firstClass(build, gymUuid, types.hyrox, 4);
  // This status takes no place and is not in activeStatuses, so the entry stays on the class
  // without counting as a booking.
  if (lateCancelled) register(build, lateCancelled, users.demo, "late cancel", subs.demoUnlimited);
}

/**
 * Runs after the weekly classes exist and takes the first matching class from tomorrow on. The
 * demo member uses a different subscription here than at the harbour gym.
 */
function seedOtherGymReservations(build: BuildContext): void {
  const northside = firstClass(build, gyms.northside, types.crossfit, 1);
  if (northside)
    register(build, northside, users.demo, "reserved", seededSubscriptions.demoNorthside);
  const solo = firstClass(build, gyms.solo, types.openGym, 1);
  if (solo) register(build, solo, users.solo, "reserved", seededSubscriptions.solo);
}

function seedEvents(build: BuildContext): void {
  for (const spec of events) {
    const zone = gymZone(spec.gymUuid);
    const day = gymDay(build.now, zone, spec.dayOffset);
    const start = gymTime(day, spec.time, zone);
    // The explicit start offset of 0 overrides the gym's own, so the harbour event 120 days ahead
    // can be booked now instead of a week before. The other two offsets still come from the gym's
    // settings.
    const event = itemFrom(build, spec.gymUuid, {
      sessionType: 1,
      title: spec.title,
      price: spec.price,
      description: spec.description,
      attendanceCap: 40,
      isAllDay: spec.allDay ?? false,
      start,
      end: minutesLater(start, spec.minutes),
      registrationStartOffset: 0,
    });
    // Events are booked as "reserved" without a subscription, and an event with no `registered`
    // list stays empty.
    for (const userUuid of spec.registered ?? []) register(build, event, userUuid, "reserved");
  }
}

/** Classes for the week before and six weeks after today, in every demo gym, and the events. */
export function seedSchedule(now: Date): ScheduleBook {
  const build: BuildContext = {
    now,
    itemSerial: new Serial(70001),
    registrationSerial: new Serial(900001),
    items: [],
  };
  // The weekly classes must come first, because the next two steps look through them with
  // firstClass. Reordering the steps would also change ids and the fill levels that depend on
  // them.
  seedWeeklyClasses(build);
  seedHarborSpecials(build);
  seedOtherGymReservations(build);
  seedEvents(build);
  // Sorting waits until the items exist in full, and ties go to the lower id, so classes starting
  // at the same instant keep a fixed order.
  build.items.sort((a, b) => a.start.getTime() - b.start.getTime() || a.id - b.id);
  // Hands over the serial already advanced by seeding, so newRegistration goes on from the last
  // seeded id instead of repeating ids and the uuids built from them.
  return new ScheduleBook(build.items, build.registrationSerial);
}
