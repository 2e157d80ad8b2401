/*
 * Draws the two bottom sheets a member books through and carries the choice on to the caller.
 * Confirming the profile sheet runs the selected profile's plans through profileConfirmStep, which
 * ends in a dialog, a direct call of onConfirm, or the plan sheet when several plans fit. The plan
 * sheet reports one plan uuid, and the profile sheet pairs it with the profile chosen earlier.
 * Selections live in component state, while the class details and the loading flag come from the
 * bloc. Each sheet closes its route before it hands anything on, with true when booking goes ahead
 * and false when it ends in a dialog.
 */
import { useState, type ReactNode } from "react";
import type { Profile } from "@/models/profile/profile";
import { ProfileExtension } from "@/models/profile/profile_extension";
import { SubscriptionExtension } from "@/models/profile/subscription_extension";
import { useBlocState } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import { ClassDetailsX } from "@/screens/reservations/class_timing_rules";
import { useClock } from "@/utils/dates/clock";
import { Button } from "@/ui/buttons/button";
import { ButtonConfig } from "@/ui/buttons/button_config";
import { ButtonType } from "@/ui/buttons/button_type";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import type { ModalRoute } from "@/ui/sheets/modal_stack";
import { RadioBullet } from "@/ui/sheets/radio_bullet";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import { DateFormats } from "@/utils/dates/date_formats";
import { Avatar } from "@/ui/images/avatar";
import {
  initialProfile,
  isEligible,
  profileConfirmStep,
  sortPlans,
  sortProfiles,
  type Plan,
} from "./booking_choices";
import type { ClassDetailsBloc } from "./class_details_bloc";
import {
  presentAlertPlanDialog,
  presentAlertSubscriptionStatusAlert,
  presentIneligibleSubscriptionsAlert,
} from "./subscription_dialogs";
import styles from "./booking_sheets.module.css";

export interface ProfileChoice {
  readonly clientUserUuid: string;
  readonly subscriptionUuid: string;
}

/** The class's title, date and time beside the sheet's button; empty until the class is in. */
export function ProfileSelectionBottomWidget({
  bloc,
  button,
}: {
  bloc: ClassDetailsBloc;
  button: ReactNode;
}) {
  const state = useBlocState(bloc);
  const hourMinute = useListenable(DateFormats.hourMinuteListenable);
  const item = state.classDetails;
  const clock = useClock();
  // The early return has to stay below the hook calls: React needs the same hooks in the same
  // order on each render, and the class may arrive between two renders.
  if (item === undefined) return null;
  return (
    <div className={styles.bottom}>
      <div className={styles.bottomText}>
        <span className={`${TextStyles.bodyLargeSemiBold} ${styles.ellipsis}`}>{item.title}</span>
        <span className={`${TextStyles.bodyMedium} ${styles.secondary}`}>
          {`${ClassDetailsX.formattedStartDate(item, clock)} • ${hourMinute.format(
            ClassDetailsX.startDateTime(item, clock),
          )}`}
        </span>
      </div>
      {button}
    </div>
  );
}

/**
 * Caps the height at three quarters of the viewport. With two linked profiles the caller passes 80
 * * 2 + 201 = 361 px, so the cap takes over once the viewport is lower than about 481 px.
 */
function sheetHeight(rowsHeight: number): string {
  return `min(${rowsHeight}px, 75dvh)`;
}

/**
 * The primary profile should not appear in linked as well: rows are keyed and compared by
 * clientUserUuid, so a duplicate would give two rows the same key and check both at once.
 */
interface ProfileSheetProps {
  readonly bloc: ClassDetailsBloc;
  readonly route: ModalRoute<boolean>;
  readonly primary: Profile;
  readonly linked: readonly Profile[];
  readonly onConfirm: (choice: ProfileChoice) => void;
  readonly config: ButtonConfig;
  readonly classTypeUuid: string;
}

/** The profile picker: the member and the linked accounts, the eligible ones selectable. */
export function ProfileSelectionSheet(props: ProfileSheetProps) {
  const { bloc, route, primary, classTypeUuid } = props;
  const gymColor = useGymColor();
  const state = useBlocState(bloc);
  // Sorted once, when the sheet mounts, so rows don't move under the member's finger. A later
  // change of props.linked is not picked up while the sheet is open.
  const [sorted] = useState(() => sortProfiles(props.linked, classTypeUuid));
  // Starts on the member when eligible, otherwise on the first sorted linked profile. If nobody is
  // eligible that row is checked but disabled, and with no linked accounts the selection is
  // undefined; confirming then ends in a dialog.
  const [selected, setSelected] = useState(() => initialProfile(primary, sorted, classTypeUuid));
  const confirm = () => {
    // Without a selection the plan list is empty, so the step below can't be "book" or "pickPlan"
    // and the fallback uuid never reaches onConfirm.
    const plans = selected?.subscriptions ?? [];
    const step = profileConfirmStep(plans, classTypeUuid);
    const clientUserUuid = selected?.clientUserUuid ?? "";
    switch (step.kind) {
      case "inactivePlans":
        route.close(false);
        void presentAlertSubscriptionStatusAlert();
        return;
      case "book":
        route.close(true);
        // Raised before onConfirm so that the bloc already shows as loading when the caller starts
        // the booking.
        bloc.toggleLoading(true);
        props.onConfirm({ clientUserUuid, subscriptionUuid: step.subscriptionUuid });
        return;
      case "pickPlan":
        route.close(true);
        // The profile sheet is closed first, so the plan sheet takes its place. Its result then
        // sets the loading flag: only an explicit true turns it on, and a sheet left without
        // confirming turns it off.
        void openSubscriptionSelection({
          bloc,
          plans: step.plans,
          config: new ButtonConfig({ title: "Reserve", type: ButtonType.primary }),
          classTypeUuid,
          // clientUserUuid was read when the profile was confirmed, so the plan is booked for that
          // profile.
          onConfirm: (subscriptionUuid) => props.onConfirm({ clientUserUuid, subscriptionUuid }),
        }).then((confirmed) => bloc.toggleLoading(confirmed === true));
        return;
      // Of the steps profileConfirmStep can return, only "ineligible" lands here: the selected
      // profile has no plan valid for this class type.
      default:
        route.close(false);
        void presentIneligibleSubscriptionsAlert();
    }
  };
  // The member comes first even when not eligible; the eligible-first order applies to the linked
  // profiles alone.
  const rows = [primary, ...sorted];
  return (
    <div
      className={styles.sheet}
      style={{ height: sheetHeight(80 * sorted.length + 201) }}
      aria-label="Choose who to book for"
    >
      <BottomSheetHandle height={32} />
      <ul className={`${styles.rows} ${styles.profileRows}`} role="radiogroup">
        {rows.map((profile) => {
          const eligible = isEligible(profile, classTypeUuid);
          const isSelected = selected?.clientUserUuid === profile.clientUserUuid;
          const image = profile.primaryImage === "" ? undefined : profile.primaryImage;
          return (
            // The list is a radio group: its rows are no list items.
            <li key={profile.clientUserUuid} role="none">
              <button
                type="button"
                role="radio"
                aria-checked={isSelected}
                className={styles.choice}
                disabled={!eligible}
                onClick={() => setSelected(profile)}
              >
                <Avatar imageUrl={image} initials={ProfileExtension.initials(profile)} size={56} />
                <span className={`${TextStyles.bodyLargeSemiBold} ${styles.choiceName}`}>
                  {ProfileExtension.fullName(profile)}
                </span>
                <RadioBullet selected={isSelected} color={gymColor} />
              </button>
            </li>
          );
        })}
      </ul>
      <ProfileSelectionBottomWidget
        bloc={bloc}
        button={Button.fromConfig(
          props.config,
          state.isLoading,
          state.isLoading ? undefined : confirm,
        )}
      />
    </div>
  );
}

/**
 * The route is left out of the props because it exists only once the sheet is shown; the builder
 * adds it. The result is the boolean the sheet closes with.
 */
export function openProfileSelection(props: Omit<ProfileSheetProps, "route">) {
  return showModalBottomSheet<boolean>({
    isScrollControlled: true,
    label: "Choose who to book for",
    builder: (route) => <ProfileSelectionSheet {...props} route={route} />,
  });
}

interface SubscriptionSheetProps {
  readonly bloc: ClassDetailsBloc;
  readonly route: ModalRoute<boolean>;
  /**
   * May include plans the class type refuses: profileConfirmStep passes the profile's whole list
   * with "pickPlan". The sheet sorts those last and disables them.
   */
  readonly plans: readonly Plan[];
  readonly onConfirm: (subscriptionUuid: string) => void;
  readonly config: ButtonConfig;
  readonly classTypeUuid: string;
}

export function SubscriptionItem({
  plan,
  selected,
  disabled,
  onTap,
}: {
  plan: Plan;
  selected: boolean;
  disabled: boolean;
  /**
   * The parent decides what a tap means: it selects the plan, or for an alert plan shows a dialog
   * and leaves the selection as it was. A disabled button fires no click, so refused plans never
   * get here.
   */
  onTap: () => void;
}) {
  const gymColor = useGymColor();
  return (
    // The plans are a radio group: a row is no list item.
    <li role="none">
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        className={`${styles.choice} ${styles.planRow}`}
        disabled={disabled}
        onClick={onTap}
      >
        <span className={`${TextStyles.bodyLargeSemiBold} ${styles.choiceName}`}>
          {plan.planObject.name}
        </span>
        {disabled ? null : <RadioBullet selected={selected} color={gymColor} />}
      </button>
    </li>
  );
}

/** The plan picker: the plans the class accepts first, the others dimmed after them. */
export function SubscriptionSelectionScreen(props: SubscriptionSheetProps) {
  const { route, classTypeUuid } = props;
  const [sorted] = useState(() => sortPlans(props.plans, classTypeUuid));
  // Because accepted plans sort first, this preselects an accepted one whenever there is one. With
  // A refused and B and C accepted, the order is B, C, A and B starts selected. An empty list
  // leaves it undefined, and confirm then does nothing.
  const [selected, setSelected] = useState(() => sorted[0]?.subscriptionUuid);
  const [loading, setLoading] = useState(false);
  const confirm = () => {
    if (loading || selected === undefined) return;
    // Not set back to false, since the sheet closes on the next line and a new one starts with
    // fresh state.
    setLoading(true);
    route.close(true);
    props.onConfirm(selected);
  };
  return (
    <div
      className={styles.sheet}
      style={{ height: sheetHeight(72 * sorted.length + 265) }}
      aria-label="Pick a plan"
    >
      <BottomSheetHandle height={32} />
      <div className={styles.header}>
        <h2 className={TextStyles.heading5SemiBold}>Pick a plan</h2>
        <p className={`${TextStyles.bodyLarge} ${styles.secondary}`}>
          You have more than one compatible plan with this class.
        </p>
      </div>
      <ul className={styles.rows} role="radiogroup">
        {sorted.map((plan) => (
          <SubscriptionItem
            key={plan.subscriptionUuid}
            plan={plan}
            selected={plan.subscriptionUuid === selected}
            disabled={!SubscriptionExtension.canRegisterForType(plan, classTypeUuid)}
            onTap={() =>
              SubscriptionExtension.isAlert(plan)
                ? presentAlertPlanDialog()
                : setSelected(plan.subscriptionUuid)
            }
          />
        ))}
      </ul>
      <ProfileSelectionBottomWidget
        bloc={props.bloc}
        button={Button.fromConfig(props.config, loading, confirm)}
      />
    </div>
  );
}

/**
 * Resolves with true once a plan is confirmed. The chosen uuid travels through onConfirm, not
 * through this result.
 */
export function openSubscriptionSelection(props: Omit<SubscriptionSheetProps, "route">) {
  return showModalBottomSheet<boolean>({
    isScrollControlled: true,
    label: "Pick a plan",
    builder: (route) => <SubscriptionSelectionScreen {...props} route={route} />,
  });
}
