import type { Profile } from "@/models/profile/profile";
import { loadStateUnion } from "@/platform/value/load_state";
import type { UnionOf } from "@/platform/value/tagged_union";

/**
 * The member's own profile and the linked family members' profiles. The text form shows the
 * profiles' ids and counts only (see `Profile.toString`).
 */
export const ProfilesState = loadStateUnion(
  "ProfilesState",
  (primaryProfile: Profile, linkedProfiles: readonly Profile[]) => ({
    primaryProfile,
    linkedProfiles: Object.freeze([...linkedProfiles]),
  }),
);
export type ProfilesState = UnionOf<typeof ProfilesState>;
