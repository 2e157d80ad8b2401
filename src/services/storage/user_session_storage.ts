/*
 * Keeps one date-time per gym and member, with the key built in one place for reading and writing.
 */
import { ClearableStorage } from "./box_storage";
import { StoredValues } from "./stored_values";

/**
 * The "#-" is part of the stored key: changing it would leave dates already on disk unread.
 */
export function profilePictureReminderDateKey(clientUuid: string, userUuid: string): string {
  return `profilePictureReminderDate#-${clientUuid}-${userUuid}`;
}

/** Per-member reminders ("userSessionBox"); cleared by both sign-outs. */
export class UserSessionStorage extends ClearableStorage {
  getLastProfilePictureReminderDate(clientUuid: string, userUuid: string): Date | undefined {
    return StoredValues.dateTime(this.box, profilePictureReminderDateKey(clientUuid, userUuid));
  }

  setProfilePictureReminderDate(clientUuid: string, date: Date, userUuid: string): void {
    StoredValues.putDateTime(this.box, profilePictureReminderDateKey(clientUuid, userUuid), date);
  }
}
