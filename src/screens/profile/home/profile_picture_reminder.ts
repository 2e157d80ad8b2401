import { createElement } from "react";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { runProfilePictureReminderCheck } from "@/screens/profile/home/profile_picture_reminder_check";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { ProfileImageSheet } from "./profile_image_sheet";

/** Opens the photo reminder sheet: full height allowed, closed by a tap outside, not dragged. */
export function openProfileImageSheet(): Promise<unknown> {
  return showModalBottomSheet({
    label: "Missing profile photo",
    builder: () => createElement(ProfileImageSheet),
    isScrollControlled: true,
    isDismissible: true,
    enableDrag: false,
  });
}

/** The photo reminder check of the Home tab. */
export function useProfilePictureReminderCheck(): () => void {
  const router = useRouter();
  const profiles = useProvider(profilesBlocKey);
  return () => {
    runProfilePictureReminderCheck({
      visibleRouteName: () => router.visibleRoute?.name,
      selectedProfile: () => profiles.selectedProfile.value,
      openProfileImageSheet,
    });
  };
}
