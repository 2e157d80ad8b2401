/*
 * Builds the demo accounts of the REST store: members with one or two gym memberships, a linked
 * child account and staff, in a map keyed by user uuid. seedAccounts assembles the entries from
 * the shared demo ids and people, with small helpers for the roles, memberships and profile uuids.
 * The time passed in affects nothing but the age of the role grants. The staff ids are exported
 * because the appointment and feed seeds refer to the same people.
 */
import { demoSignIns } from "../../../demo_sign_in";
import { demoIds, demoPeople } from "../../demo_ids";
import type { GymMembership, RestAccount, RoleGrant } from "./rest_account";

const { gyms, users } = demoIds;

/** Extra people of the REST side: staff who take appointments. */
export const staffIds = {
  trainer: "7b1d0e55-eeee-4f00-8000-000000000005",
  nutritionist: "7b1d0e55-ffff-4f00-8000-000000000006",
  londonTrainer: "7b1d0e55-1212-4f00-8000-000000000007",
} as const;

function memberRole(appliedOn: number, privileges: readonly string[]): RoleGrant {
  return {
    key: "role_member",
    id: "role-member",
    name: "Member",
    privileges,
    appliedOn,
    appliedBy: "system",
  };
}

// A role whose key does not start with "role_" grants nothing in the app.
function portalRole(appliedOn: number): RoleGrant {
  return {
    key: "portal_default",
    id: "portal-default",
    name: "Portal default",
    privileges: ["portal.invoice.view"],
    appliedOn,
    appliedBy: "system",
  };
}

const feedPrivileges = ["feed.activity.view", "feed.activity.create", "feed.user.update"];

function membership(profileUuid: string, roles: readonly RoleGrant[]): GymMembership {
  return { profileUuid, role: "member", roles };
}

/**
 * Both suffixes must be four hex digits to keep the uuid shape, and the pair must differ for each
 * person and gym: "aaaa" and "0001" give 9c0f0a00-aaaa-4e00-9000-000000000001.
 */
function profileUuid(userSuffix: string, gymSuffix: string): string {
  return `9c0f0a00-${userSuffix}-4e00-9000-00000000${gymSuffix}`;
}

export function seedAccounts(now: Date): Map<string, RestAccount> {
  // Whole seconds since the epoch, not milliseconds, set 400 days (34,560,000 seconds) before the
  // seed time.
  const appliedOn = Math.floor(now.getTime() / 1000) - 400 * 24 * 3600;
  // This one grant object is shared by several memberships below, so changing it in place would
  // change all of them.
  const member = memberRole(appliedOn, feedPrivileges);
  // Fields written after a spread win over the spread's own: the child's email is cleared and the
  // coach's avatar is set this way, so the order within an entry matters.
  const accounts: RestAccount[] = [
    {
      userUuid: users.demo,
      ...demoPeople.demo,
      password: demoSignIns.demoMember.password,
      memberships: new Map([
        [gyms.harbor, membership(profileUuid("aaaa", "0001"), [member, portalRole(appliedOn)])],
        // No "role_" role grants "feed.user.update" here: the London gym skips the handshake.
        [
          gyms.northside,
          membership(profileUuid("aaaa", "0002"), [memberRole(appliedOn, ["feed.activity.view"])]),
        ],
      ]),
      linkedUserUuids: [users.demoChild],
    },
    {
      userUuid: users.demoChild,
      ...demoPeople.demoChild,
      email: undefined,
      memberships: new Map([
        [gyms.harbor, membership(profileUuid("bbbb", "0001"), [member])],
        [gyms.northside, membership(profileUuid("bbbb", "0002"), [member])],
      ]),
      linkedUserUuids: [],
    },
    {
      userUuid: users.solo,
      ...demoPeople.solo,
      password: demoSignIns.singleGymMember.password,
      memberships: new Map([[gyms.solo, membership(profileUuid("cccc", "0003"), [member])]]),
      linkedUserUuids: [],
    },
    {
      userUuid: users.coach,
      ...demoPeople.coach,
      avatar: "/stand-in/media/avatar-casey.svg",
      memberships: new Map([[gyms.harbor, membership(profileUuid("dddd", "0001"), [member])]]),
      linkedUserUuids: [],
    },
    staff(staffIds.trainer, "Riley", "Chen", gyms.harbor),
    staff(staffIds.nutritionist, "Morgan", "Patel", gyms.harbor),
    staff(staffIds.londonTrainer, "Harriet", "Wells", gyms.northside),
  ];
  return new Map(accounts.map((account) => [account.userUuid, account]));
}

/**
 * Staff get no password, so they cannot sign in, and no roles. Their user uuid doubles as the
 * profile uuid, which stays unique while each has a single gym. "Riley" and "Chen" give the
 * username "riley.chen".
 */
function staff(userUuid: string, firstName: string, lastName: string, gym: string): RestAccount {
  return {
    userUuid,
    firstName,
    lastName,
    username: `${firstName}.${lastName}`.toLowerCase(),
    memberships: new Map([[gym, { profileUuid: userUuid, role: "staff", roles: [] }]]),
    linkedUserUuids: [],
  };
}
