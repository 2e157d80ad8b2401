import type { Clock } from "../clock";
import { seedEula, type EulaBook } from "./seed/eula_seed";
import { seedProfiles, type ProfileBook } from "./seed/profiles_seed";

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
  /** Uploaded profile pictures by id, served under "/stand-in/profile-images/". */
  readonly images: Map<string, StoredImage>;
}

export function seedGraphStore(clock: Clock): GraphStore {
  const now = clock.now();
  return {
    seededAt: now,
    profiles: seedProfiles(now),
    eula: seedEula(),
    images: new Map(),
  };
}
