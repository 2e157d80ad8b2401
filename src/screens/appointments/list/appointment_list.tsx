/*
 * Chooses one sliver from two bloc states, the availability of appointment types and the profiles,
 * and swaps it inside a switcher: loading, error with retry, empty title, blank, or the rows. The
 * rows then decide what a tap does. For a single account the primary profile's credit count picks
 * the destination at once; with linked accounts the tap first loads and opens the account
 * selection sheet. Credit counts are read when the tap happens, while the states above are
 * subscribed to and redraw the list.
 */
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import type { Profile } from "@/models/profile/profile";
import { ProfileExtension } from "@/models/profile/profile_extension";
import { useBlocState } from "@/platform/bloc";
import { useProvider, useTreeLookup } from "@/platform/provider";
import { useRouter, type StackRouter } from "@/platform/router";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { ProfileStateTransformer } from "@/utils/profiles/profile_state_transformer";
import { appointmentTypeAvailabilityBlocKey } from "@/screens/appointments/availability/appointment_type_availability_bloc";
import type { AppointmentTypeAvailability } from "@/screens/appointments/availability/appointment_type_availability";
import { appointmentCreditBlocKey } from "@/screens/appointments/data/appointment_credit_bloc";
import { AppointmentCreditStateTransformer } from "@/screens/appointments/data/appointment_data_states";
import {
  SliverFillEmptyState,
  SliverFillErrorState,
  SliverFillLoadingState,
  SliverFillNullState,
} from "@/ui/list_states/sliver_states";
import { Curves } from "@/ui/motion/curves";
import { SeparatedSliverList } from "@/ui/scroll_views/separated_sliver_list";
import { SliverCurvedAnimatedSwitcher } from "@/ui/motion/sliver_curved_animated_switcher";
import { destinationFor, listedAvailabilities } from "./appointment_list_choices";
import { openAppointmentDestination } from "./appointment_navigation";
import { useOneAtATime } from "@/ui/navigation/use_one_at_a_time";
import { AppointmentTypeListItem } from "./appointment_type_list_item";
import { refreshAppointmentList } from "./refresh_appointment_list";
import styles from "./appointment_list.module.css";

export const noAppointmentTypesTitle = "No appointment types available for scheduling";

/**
 * The appointment types the member can act on, as slivers of the Schedule screen's scroll
 * view: a tap books with a credit, offers the packages, or first asks for whom.
 */
export function AppointmentList() {
  const lookup = useTreeLookup();
  const availability = useBlocState(useProvider(appointmentTypeAvailabilityBlocKey));
  const profiles = useBlocState(useProvider(profilesBlocKey));
  const primaryProfile = ProfileStateTransformer.primaryProfile(profiles);

  // The availability is judged before the profiles, so a missing primary profile never hides the
  // loading or error view.
  let content;
  if (availability.kind === "loading") content = <SliverFillLoadingState />;
  else if (availability.kind === "error")
    content = <SliverFillErrorState onRetry={() => refreshAppointmentList(lookup)} />;
  else {
    // Any state other than loading, error and loaded counts as an empty list here, and so ends at
    // the empty title.
    const listed =
      availability.kind === "loaded" ? listedAvailabilities(availability.availabilities) : [];
    // The empty check comes before the profile check: with nothing to list the title shows even
    // while the profiles are absent. Only when there are rows to draw does a missing primary
    // profile leave the area blank, because each row needs that profile.
    if (listed.length === 0) content = <SliverFillEmptyState title={noAppointmentTypesTitle} />;
    else if (primaryProfile === undefined) content = <SliverFillNullState />;
    else content = <AppointmentTypeRows listed={listed} primaryProfile={primaryProfile} />;
  }
  return (
    <SliverCurvedAnimatedSwitcher
      duration={250}
      switchInCurve={Curves.linear}
      switchOutCurve={Curves.linear}
    >
      {content}
    </SliverCurvedAnimatedSwitcher>
  );
}

function AppointmentTypeRows({
  listed,
  primaryProfile,
}: {
  readonly listed: readonly AppointmentTypeAvailability[];
  readonly primaryProfile: Profile;
}) {
  const router = useRouter();
  const lookup = useTreeLookup();
  const isSingleAccount = ProfileExtension.isSingleAccount(primaryProfile);
  // The profile sheet's code may still be on its way: a second tap meanwhile opens no second sheet.
  const onTap = useOneAtATime((entry: AppointmentTypeAvailability) => {
    // The returned promise is what tells useOneAtATime that the tap is still being handled.
    // Dropping the return would let a second tap through while the sheet is loading or open.
    if (!isSingleAccount) return openAccountSelection(router, entry.type, entry.hasPackages);
    // Read from the bloc at the tap, not captured during render, so the count is the current one
    // and this component need not redraw when credits change.
    const credits = AppointmentCreditStateTransformer.creditsForProfile(
      lookup(appointmentCreditBlocKey).state,
      entry.type.uuid,
      primaryProfile.userUuid,
    );
    const destination = destinationFor(credits, entry.hasPackages);
    // No destination means the tap does nothing: either the credits are not loaded, or this
    // profile has 0 and the type has no packages. For example, 2 credits open the schedule, and 0
    // credits with packages open the package list.
    if (destination) openAppointmentDestination(router, destination, entry.type, primaryProfile);
    return undefined;
  });
  return (
    <div className={styles.rows}>
      <SeparatedSliverList
        itemCount={listed.length}
        estimatedChildHeight={72}
        itemBuilder={(index) => {
          // An index beyond the list gives undefined, which draws nothing.
          const entry = listed[index];
          return entry ? (
            <AppointmentTypeListItem
              appointmentType={entry.type}
              hasPackages={entry.hasPackages}
              isSingleAccount={isSingleAccount}
              primaryProfile={primaryProfile}
              onTap={() => onTap(entry)}
            />
          ) : null;
        }}
        separatorBuilder={() => <hr className={styles.divider} />}
      />
    </div>
  );
}

/** The sheet's code arrives on its first use: no first screen opens it. Ends with the sheet. */
function openAccountSelection(
  router: StackRouter,
  appointmentType: AppointmentType,
  hasPackages: boolean,
): Promise<void> {
  // A failed load of the module, or a failure in the flow itself, is reported here, so the tap's
  // promise does not reject with it.
  return import("./appointment_account_selection_flow")
    .then(({ chooseAccountAndGo }) => chooseAccountAndGo(router, appointmentType, hasPackages))
    .catch((error: unknown) => ErrorReporter.reportUncaught(error));
}
