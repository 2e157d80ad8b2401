import type { Clock } from "../../clock";
import { seedAccounts } from "./accounts/accounts_seed";
import type { RestAccount } from "./accounts/rest_account";
import type { AppointmentsData } from "./appointments/appointments_data";
import { seedAppointmentsData } from "./appointments/appointments_seed";
import { TokenStore } from "./auth/token_store";
import { seedGifs, type StoredGif } from "./giphy/gifs_seed";
import { seedGyms } from "./gyms/gyms_seed";
import type { RestGym } from "./gyms/rest_gym";
import type { FeedData } from "./social_feed/feed_data";
import { seedFeed } from "./social_feed/feed_seed";

/** A member's push-notification identity, as the app registered it. */
export interface PushRegistration {
  readonly userUuid: string;
  readonly playerId: string;
  readonly appId: string;
}

/** The REST side's in-memory data; mutating endpoints change it in place. */
export interface RestStore {
  readonly seededAt: Date;
  /** By user uuid. */
  readonly accounts: Map<string, RestAccount>;
  /** By gym uuid. */
  readonly gyms: Map<string, RestGym>;
  readonly tokens: TokenStore;
  /** By user uuid. */
  readonly pushTokens: Map<string, PushRegistration>;
  /** Addresses that asked for a password reset, in order. */
  readonly passwordResets: string[];
  readonly appointments: AppointmentsData;
  readonly feed: FeedData;
  readonly gifs: readonly StoredGif[];
}

/** Fresh demo data, its times relative to the clock's now. */
export function seedRestStore(clock: Clock): RestStore {
  const now = clock.now();
  return {
    seededAt: now,
    accounts: seedAccounts(now),
    gyms: seedGyms(),
    tokens: new TokenStore(),
    pushTokens: new Map(),
    passwordResets: [],
    appointments: seedAppointmentsData(now),
    feed: seedFeed(now),
    gifs: seedGifs(),
  };
}
