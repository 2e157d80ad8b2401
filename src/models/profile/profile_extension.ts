import type { Profile } from "./profile";

const staffStatusCodes: readonly string[] = ["frontdesk", "coach", "admin"];

/** The first character of a name as written; "" for a missing or empty name. */
function initialOf(name: string | undefined): string {
  if (name === undefined) return "";
  return Array.from(name)[0] ?? "";
}

/** Values derived from a profile that the screens show. */
export const ProfileExtension = {
  fullName(profile: Profile): string {
    return `${profile.firstName ?? ""} ${profile.lastName ?? ""}`;
  },

  /** "Ann S."; without a last name "Ann ." */
  shortFullName(profile: Profile): string {
    return `${profile.firstName ?? ""} ${initialOf(profile.lastName)}.`;
  },

  initials(profile: Profile): string {
    return initialOf(profile.firstName) + initialOf(profile.lastName);
  },

  hasStaffStatus(profile: Profile): boolean {
    const code = profile.membershipStatus?.code;
    return code !== undefined && staffStatusCodes.includes(code);
  },

  hasAdminStatus(profile: Profile): boolean {
    return profile.membershipStatus?.code === "admin";
  },

  hasLinkedAccounts(profile: Profile): boolean {
    return (profile.linkedAccounts?.length ?? 0) > 0;
  },

  isSingleAccount(profile: Profile): boolean {
    return profile.isPrimary && !ProfileExtension.hasLinkedAccounts(profile);
  },

  /** The profile's user uuid, then those of its linked accounts, in order. */
  allUserUuids(profile: Profile): string[] {
    return [profile.userUuid, ...(profile.linkedAccounts ?? []).map((account) => account.userUuid)];
  },
} as const;
