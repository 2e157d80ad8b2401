/*
 * Draws one row of the list as a button with the type's name and an arrow, and passes taps on to
 * the parent, which decides where they lead. For a single account the row also holds a credits
 * line with its own subscription to the credit bloc, so the row itself takes no credit count.
 */
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import type { Profile } from "@/models/profile/profile";
import { useBlocSelector } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { appointmentCreditBlocKey } from "@/screens/appointments/data/appointment_credit_bloc";
import { AppointmentCreditStateTransformer } from "@/screens/appointments/data/appointment_data_states";
import { Assets } from "@/ui/assets/assets";
import { AnimatedSwitcher } from "@/ui/motion/animated_switcher";
import { TextStyles } from "@/ui/theme/text_styles";
import { creditsLine } from "./appointment_list_choices";
import styles from "./appointment_list.module.css";

export interface AppointmentTypeListItemProps {
  readonly appointmentType: AppointmentType;
  readonly hasPackages: boolean;
  /** A login without linked accounts sees its credits on the row itself. */
  readonly isSingleAccount: boolean;
  readonly primaryProfile: Profile;
  readonly onTap: () => void;
}

/** One bookable appointment type of the list. */
export function AppointmentTypeListItem({
  appointmentType,
  isSingleAccount,
  primaryProfile,
  onTap,
}: AppointmentTypeListItemProps) {
  // The empty data attribute marks the row for lookups in the document; the screen's tests count
  // rows by it.
  return (
    <button type="button" className={styles.row} onClick={onTap} data-appointment-type="">
      <span className={styles.rowTitleLine}>
        <span className={`${TextStyles.bodyLargeSemiBold} ${styles.ellipsis}`}>
          {appointmentType.name}
        </span>
        {Assets.svgs.arrowRight.svg({ width: 24, height: 24 })}
      </span>
      {isSingleAccount ? (
        <ProfileCredits appointmentType={appointmentType} profile={primaryProfile} />
      ) : null}
    </button>
  );
}

/** "Credits: n" of one profile for one type, cross-fading when the count changes. */
export function ProfileCredits({
  appointmentType,
  profile,
}: {
  readonly appointmentType: AppointmentType;
  readonly profile: Profile;
}) {
  // The selector narrows the credit state to this profile's number for this type. It gives
  // undefined while no count is known, which creditsLine prints as "Credits: " with nothing after
  // it.
  const credits = useBlocSelector(useProvider(appointmentCreditBlocKey), (state) =>
    AppointmentCreditStateTransformer.creditsForProfile(
      state,
      appointmentType.uuid,
      profile.userUuid,
    ),
  );
  // The key makes React treat each new count as a new element, which gives the switcher an old and
  // a new child to fade between. An unknown count has the key "undefined" and zero has "0", so the
  // step from unknown to 0 fades as well.
  return (
    <AnimatedSwitcher duration={250} alignment="centerLeft">
      <span key={String(credits)} className={`${TextStyles.bodyMedium} ${styles.credits}`}>
        {creditsLine(credits)}
      </span>
    </AnimatedSwitcher>
  );
}
