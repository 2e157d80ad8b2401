import { DateTime } from "luxon";
import type { Profile } from "./profile";

/** Kept apart from `ProfileExtension`, so the first screen needs no date library. */
export const ProfileActivation = {
  /** The local date-time of the activation (whole seconds), when there is one after the epoch. */
  activateDate(profile: Profile): DateTime | undefined {
    const timestamp = profile.activateTimestamp;
    if (timestamp === undefined || !(timestamp > 0)) return undefined;
    return DateTime.fromSeconds(Math.trunc(timestamp));
  },
};
