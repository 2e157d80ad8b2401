/*
 * Produces the starting state of the appointment endpoints: types, packages, bookings, credits and
 * one slot that is shown but refused. The parts refer to each other by uuid alone, through
 * appointmentIds, the demo ids and the staff ids, and nothing checks those links at run time.
 * seedAppointmentsData joins the parts and hands one `now` to the pieces that need a time, so
 * bookings and the held slot are placed around the same day. Each call builds new lists, maps and
 * sets, so bookings or credits changed in one store do not show up in the next.
 */
import { DateTime } from "luxon";
import { demoIds } from "../../demo_ids";
import { staffIds } from "../accounts/accounts_seed";
import {
  creditKey,
  type AppointmentsData,
  type EventStatus,
  type StoredAppointment,
  type StoredAppointmentType,
  type StoredPackage,
} from "./appointments_data";

const { gyms, users } = demoIds;
/**
 * Both day lists are shared by reference between appointment types, so treat them as constants.
 * Types that list their own days must use these same spellings.
 */
const weekdays = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday"];
const everyDay = [...weekdays, "Saturday", "Sunday"];

/**
 * The first block tells the kinds apart, a1 for types and b1 for packages, and the last digits
 * number the entries within a kind.
 */
export const appointmentIds = {
  types: {
    personalTraining: "a1000000-0000-4000-8000-000000000001",
    nutrition: "a1000000-0000-4000-8000-000000000002",
    londonCoaching: "a1000000-0000-4000-8000-000000000003",
    /** Neither a credit nor a package: members cannot act on it. */
    physioAssessment: "a1000000-0000-4000-8000-000000000004",
    /** Only the linked account holds credits for it. */
    kidsCoaching: "a1000000-0000-4000-8000-000000000005",
    /** A gym whose appointments feature is off. */
    soloMobility: "a1000000-0000-4000-8000-000000000006",
  },
  packages: {
    freeIntro: "b1000000-0000-4000-8000-000000000001",
    fivePack: "b1000000-0000-4000-8000-000000000002",
    nutritionPack: "b1000000-0000-4000-8000-000000000003",
    staffOnly: "b1000000-0000-4000-8000-000000000004",
    londonPack: "b1000000-0000-4000-8000-000000000005",
    soloMobilityPack: "b1000000-0000-4000-8000-000000000006",
    /** Free, with a long description that holds links and markup a gym should not send. */
    nutritionCheckIn: "b1000000-0000-4000-8000-000000000007",
  },
} as const;

const { types, packages } = appointmentIds;

/**
 * Times are in seconds, and lateCancel comes in both forms on purpose of the field's type: the
 * text "86400" is 24 hours, the number 3600 one hour. Code that computes with it has to convert it
 * first, since adding to the text would join digits instead. Staff without an entry in pictures,
 * such as the trainer here, have no picture for that type.
 */
function seedTypes(): StoredAppointmentType[] {
  return [
    {
      uuid: types.personalTraining,
      gymUuid: gyms.harbor,
      name: "Personal training",
      lateCancel: "86400",
      duration: 3600,
      days: everyDay,
      staffUserUuids: [staffIds.trainer, users.coach],
      pictures: { [users.coach]: "/stand-in/media/avatar-casey.svg" },
    },
    {
      uuid: types.nutrition,
      gymUuid: gyms.harbor,
      name: "Nutrition consult",
      lateCancel: 3600,
      duration: 1800,
      days: weekdays,
      staffUserUuids: [staffIds.nutritionist],
    },
    {
      uuid: types.physioAssessment,
      gymUuid: gyms.harbor,
      name: "Physio assessment",
      lateCancel: 7200,
      duration: 2700,
      days: ["Tuesday", "Thursday"],
      staffUserUuids: [staffIds.trainer],
    },
    {
      uuid: types.kidsCoaching,
      gymUuid: gyms.harbor,
      name: "Kids coaching",
      lateCancel: 3600,
      duration: 1800,
      days: ["Saturday"],
      staffUserUuids: [users.coach],
    },
    {
      uuid: types.soloMobility,
      gymUuid: gyms.solo,
      name: "Mobility session",
      lateCancel: 3600,
      duration: 1800,
      days: weekdays,
      staffUserUuids: [],
    },
    {
      uuid: types.londonCoaching,
      gymUuid: gyms.northside,
      name: "1:1 coaching",
      lateCancel: 43200,
      duration: 2700,
      days: everyDay,
      staffUserUuids: [staffIds.londonTrainer],
    },
  ];
}

/**
 * A package's typeUuid must name a type of the same gym, as every entry here does. Free packages
 * combine isFree with a price of 0 and no tax. The text "5" beside plain numbers exercises the
 * conversion in sessionCount, which gives 5.
 */
function seedPackages(): StoredPackage[] {
  // The pieces of the check-in's long description are joined with nothing between them, so the
  // space that opens the piece with the second link is what separates "the" from "guide".
  return [
    {
      uuid: packages.freeIntro,
      gymUuid: gyms.harbor,
      typeUuid: types.personalTraining,
      name: "Free intro session",
      description: "One free session to meet your coach.",
      longDescription: "<p>One <strong>free</strong> session to meet your coach.</p>",
      numberOfSessions: 1,
      packagePrice: 0,
      isFree: true,
      hasTax: false,
      taxPrice: 0,
      availableOnMemberApp: true,
    },
    {
      uuid: packages.fivePack,
      gymUuid: gyms.harbor,
      typeUuid: types.personalTraining,
      name: "Five sessions",
      description: "Five one-hour sessions.",
      longDescription: "<p>Five one-hour sessions, valid for <em>three months</em>.</p>",
      numberOfSessions: "5",
      packagePrice: 250,
      isFree: false,
      hasTax: true,
      taxPrice: 8.875,
      availableOnMemberApp: true,
    },
    {
      uuid: packages.nutritionPack,
      gymUuid: gyms.harbor,
      typeUuid: types.nutrition,
      name: "Nutrition trio",
      numberOfSessions: 3,
      packagePrice: 90,
      isFree: false,
      hasTax: false,
      taxPrice: 0,
      availableOnMemberApp: true,
    },
    {
      uuid: packages.nutritionCheckIn,
      gymUuid: gyms.harbor,
      typeUuid: types.nutrition,
      name: "Free nutrition check-in",
      description: "A short first talk about your goals.",
      longDescription: [
        "<h3>What to expect</h3>",
        "<p>Bring a <strong>food diary</strong> of the last three days.</p>",
        "<ul><li>Goals</li><li>Habits</li></ul>",
        '<p>Questions? <a href="mailto:nutrition@example.org">Write to us</a> or read the',
        ' <a href="https://www.example.org/nutrition">guide</a>.</p>',
        '<p style="color:red" onclick="alert(1)">No tricks<img src="x" onerror="alert(1)"></p>',
        '<script>alert(1)</script><a href="javascript:alert(1)">Not a link</a>',
      ].join(""),
      numberOfSessions: 1,
      packagePrice: 0,
      isFree: true,
      hasTax: false,
      taxPrice: 0,
      availableOnMemberApp: true,
    },
    {
      uuid: packages.staffOnly,
      gymUuid: gyms.harbor,
      typeUuid: types.personalTraining,
      name: "Ten sessions (front desk only)",
      numberOfSessions: 10,
      packagePrice: 450,
      isFree: false,
      hasTax: true,
      taxPrice: 8.875,
      availableOnMemberApp: false,
    },
    {
      uuid: packages.londonPack,
      gymUuid: gyms.northside,
      typeUuid: types.londonCoaching,
      name: "Coaching block",
      description: "Four coaching sessions.",
      numberOfSessions: 4,
      packagePrice: 160,
      isFree: false,
      hasTax: true,
      taxPrice: 20,
      availableOnMemberApp: true,
    },
    {
      uuid: packages.soloMobilityPack,
      gymUuid: gyms.solo,
      typeUuid: types.soloMobility,
      name: "Mobility trio",
      numberOfSessions: 3,
      packagePrice: 75,
      isFree: false,
      hasTax: false,
      taxPrice: 0,
      availableOnMemberApp: true,
    },
  ];
}

/** Booked appointments a few days around `now`, at whole hours of the gym's day. */
function seedAppointments(now: Date): StoredAppointment[] {
  // The zone is applied before startOf, so "day" means the gym's day and not the server's: at
  // 02:00 UTC on a Wednesday it is still Tuesday in New York, and harborDay(2, 10) is Thursday at
  // 10:00. Adding calendar days and then setting the hour keeps 10:00 on the wall clock across a
  // daylight-saving change, where adding a fixed number of hours would drift by one.
  const harborDay = (days: number, hour: number) =>
    DateTime.fromJSDate(now, { zone: "America/New_York" })
      .startOf("day")
      .plus({ days })
      .set({ hour });
  // Books at the Harbor gym in every case, so it does not suit types of other gyms. The end is
  // computed from `minutes`, which is not read from the type: 60 matches the 3600 seconds of
  // personal training and 30 the 1800 of the nutrition consult. Change both places together.
  const booking = (
    uuid: string,
    userUuid: string,
    typeUuid: string,
    staffUserUuid: string,
    start: DateTime,
    minutes: number,
    status: EventStatus,
  ): StoredAppointment => ({
    uuid,
    gymUuid: gyms.harbor,
    userUuid,
    typeUuid,
    staffUserUuid,
    start: start.toJSDate(),
    end: start.plus({ minutes }).toJSDate(),
    status,
  });
  const pt = types.personalTraining;
  // Covers each status: three upcoming bookings, one of them the linked child's, a past visit, a
  // past no-show and a cancelled one for tomorrow. The list is not in time order.
  return [
    booking(
      "c1000000-0000-4000-8000-000000000001",
      users.demo,
      pt,
      staffIds.trainer,
      harborDay(2, 10),
      60,
      "SCHEDULED",
    ),
    booking(
      "c1000000-0000-4000-8000-000000000002",
      users.demo,
      types.nutrition,
      staffIds.nutritionist,
      harborDay(5, 14),
      30,
      "SCHEDULED",
    ),
    booking(
      "c1000000-0000-4000-8000-000000000003",
      users.demoChild,
      pt,
      users.coach,
      harborDay(3, 16),
      60,
      "SCHEDULED",
    ),
    booking(
      "c1000000-0000-4000-8000-000000000004",
      users.demo,
      pt,
      users.coach,
      harborDay(-3, 9),
      60,
      "CHECKEDIN",
    ),
    booking(
      "c1000000-0000-4000-8000-000000000005",
      users.demo,
      pt,
      staffIds.trainer,
      harborDay(-7, 11),
      60,
      "NOSHOW",
    ),
    booking(
      "c1000000-0000-4000-8000-000000000006",
      users.demo,
      pt,
      staffIds.trainer,
      harborDay(1, 12),
      60,
      "CANCELLED",
    ),
  ];
}

/** The gym's clock on a day around `now`, in New York. */
function harborTime(now: Date, days: number, hour: number): Date {
  // Takes the same steps as harborDay but returns a Date, which keeps the instant and drops the
  // zone. Hour 17 is 22:00 UTC in winter and 21:00 UTC in summer, whatever the zone of the
  // machine.
  return DateTime.fromJSDate(now, { zone: "America/New_York" })
    .startOf("day")
    .plus({ days })
    .set({ hour })
    .toJSDate();
}

/** Today's last personal-training slot has just been taken at the front desk. */
export const heldSlotMessage = "This time was just booked at the front desk";

export function seedAppointmentsData(now: Date): AppointmentsData {
  // Credits are looked up in two steps, by creditKey and then by type uuid, and either step can
  // find nothing. The demo member has an explicit 0 for the physio assessment but no entry at all
  // for kids coaching, so readers must handle both forms of "none left". No free package starts
  // out as claimed.
  return {
    types: seedTypes(),
    appointments: seedAppointments(now),
    packages: seedPackages(),
    credits: new Map<string, Map<string, number>>([
      [
        creditKey(gyms.harbor, users.demoChild),
        new Map([
          [types.personalTraining, 1],
          [types.kidsCoaching, 2],
        ]),
      ],
      [
        creditKey(gyms.harbor, users.demo),
        new Map([
          [types.personalTraining, 3],
          [types.physioAssessment, 0],
        ]),
      ],
      [creditKey(gyms.northside, users.demo), new Map([[types.londonCoaching, 2]])],
    ]),
    claimedFreePackages: new Set(),
    heldSlots: [
      {
        typeUuid: types.personalTraining,
        start: harborTime(now, 0, 17),
        message: heldSlotMessage,
      },
    ],
  };
}
