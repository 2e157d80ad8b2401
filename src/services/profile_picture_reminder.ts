import type { Profile } from "@/models/profile/profile";
import { Storage } from "./storage/storage";

const reminderIntervalMs = 7 * 24 * 60 * 60 * 1000;

/** The weekly invitation to add a profile picture, per gym and member. */
export const ProfilePictureReminder = {
  /** Never for a member with a picture; otherwise when never shown or shown 7 days ago or more. */
  shouldUserGetReminded(profile: Profile, now: Date = new Date()): boolean {
    if (profile.primaryImage) return false;
    const shown = Storage.userSession.getLastProfilePictureReminderDate(
      profile.clientUuid,
      profile.userUuid,
    );
    if (shown === undefined) return true;
    return now.getTime() - shown.getTime() >= reminderIntervalMs;
  },

  recordReminderShown(profile: Profile, now: Date = new Date()): void {
    Storage.userSession.setProfilePictureReminderDate(profile.clientUuid, now, profile.userUuid);
  },
} as const;
