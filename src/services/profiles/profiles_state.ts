import type { Profile } from "@/models/profile/profile";
import { equals, hashAll } from "@/platform/value/equals";
import { valueText } from "@/platform/value/text_form";

export class ProfilesEmptyState {
  readonly kind = "empty" as const;

  equals(other: unknown): boolean {
    return other instanceof ProfilesEmptyState;
  }

  get hashCode(): number {
    return hashAll([this.kind]);
  }

  toString(): string {
    return "ProfilesState.empty()";
  }
}

export class ProfilesLoadingState {
  readonly kind = "loading" as const;

  equals(other: unknown): boolean {
    return other instanceof ProfilesLoadingState;
  }

  get hashCode(): number {
    return hashAll([this.kind]);
  }

  toString(): string {
    return "ProfilesState.loading()";
  }
}

/** The member's own profile and the linked family members' profiles. */
export class ProfilesLoadedState {
  readonly kind = "loaded" as const;
  readonly primaryProfile: Profile;
  readonly linkedProfiles: readonly Profile[];

  constructor(primaryProfile: Profile, linkedProfiles: readonly Profile[]) {
    this.primaryProfile = primaryProfile;
    this.linkedProfiles = Object.freeze([...linkedProfiles]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProfilesLoadedState &&
      equals(this.primaryProfile, other.primaryProfile) &&
      equals(this.linkedProfiles, other.linkedProfiles)
    );
  }

  get hashCode(): number {
    return hashAll([this.kind, this.primaryProfile, this.linkedProfiles]);
  }

  toString(): string {
    return `ProfilesState.loaded(primaryProfile: ${valueText(this.primaryProfile)}, linkedProfiles: ${valueText(this.linkedProfiles)})`;
  }
}

export class ProfilesErrorState {
  readonly kind = "error" as const;

  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof ProfilesErrorState && other.message === this.message;
  }

  get hashCode(): number {
    return hashAll([this.kind, this.message]);
  }

  toString(): string {
    return `ProfilesState.error(message: ${this.message})`;
  }
}

export type ProfilesState =
  ProfilesEmptyState | ProfilesLoadingState | ProfilesLoadedState | ProfilesErrorState;

const empty = Object.freeze(new ProfilesEmptyState());
const loading = Object.freeze(new ProfilesLoadingState());

export const ProfilesState = {
  empty: (): ProfilesState => empty,
  loading: (): ProfilesState => loading,
  loaded: (primaryProfile: Profile, linkedProfiles: readonly Profile[]): ProfilesState =>
    new ProfilesLoadedState(primaryProfile, linkedProfiles),
  error: (message: string): ProfilesState => new ProfilesErrorState(message),
} as const;
