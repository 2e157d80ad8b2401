/*
 * Lets the member pick a profile and shows what that profile can do with one appointment type.
 * Tapping a row writes the selection to the shared credit bloc, not to local state; the bloc's
 * change redraws the sheet, which then derives the footer's message and button from that profile's
 * credits and hasPackages. Pressing the button works out the destination afresh and passes it to
 * onChoice with the profile.
 */
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import type { Profile } from "@/models/profile/profile";
import { ProfileExtension } from "@/models/profile/profile_extension";
import { useBlocState } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useProvider } from "@/platform/provider";
import { equals } from "@/platform/value/equals";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { ProfileStateTransformer } from "@/utils/profiles/profile_state_transformer";
import { appointmentCreditBlocKey } from "@/screens/appointments/data/appointment_credit_bloc";
import { AppointmentCreditStateTransformer } from "@/screens/appointments/data/appointment_data_states";
import { AppointmentButton } from "@/ui/buttons/appointment_button";
import { BottomSheetHandleBar } from "@/ui/sheets/bottom_sheet_handle";
import { TextStyles } from "@/ui/theme/text_styles";
import { useScreenHeight } from "@/utils/extensions/screen_size";
import { AnimatedSwitcher } from "@/ui/motion/animated_switcher";
import { Avatar } from "@/ui/images/avatar";
import { AvatarRadioRow } from "@/screens/appointments/selection/avatar_radio_row";
import { Curves, interval } from "@/ui/motion/curves";
import {
  destinationFor,
  sheetActionFor,
  sheetMessageFor,
  type AppointmentDestination,
} from "./appointment_list_choices";
import { ProfileCredits } from "./appointment_type_list_item";
import styles from "./appointment_account_selection_sheet.module.css";

/** What the member chose in the sheet: where to go, and for whom. */
export interface AccountChoice {
  readonly destination: AppointmentDestination;
  readonly profile: Profile;
}

export interface AppointmentAccountSelectionSheetProps {
  readonly appointmentType: AppointmentType;
  /**
   * Weighed together with the credits when the message, the button and the destination are chosen.
   */
  readonly hasPackages: boolean;
  /** Closes the sheet with the member's choice. */
  readonly onChoice: (choice: AccountChoice) => void;
}

/**
 * Squeezes the easing into the second half of the animation: of the 400 ms used for the button,
 * movement falls in the last 200 ms. It serves both the incoming and the outgoing button.
 */
const buttonCurve = interval(0.5, 1, Curves.easeInCubic);

/**
 * For a login with linked accounts: whom to book an appointment type for, with each profile's
 * credits, then "Schedule" with a credit or "Purchase" without one. The choice of profile is
 * kept app-wide, so the sheet opens on it next time.
 */
export function AppointmentAccountSelectionSheet({
  appointmentType,
  hasPackages,
  onChoice,
}: AppointmentAccountSelectionSheetProps) {
  const profilesState = useBlocState(useProvider(profilesBlocKey));
  const creditBloc = useProvider(appointmentCreditBlocKey);
  const creditState = useBlocState(creditBloc);
  // The selection is a listenable of its own beside the bloc's state, so the sheet has to follow
  // both: one for whom, the other for how many credits.
  const selected = useListenable(creditBloc.selectedProfile);
  const screenHeight = useScreenHeight();
  // While no list of profiles can be read from the state, the sheet shows an empty group.
  const profiles = ProfileStateTransformer.listOfProfiles(profilesState) ?? [];
  // Looked up by type and user together, so the same profile can have credits for one type and
  // none for another.
  const credits =
    selected === undefined
      ? undefined
      : AppointmentCreditStateTransformer.creditsForProfile(
          creditState,
          appointmentType.uuid,
          selected.userUuid,
        );
  // Without a selected profile there is no button at all, not a disabled one. Title and enabled
  // flag both go into the button's key below, so a change of either counts as a new child and is
  // animated.
  const action = selected === undefined ? undefined : sheetActionFor(credits, hasPackages);
  // An empty message renders nothing. Otherwise the text is its own key, so two profiles with the
  // same message cause no animation when switching between them.
  const message = selected === undefined ? "" : sheetMessageFor(credits, hasPackages);

  const onAction = () => {
    // Selection and credits are read from the bloc at the moment of the tap, not taken from the
    // last render, so the destination matches the current data even if credits changed in between.
    const profile = creditBloc.selectedProfile.value;
    if (profile === undefined) return;
    const count = AppointmentCreditStateTransformer.creditsForProfile(
      creditBloc.state,
      appointmentType.uuid,
      profile.userUuid,
    );
    const destination = destinationFor(count, hasPackages);
    // With no destination for this combination the tap does nothing and the sheet stays open.
    if (destination) onChoice({ destination, profile });
  };

  return (
    <div className={styles.sheet} data-account-selection-sheet="">
      <div className={styles.handle}>
        <BottomSheetHandleBar />
      </div>
      <div
        className={styles.profiles}
        style={{ maxHeight: Math.max(screenHeight - 200, 0) }}
        role="radiogroup"
        aria-label="Profiles"
      >
        {profiles.map((profile) => (
          <ProfileItem
            key={profile.userUuid}
            profile={profile}
            appointmentType={appointmentType}
            isSelected={selected !== undefined && equals(profile, selected)}
            onTap={() => creditBloc.changeSelectedProfile(profile)}
          />
        ))}
      </div>
      <hr className={styles.divider} />
      <div className={styles.footer}>
        <div className={styles.footerText}>
          <span className={`${TextStyles.bodyLargeSemiBold} ${styles.ellipsis}`}>
            {appointmentType.name}
          </span>
          <AnimatedSwitcher duration={250} alignment="centerLeft">
            {message ? (
              <span key={message} className={`${TextStyles.bodyMedium} ${styles.secondary}`}>
                {message}
              </span>
            ) : null}
          </AnimatedSwitcher>
        </div>
        <div className={styles.action}>
          <AnimatedSwitcher
            duration={400}
            switchInCurve={buttonCurve}
            switchOutCurve={buttonCurve}
            alignment="stretch"
          >
            {action ? (
              <div key={`${action.title}-${action.enabled}`}>
                <AppointmentButton
                  title={action.title}
                  enabled={action.enabled}
                  style="filled"
                  onTap={onAction}
                />
              </div>
            ) : null}
          </AnimatedSwitcher>
        </div>
      </div>
    </div>
  );
}

/** One profile of the sheet: picture or initials, name, credits and the radio mark. */
export function ProfileItem({
  profile,
  appointmentType,
  isSelected,
  onTap,
}: {
  readonly profile: Profile;
  readonly appointmentType: AppointmentType;
  /**
   * The sheet decides this by value with equals, so a profile that was loaded again as a new
   * object still shows as selected if its contents match.
   */
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  // Used twice: as the row's label and as the visible name.
  const fullName = ProfileExtension.fullName(profile);
  return (
    <AvatarRadioRow
      selected={isSelected}
      label={fullName}
      picture={
        <Avatar
          imageUrl={profile.primaryImage}
          initials={ProfileExtension.initials(profile)}
          size={56}
        />
      }
      onTap={onTap}
    >
      <span className={styles.profileText}>
        <span className={`${TextStyles.bodyLargeSemiBold} ${styles.ellipsis}`}>{fullName}</span>
        <ProfileCredits appointmentType={appointmentType} profile={profile} />
      </span>
    </AvatarRadioRow>
  );
}
