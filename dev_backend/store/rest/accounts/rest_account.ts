/** A role of a member at a gym, as the token verification reports it. */
export interface RoleGrant {
  /** The key in the verification's roles map; only keys starting "role_" grant app privileges. */
  readonly key: string;
  readonly id: string;
  readonly name: string;
  readonly privileges: readonly string[];
  readonly appliedOn: number;
  readonly appliedBy: string;
}

export interface GymMembership {
  readonly profileUuid: string;
  readonly role: string;
  readonly roles: readonly RoleGrant[];
}

/** A person the stand-in back end knows: a member with a sign-in, a linked account or staff. */
export interface RestAccount {
  readonly userUuid: string;
  readonly username: string;
  readonly email?: string;
  /** Absent for accounts that cannot sign in (linked family members, staff). */
  readonly password?: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly avatar?: string;
  /** Gym uuid → membership, in sign-in order. */
  readonly memberships: ReadonlyMap<string, GymMembership>;
  /** Family accounts this member may act for. */
  readonly linkedUserUuids: readonly string[];
}

export function fullName(account: RestAccount): string {
  return `${account.firstName} ${account.lastName}`;
}
