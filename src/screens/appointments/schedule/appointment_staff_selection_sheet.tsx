/*
 * Lists whom an appointment can be booked with, as a radio group inside a bottom sheet. The staff
 * bloc provides the list, the controller decides whether "Any available" is offered, and the
 * schedule holds the current choice and receives the new one. All three come from the page's
 * shared objects, so a pick shows on the page without being handed back. The caller closes the
 * sheet through `onPicked`.
 */
import type { AppointmentStaff } from "@/korvani_api/models/appointments/appointment_staff";
import { useBlocState } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import { Assets } from "@/ui/assets/assets";
import { LoadingState } from "@/ui/list_states/basic_states";
import { BottomSheetHandleBar } from "@/ui/sheets/bottom_sheet_handle";
import { SheetLoadFailure } from "@/ui/sheets/sheet_load_failure";
import { TextStyles } from "@/ui/theme/text_styles";
import { AppointmentStaffExtension } from "@/utils/appointment_extensions/appointment_extensions";
import { useScreenHeight } from "@/utils/extensions/screen_size";
import { AnimatedSwitcher } from "@/ui/motion/animated_switcher";
import { Avatar } from "@/ui/images/avatar";
import { AvatarRadioRow } from "@/screens/appointments/selection/avatar_radio_row";
import type { ScheduleScreenObjects } from "./schedule_screen_objects";
import styles from "./appointment_staff_selection_sheet.module.css";

/**
 * Whom to book with: "Any available" (not while moving an appointment, which keeps a named
 * member) and every staff member of the type. A tap chooses and closes the sheet.
 */
export function AppointmentStaffSelectionSheet({
  objects,
  onPicked,
}: {
  readonly objects: ScheduleScreenObjects;
  /**
   * Called after every pick, also when the row tapped was already the chosen one.
   */
  readonly onPicked: () => void;
}) {
  const state = useBlocState(objects.staff);
  const isRescheduling = useListenable(objects.controller.isRescheduling);
  // Undefined is a real choice here, meaning anyone available, and not a sign that the choice is
  // still pending.
  const chosen = useListenable(objects.schedule.selectedStaffMember);
  const screenHeight = useScreenHeight();
  // The change is started but not awaited, so the sheet closes at once and does not wait for any
  // work the new choice sets off. The choice is handed over before `onPicked`, while the sheet is
  // still open.
  const pick = (staffMember: AppointmentStaff | undefined) => {
    void objects.schedule.changeSelectedStaffMember(staffMember);
    onPicked();
  };
  const body = () => {
    switch (state.kind) {
      case "empty":
        return null;
      case "loading":
        return <LoadingState />;
      // A missing client id ends up here as well as a failed request, since the staff bloc
      // publishes both as an error.
      case "error":
        return (
          <SheetLoadFailure
            text="There has been an error in loading the staff."
            onRetry={() => void objects.staff.fetchStaff()}
          />
        );
      // The list is capped at the screen height less 100 pixels and scrolls within the sheet's
      // limits: 800 gives 700, while a height of 80 would give -20 and is raised to 0. A loaded
      // but empty staff list still offers "Any available", except during a move.
      case "loaded":
        return (
          <div
            className={styles.list}
            style={{ maxHeight: Math.max(screenHeight - 100, 0) }}
            role="radiogroup"
            aria-label="Staff"
          >
            {isRescheduling ? null : (
              <>
                <AvatarRadioRow
                  selected={chosen === undefined}
                  picture={
                    <span className={styles.anyIcon}>
                      {Assets.svgs.user.svg({ width: 24, height: 24 })}
                    </span>
                  }
                  onTap={() => pick(undefined)}
                >
                  <span className={`${TextStyles.bodyLargeSemiBold} ${styles.name}`}>
                    Any available
                  </span>
                </AvatarRadioRow>
                <hr className={styles.divider} />
              </>
            )}
            {state.staff.map((member) => {
              // Matched by uuid because a refetched list holds new objects for the same people.
              // The undefined check keeps every member unmarked while "Any available" is chosen,
              // so one row at most is selected if uuids are unique.
              const selected = chosen !== undefined && chosen.uuid === member.uuid;
              return (
                <AvatarRadioRow
                  key={member.uuid}
                  selected={selected}
                  picture={
                    <Avatar
                      imageUrl={member.primaryImage}
                      initials={AppointmentStaffExtension.initials(member)}
                      size={56}
                    />
                  }
                  onTap={() => pick(member)}
                >
                  <span className={`${TextStyles.bodyLargeSemiBold} ${styles.name}`}>
                    {AppointmentStaffExtension.fullName(member)}
                  </span>
                </AvatarRadioRow>
              );
            })}
          </div>
        );
    }
  };
  // Keyed by kind below, so the switcher animates from loading to the list or the error, but a new
  // choice within the loaded list only updates its rows.
  const content = body();
  return (
    <div className={styles.sheet} data-staff-sheet={state.kind}>
      <div className={styles.handle}>
        <BottomSheetHandleBar />
      </div>
      <AnimatedSwitcher duration={250} alignment="stretch">
        {content === null ? null : <div key={state.kind}>{content}</div>}
      </AnimatedSwitcher>
    </div>
  );
}
