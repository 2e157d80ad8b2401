/*
 * Defines the people other seeds refer to: named demo accounts and staff, plus filler members who
 * populate classes. Both groups go through person() and are then merged into one map by user uuid,
 * which personOf and fullNameOf read. The tables are built once when the module loads, so lookups
 * return the same shared objects.
 */
import { staffIds } from "../../rest/accounts/accounts_seed";
import { demoIds, demoPeople } from "../../demo_ids";

/** Someone who shows up in class lists, leaderboards and comments. */
export interface GraphPerson {
  readonly userUuid: string;
  /** The service's numeric user id. */
  readonly userId: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly image: string | undefined;
  readonly gender: string | undefined;
}

const { users } = demoIds;

/**
 * Copies just the two names from `names`, so a record with further fields can be passed in without
 * those fields reaching the GraphPerson. Gender comes before image in the parameters.
 */
function person(
  userUuid: string,
  userId: number,
  names: { readonly firstName: string; readonly lastName: string },
  gender?: string,
  image?: string,
): GraphPerson {
  return { userUuid, userId, firstName: names.firstName, lastName: names.lastName, image, gender };
}

/**
 * Position matters: the first row gets user id 2001 and a uuid ending in 2001, the last gets 2014.
 * The schedule seed also picks fillers by index, so append new names rather than inserting them.
 */
const fillerNames = [
  ["Priya", "Shah", "F"],
  ["Marcus", "Lee", "M"],
  ["Sofia", "Garcia", "F"],
  ["Noah", "Kim", "M"],
  ["Emma", "Walsh", "F"],
  ["Liam", "Byrne", "M"],
  ["Ava", "Johnson", "F"],
  ["Mateo", "Rossi", "M"],
  ["Chloe", "Martin", "F"],
  ["Ethan", "Wright", "M"],
  ["Zoe", "Adams", "F"],
  ["Owen", "Clarke", "M"],
  ["Mia", "Thompson", "F"],
  ["Lucas", "Silva", "M"],
] as const;

/** Other members of the gyms, who fill classes and leaderboards. */
export const fillers: readonly GraphPerson[] = fillerNames.map(
  ([firstName, lastName, gender], index) =>
    person(
      `7b1d0e55-f0${String(index + 1).padStart(2, "0")}-4f00-8000-${String(2001 + index).padStart(12, "0")}`,
      2001 + index,
      { firstName, lastName },
      gender,
      // Every other member has a picture.
      index % 2 === 0 ? `/stand-in/media/avatar-${firstName.toLowerCase()}.svg` : undefined,
    ),
);

/**
 * The demo member's id 1001 is repeated as parentUserId in the child's profiles; change both
 * together.
 */
export const people = {
  demo: person(users.demo, 1001, demoPeople.demo, "F", "/stand-in/media/avatar-alex.svg"),
  demoChild: person(users.demoChild, 1002, demoPeople.demoChild, "M"),
  solo: person(users.solo, 1003, demoPeople.solo),
  coach: person(users.coach, 1004, demoPeople.coach, "F", "/stand-in/media/avatar-casey.svg"),
  trainer: person(staffIds.trainer, 1005, { firstName: "Riley", lastName: "Chen" }, "M"),
  nutritionist: person(staffIds.nutritionist, 1006, { firstName: "Morgan", lastName: "Patel" }),
  londonTrainer: person(
    staffIds.londonTrainer,
    1007,
    { firstName: "Harriet", lastName: "Wells" },
    "F",
    "/stand-in/media/avatar-harriet.svg",
  ),
} as const;

/**
 * Fillers come after the named people, so a filler with a repeated uuid would replace the earlier
 * entry.
 */
const everyone = new Map(
  [...Object.values(people), ...fillers].map((entry) => [entry.userUuid, entry]),
);

export function personOf(userUuid: string): GraphPerson | undefined {
  return everyone.get(userUuid);
}

/**
 * An unknown uuid yields "Member", so callers can show a name without checking for undefined.
 */
export function fullNameOf(userUuid: string): string {
  const found = personOf(userUuid);
  return found ? `${found.firstName} ${found.lastName}` : "Member";
}

/** The service's numeric ids of the demo gyms. */
export const gymIds: Readonly<Record<string, number>> = {
  [demoIds.gyms.harbor]: 101,
  [demoIds.gyms.northside]: 102,
  [demoIds.gyms.solo]: 103,
};
