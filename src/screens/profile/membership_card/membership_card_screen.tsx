/*
 * Lays out the card as one centred column from the profile in the route's arguments, with nothing
 * loaded here.
 */
import { MembershipCardRouteArgs } from "@/screens/profile/membership_card/membership_card_route";
import { ProfileExtension } from "@/models/profile/profile_extension";
import { useRouteArgs } from "@/platform/router";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { TextStyles } from "@/ui/theme/text_styles";
import { Avatar } from "@/ui/images/avatar";
import { QrCodeView } from "./qr_code_view";
import styles from "./membership_card.module.css";

/** The card the front desk scans: a QR code of the profile's user uuid, its photo and name. */
export function MembershipCardScreen() {
  const { profile } = useRouteArgs(MembershipCardRouteArgs);
  // The code's square is 200 pixels with a margin of 10 on every side, which leaves 200 - 2 * 10 =
  // 180 pixels for the modules. The page has an empty title and a close button in place of the
  // back button.
  return (
    <PageScaffold title="" showCloseButton hideBackButton>
      <div className={styles.card}>
        <div style={{ height: 68 }} />
        <QrCodeView data={profile.userUuid} size={200} margin={10} />
        <div style={{ height: 64 }} />
        <Avatar
          imageUrl={profile.primaryImage}
          initials={ProfileExtension.initials(profile)}
          size={96}
        />
        <div style={{ height: 16 }} />
        <p className={`${TextStyles.heading5SemiBold} ${styles.name}`}>
          {ProfileExtension.fullName(profile)}
        </p>
      </div>
    </PageScaffold>
  );
}
