/*
 * Assembles the GraphQL side's in-memory data from the separate seeders. The clock is read once
 * and that instant is passed to each seeder that takes a time, so they agree on what "today" is
 * even close to midnight. Schedule and attendance are built first, because today's check-ins are
 * then copied from one into the other.
 */
import type { Clock } from "../../clock";
import { seedAttendance, type AttendanceBook } from "./seed/attendance_seed";
import { seedBilling, type BillingBook } from "./seed/billing_seed";
import { seedDocuments, type StoredDocument } from "./seed/documents_seed";
import { seedEula, type EulaBook } from "./seed/eula_seed";
import { gymDay, gymDayStart, gymZone } from "./seed/gym_time";
import { personOf, fillers } from "./seed/people_seed";
import { seedProfiles, type ProfileBook } from "./seed/profiles_seed";
import { seedSchedule, type ScheduleBook } from "./seed/schedule_seed";
import { seedWorkouts, type WorkoutBook } from "./seed/workouts_seed";
import { seedUuid } from "./seed/seed_uuid";

/** An uploaded picture the stand-in back end serves back. */
export interface StoredImage {
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

/** The GraphQL side's seeded data; resolvers change it in place. */
export interface GraphStore {
  readonly seededAt: Date;
  readonly profiles: ProfileBook;
  readonly eula: EulaBook;
  /** Uploaded profile and comment pictures by id, served under "/stand-in/profile-images/". */
  readonly images: Map<string, StoredImage>;
  /** Classes and events with their registrations. */
  readonly schedule: ScheduleBook;
  readonly documents: StoredDocument[];
  readonly billing: BillingBook;
  readonly attendance: AttendanceBook;
  readonly workouts: WorkoutBook;
}

/** Today's check-ins of seeded members count as visits, like the ones the check-in adds. */
function addTodaysCheckins(schedule: ScheduleBook, attendance: AttendanceBook, now: Date): void {
  const fillerUuids = new Set(fillers.map((entry) => entry.userUuid));
  for (const item of schedule.items) {
    const zone = gymZone(item.gymUuid);
    // Keeps classes from the start of the gym's own day up to now. At 12:00 local time a 09:00
    // class counts, while one at 18:00 or from yesterday does not.
    if (item.start < gymDayStart(gymDay(now, zone), zone) || item.start > now) continue;
    for (const registration of item.registrations) {
      // Fillers' check-ins stay in the schedule but produce no visits.
      if (registration.status !== "checkedin" || fillerUuids.has(registration.userUuid)) continue;
      if (!personOf(registration.userUuid)) continue;
      // `seedAttendance` stops at yesterday, so these visits do not double any it made. The first
      // `seedUuid` argument also differs from the one used there.
      attendance.visits.push({
        uuid: seedUuid("a77e1000", registration.id),
        gymUuid: item.gymUuid,
        userUuid: registration.userUuid,
        type: "class",
        title: item.title,
        start: item.start,
      });
    }
  }
}

export function seedGraphStore(clock: Clock): GraphStore {
  const now = clock.now();
  const schedule = seedSchedule(now);
  const attendance = seedAttendance(now);
  // Appends to `attendance.visits` in place, so it needs both books to exist already.
  addTodaysCheckins(schedule, attendance, now);
  return {
    seededAt: now,
    profiles: seedProfiles(now),
    eula: seedEula(),
    images: new Map(),
    schedule,
    documents: seedDocuments(now),
    billing: seedBilling(now),
    attendance,
    workouts: seedWorkouts(now),
  };
}
