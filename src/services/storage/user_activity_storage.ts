/*
 * Keeps one date-time per pair of gym and member uuids; the getter and the setter share one key
 * function, so a time is found again under the same pair.
 */
import { BoxStorage } from "./box_storage";
import { StoredValues } from "./stored_values";

export function lastSeenSocialFeedPostTimeKey(clientUuid: string, userUuid: string): string {
  return `lastSeenSocialFeedPostTime-${clientUuid}-${userUuid}`;
}

/** How far each member has read each gym's social feed ("user_activity_box"). */
export class UserActivityStorage extends BoxStorage {
  getLastSeenSocialFeedPostTime(clientUuid: string, userUuid: string): Date | undefined {
    return StoredValues.dateTime(this.box, lastSeenSocialFeedPostTimeKey(clientUuid, userUuid));
  }

  /**
   * An invalid Date is reported and leaves the earlier stored time in place.
   */
  setLastSeenSocialFeedPostTime(clientUuid: string, time: Date, userUuid: string): void {
    StoredValues.putDateTime(this.box, lastSeenSocialFeedPostTimeKey(clientUuid, userUuid), time);
  }
}
