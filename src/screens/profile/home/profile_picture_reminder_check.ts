import type { Profile } from "@/models/profile/profile";
import { ProfilePictureReminder } from "@/services/profile_picture_reminder";
import { ProfileRoute } from "./profile_route";

export interface ProfilePictureReminderCheck {
  /** The name of the page the member sees: the active tab of the top page, or the top page. */
  readonly visibleRouteName: () => string | undefined;
  readonly selectedProfile: () => Profile | undefined;
  /** Opens the photo sheet; undefined while the app has none to offer. */
  readonly openProfileImageSheet: (() => Promise<unknown>) | undefined;
  readonly reminder?: Pick<
    typeof ProfilePictureReminder,
    "shouldUserGetReminded" | "recordReminderShown"
  >;
}

/**
 * Invites the member to add a profile photo when they look at the Home tab and the weekly
 * reminder is due; answers whether the sheet was opened.
 */
export function runProfilePictureReminderCheck(check: ProfilePictureReminderCheck): boolean {
  const reminder = check.reminder ?? ProfilePictureReminder;
  if (check.visibleRouteName() !== ProfileRoute.routeName) return false;
  const open = check.openProfileImageSheet;
  if (!open) return false;
  const profile = check.selectedProfile();
  if (!profile || !reminder.shouldUserGetReminded(profile)) return false;
  reminder.recordReminderShown(profile);
  void open();
  return true;
}
