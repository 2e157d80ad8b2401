/*
 * Offers two buttons that push the attendance and invoices pages. The component listens to the
 * selected profile, so after a change of profile it draws again and the next tap on Attendance
 * carries the new one.
 */
import {
  AttendancesRoute,
  AttendancesRouteArgs,
  InvoicesRoute,
} from "@/screens/profile_pages/profile_pages_routes";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { ProfileActivation } from "@/models/profile/profile_activation";

import { profilesBlocKey } from "@/services/profiles/profiles_bloc";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./profile_pages_stand_in_links.module.css";

/**
 * Until the profile home and the payments page join the app, their ways to the attendance
 * history and the invoices sit on the Home tab's stand-in.
 */
export function ProfilePagesStandInLinks() {
  const router = useRouter();
  // Both hooks stand before the early return, as React needs the same hooks in the same order on
  // every render.
  const profile = useListenable(useProvider(profilesBlocKey).selectedProfile);
  // The attendance args require a profile. The invoices route takes none, but its button is hidden
  // along with the other.
  if (profile === undefined) return null;
  return (
    <nav className={styles.links} aria-label="Profile pages">
      <button
        type="button"
        className={`${TextStyles.bodyLargeSemiBold} ${styles.link}`}
        onClick={() =>
          void router.push(
            new AttendancesRoute(
              new AttendancesRouteArgs({
                profile,
                userActivateDate: ProfileActivation.activateDate(profile),
              }),
            ),
          )
        }
      >
        Attendance
      </button>
      <button
        type="button"
        className={`${TextStyles.bodyLargeSemiBold} ${styles.link}`}
        onClick={() => void router.push(InvoicesRoute.value)}
      >
        Invoices
      </button>
    </nav>
  );
}
