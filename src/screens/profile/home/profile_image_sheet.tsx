/*
 * Invites the member to add a profile photo and offers two ways out. "Add profile photo" opens the
 * profile details with the upload prompt requested and closes the sheet; "Remind me later" just
 * closes it. The sheet records nothing about the reminder itself.
 */
import {
  ProfileDetailsRoute,
  ProfileDetailsRouteArgs,
} from "@/screens/profile/details/profile_details_route";
import { useProvider } from "@/platform/provider";
import { NavigationService } from "@/router/navigation_service";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import { useModalRoute } from "@/ui/sheets/modal_route_context";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./profile_home.module.css";

/** The weekly invitation to add a profile photo. */
export function ProfileImageSheet() {
  // Can be missing when the component is rendered outside a modal route, hence the optional calls
  // to `close`.
  const sheet = useModalRoute();
  const profiles = useProvider(profilesBlocKey);
  const addPhoto = () => {
    // Read at the moment of the tap, so the details open for the profile selected then, not the
    // one selected when the sheet was drawn.
    const profile = profiles.selectedProfile.value;
    const router = NavigationService.navigatorKey.currentRouter;
    // Without a selected profile or a current router there is nowhere to go, and the tap merely
    // closes the sheet.
    if (profile && router) {
      // The push is not awaited, so the sheet does not stay open until that navigation settles.
      void router.push(
        new ProfileDetailsRoute(
          new ProfileDetailsRouteArgs({ profile, shouldOpenUploadModal: true }),
        ),
      );
    }
    // Outside the condition, so the sheet closes whether or not a page was pushed.
    sheet?.close();
  };
  return (
    <div className={styles.sheet}>
      <BottomSheetHandle height={32} />
      <h2 className={TextStyles.heading5SemiBold}>Missing profile photo</h2>
      <p className={`${TextStyles.bodyLarge} ${styles.secondary}`}>
        Add a personal touch to your account. Remember, your profile photo is public, so choose
        something that represents you appropriately.
      </p>
      <hr className={styles.divider} />
      <Button
        type={ButtonType.neutralInverted}
        size={ButtonSize.large}
        fullWidth
        title="Add profile photo"
        onTap={addPhoto}
      />
      <Button
        type={ButtonType.label}
        size={ButtonSize.large}
        fullWidth
        title="Remind me later"
        onTap={() => sheet?.close()}
      />
    </div>
  );
}
