import type { Profile } from "@/models/profile/profile";
import type { ProfilesState } from "./profiles_state";

/** Read operations on a `ProfilesState`; all but `availableUserUuids` are none unless loaded. */
export const ProfileStateTransformer = {
  primaryProfile(state: ProfilesState): Profile | undefined {
    return state.kind === "loaded" ? state.primaryProfile : undefined;
  },

  linkedProfiles(state: ProfilesState): readonly Profile[] | undefined {
    return state.kind === "loaded" ? state.linkedProfiles : undefined;
  },

  /** The member's own profile first, then the linked ones. */
  listOfProfiles(state: ProfilesState): Profile[] | undefined {
    return state.kind === "loaded" ? [state.primaryProfile, ...state.linkedProfiles] : undefined;
  },

  /** Every profile's user uuid, the member's first; empty unless loaded. */
  availableUserUuids(state: ProfilesState): string[] {
    return (ProfileStateTransformer.listOfProfiles(state) ?? []).map((profile) => profile.userUuid);
  },
} as const;
