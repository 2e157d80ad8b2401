/*
 * Shows the gym's own title and message for its house rules above an "Ok" button. The sheet
 * neither stores the acceptance nor closes itself; both are left to `onOk`.
 */
import { useListenable } from "@/platform/listenable/value_listenable";
import { Storage } from "@/services/storage/storage";
import { memberAppSettingsFlags } from "@/services/storage/member_app_settings_ext";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./social_feed_terms_bottom_sheet.module.css";

/** The gym's house rules, with "Ok" to accept them. */
export function SocialFeedTermsBottomSheet({ onOk }: { readonly onOk: () => void }) {
  // Read through a listenable, so the text follows a settings change while the sheet is open.
  const settings = useListenable(Storage.client.memberAppSettingsListenable);
  const { socialFeedIntroTitle, socialFeedIntroMessage } = memberAppSettingsFlags(settings);
  return (
    <div className={styles.sheet}>
      <BottomSheetHandle height={48} />
      <h2 className={`${TextStyles.heading5SemiBold} ${styles.heading}`}>House rules</h2>
      <p className={styles.text}>{socialFeedIntroTitle}</p>
      <p className={styles.text}>{socialFeedIntroMessage}</p>
      <button type="button" className={styles.ok} onClick={onOk}>
        Ok
      </button>
    </div>
  );
}
