/*
 * Draws the bottom sheet that follows one booking or one move from request to result. The bloc
 * inside `run` publishes the state, `useOutcome` folds both kinds of state into busy, done or
 * failed, and that outcome picks the loading view, the confirmation or the apology. The sheet
 * sends no request and does not close itself: button taps go out through `onChoice`, and the
 * presenter acts on them.
 */
import type { Profile } from "@/models/profile/profile";
import { useBlocState } from "@/platform/bloc";
import type { ScheduleScreenObjects } from "@/screens/appointments/schedule/schedule_screen_objects";
import { AppointmentButton } from "@/ui/buttons/appointment_button";
import { LoadingState } from "@/ui/list_states/basic_states";
import { BottomSheetHandleBar } from "@/ui/sheets/bottom_sheet_handle";
import { TextStyles } from "@/ui/theme/text_styles";
import { AnimatedSwitcher } from "@/ui/motion/animated_switcher";
import type { AppointmentBookBloc } from "./appointment_book_bloc";
import type { AppointmentRescheduleBloc } from "./appointment_reschedule_bloc";
import type {
  AppointmentBookState,
  AppointmentRescheduleState,
} from "./appointment_booking_states";
import { ConfirmationContent } from "./confirmation_content";
import { confirmationFailedText } from "./confirmation_texts";
import styles from "./appointment_confirmation_sheet.module.css";

/** The booking or the move that one sheet follows. */
export type ConfirmationRun =
  | { readonly kind: "book"; readonly bloc: AppointmentBookBloc }
  | { readonly kind: "reschedule"; readonly bloc: AppointmentRescheduleBloc };

/** How the member leaves the sheet. */
export type ConfirmationChoice = "bookAnother" | "backToReservations" | "tryAgain";

export interface ConfirmationSheetProps {
  readonly run: ConfirmationRun;
  readonly objects: ScheduleScreenObjects;
  readonly profile: Profile;
  /**
   * Passed on to the confirmation, where it decides whether another booking is offered.
   */
  readonly creditsLeft: boolean;
  readonly onChoice: (choice: ConfirmationChoice) => void;
}

/**
 * The union both blocs are reduced to. A done outcome may lack a staff uuid, because a booking can
 * finish without one, while a move always names its staff member.
 */
type Outcome =
  | { readonly kind: "busy" }
  | { readonly kind: "done"; readonly staffMemberUuid: string | undefined }
  | { readonly kind: "failed" };

function useOutcome(run: ConfirmationRun): Outcome {
  const state = useBlocState<AppointmentBookState | AppointmentRescheduleState>(run.bloc);
  switch (state.kind) {
    case "booked":
    case "rescheduled":
      return { kind: "done", staffMemberUuid: state.staffMemberUuid };
    // The error's message is dropped here; the member sees the fixed failure text instead.
    case "error":
      return { kind: "failed" };
    // Covers `booking` and `rescheduling`. A kind added to either state union would also land here
    // and show as progress, with no compile error.
    default:
      return { kind: "busy" };
  }
}

/** Follows one booking or move: progress, then the confirmation or an apology. */
export function AppointmentConfirmationSheet({
  run,
  objects,
  profile,
  creditsLeft,
  onChoice,
}: ConfirmationSheetProps) {
  const outcome = useOutcome(run);
  const body = () => {
    switch (outcome.kind) {
      case "busy":
        return <LoadingState />;
      case "done":
        return (
          <ConfirmationContent
            objects={objects}
            profile={profile}
            staffMemberUuid={outcome.staffMemberUuid}
            creditsLeft={creditsLeft}
            isRescheduling={run.kind === "reschedule"}
            onChoice={onChoice}
          />
        );
      case "failed":
        return (
          <div className={styles.failure}>
            <h2 className={`${TextStyles.heading5SemiBold} ${styles.heading}`}>
              Oh no! Something went wrong
            </h2>
            <p className={`${TextStyles.bodyLarge} ${styles.text}`}>{confirmationFailedText}</p>
            <AppointmentButton
              title="Try again"
              style="outlined"
              onTap={() => onChoice("tryAgain")}
            />
          </div>
        );
    }
  };
  // The inner div is keyed by the outcome's kind, so going from busy to done mounts a new child
  // for the switcher, while a new render within the same kind keeps the one in place.
  return (
    <div className={styles.sheet} data-confirmation={outcome.kind}>
      <div className={styles.handle}>
        <BottomSheetHandleBar />
      </div>
      <AnimatedSwitcher duration={250} alignment="stretch">
        <div key={outcome.kind}>{body()}</div>
      </AnimatedSwitcher>
    </div>
  );
}
