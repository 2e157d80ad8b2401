/*
 * Generates past gym visits from a table of weekly patterns, without randomness: the same `now`
 * gives the same visits. Each pattern is walked backwards from yesterday in its gym's time zone,
 * while one serial number running through all patterns decides ids, titles and types. The returned
 * lists stay open for later additions.
 */
import { demoIds } from "../../demo_ids";
import { addDays, gymDay, gymTime, gymZone, weekdayOf } from "./gym_time";
import { seedUuid } from "./seed_uuid";

/** One visit to a gym. */
export interface StoredVisit {
  readonly uuid: string;
  readonly gymUuid: string;
  readonly userUuid: string;
  readonly type: string;
  readonly title: string;
  readonly start: Date;
}

export interface AttendanceEmail {
  readonly gymUuid: string;
  readonly userUuid: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly email: string;
}

export interface AttendanceBook {
  readonly visits: StoredVisit[];
  /** Reports the members asked for, in order. */
  readonly emails: AttendanceEmail[];
}

const { gyms, users } = demoIds;

interface VisitPattern {
  readonly gymUuid: string;
  readonly userUuid: string;
  /**
   * Calendar days to look back, not a number of visits.
   */
  readonly days: number;
  readonly weekdays: readonly number[];
  readonly time: string;
  /**
   * Taken in rotation, so a title listed twice comes up twice as often.
   */
  readonly titles: readonly string[];
}

const patterns: readonly VisitPattern[] = [
  {
    gymUuid: gyms.harbor,
    userUuid: users.demo,
    days: 420,
    weekdays: [1, 3, 5],
    time: "18:00",
    titles: ["CrossFit", "CrossFit", "HYROX", "Open Gym"],
  },
  {
    gymUuid: gyms.harbor,
    userUuid: users.demoChild,
    days: 120,
    weekdays: [2],
    time: "16:30",
    titles: ["Kids"],
  },
  {
    gymUuid: gyms.northside,
    userUuid: users.demo,
    days: 60,
    weekdays: [2, 6],
    time: "07:00",
    titles: ["CrossFit"],
  },
  {
    gymUuid: gyms.solo,
    userUuid: users.solo,
    days: 30,
    weekdays: [1, 2, 4],
    time: "07:00",
    titles: ["Open Gym"],
  },
];

/** Visits on the patterns' weekdays before today, with a break now and then. */
export function seedAttendance(now: Date): AttendanceBook {
  const visits: StoredVisit[] = [];
  let serial = 1;
  for (const pattern of patterns) {
    const zone = gymZone(pattern.gymUuid);
    const today = gymDay(now, zone);
    // Starting at 1 leaves today out. Days fall into blocks of 14, and every ninth block from
    // block 4 is skipped: offsets 56 to 69, then 182 to 195, then 308 to 321. A 30-day pattern
    // meets no break.
    for (let offset = 1; offset <= pattern.days; offset += 1) {
      const day = addDays(today, -offset);
      // A two-week break every so often.
      if (!pattern.weekdays.includes(weekdayOf(day)) || Math.floor(offset / 14) % 9 === 4) continue;
      // With four titles, serial 3 picks index 3, "Open Gym", typed "checkin", and serial 4 wraps
      // to index 0. Every eleventh serial becomes a personal training appointment whatever title
      // was picked.
      const title = pattern.titles[serial % pattern.titles.length] ?? "Class";
      visits.push({
        uuid: seedUuid("a77e0000", serial),
        gymUuid: pattern.gymUuid,
        userUuid: pattern.userUuid,
        type: serial % 11 === 0 ? "appointment" : title === "Open Gym" ? "checkin" : "class",
        title: serial % 11 === 0 ? "Personal training" : title,
        start: gymTime(day, pattern.time, zone),
      });
      serial += 1;
    }
  }
  return { visits, emails: [] };
}

/**
 * The offset keeps new ids above the seeded serials, which cannot exceed the patterns' 630 days in
 * total. With 200 visits the number is 100200; it moves on only when the book grows, so push each
 * visit before asking for the next id.
 */
export function newVisitUuid(book: AttendanceBook): string {
  return seedUuid("a77e0000", 100000 + book.visits.length);
}
