import { useState, type ReactNode } from "react";
import { useBlocState } from "@/platform/bloc";
import { AppointmentButton } from "@/ui/buttons/appointment_button";
import { LoadingState } from "@/ui/list_states/basic_states";
import { AnimatedSwitcher } from "@/ui/motion/animated_switcher";
import { Curves } from "@/ui/motion/curves";
import { BottomSheetHandleBar } from "@/ui/sheets/bottom_sheet_handle";
import { RootSnackbars } from "@/ui/snackbar/root_snackbars";
import { TextStyles } from "@/ui/theme/text_styles";
import type { AppointmentCancelBloc } from "./appointment_cancel_bloc";
import type { AppointmentCancelState } from "./appointment_cancel_state";
import styles from "./appointment_sheets.module.css";

export const cancelFailedText = "Something went wrong. Please try again.";

export interface CancelSheetProps {
  readonly bloc: AppointmentCancelBloc;
  /** Closes the sheet: after "Don’t cancel", a tap on the failure, or a cancellation. */
  readonly onClose: () => void;
  /** Whether the sheet is still open: the member may leave it while the cancellation runs. */
  readonly isOpen: () => boolean;
}

/**
 * What the sheet shows for the cancel state. A failure from an earlier sheet counts as not
 * cancelled, so the member can try again from a new one.
 */
function shownKind(state: AppointmentCancelState, earlierFailure: AppointmentCancelState) {
  return state === earlierFailure ? "notCanceled" : state.kind;
}

function CancelSheetFrame({
  bloc,
  onClose,
  isOpen,
  confirmation,
}: CancelSheetProps & { readonly confirmation: ReactNode }) {
  const state = useBlocState(bloc);
  const [earlierFailure] = useState(() => bloc.state);
  const kind = shownKind(state, earlierFailure);
  const confirm = async () => {
    await bloc.cancel();
    if (bloc.state.kind === "canceled") onClose();
    // Left while it ran: a failure would otherwise reach nobody.
    else if (bloc.state.kind === "error" && !isOpen()) {
      RootSnackbars.alarm(cancelFailedText);
    }
  };
  let content: ReactNode;
  switch (kind) {
    case "notCanceled":
      content = (
        <div className={styles.content}>
          {confirmation}
          <AppointmentButton title="Don’t cancel appointment" style="outlined" onTap={onClose} />
          <div className={styles.gap} />
          <AppointmentButton
            title="Yes, cancel appointment"
            style="borderLess"
            onTap={() => void confirm()}
          />
        </div>
      );
      break;
    case "error":
      content = (
        <button
          type="button"
          className={`${TextStyles.bodyLarge} ${styles.failure}`}
          onClick={onClose}
        >
          {cancelFailedText}
        </button>
      );
      break;
    case "cancelling":
    case "canceled":
      content = <LoadingState />;
      break;
  }
  return (
    <div className={styles.sheet} data-cancel-sheet={kind}>
      <div className={styles.handle}>
        <BottomSheetHandleBar />
      </div>
      <AnimatedSwitcher
        duration={250}
        switchInCurve={Curves.easeOutCubic}
        switchOutCurve={Curves.easeOutCubic}
        alignment="stretch"
      >
        <div key={kind}>{content}</div>
      </AnimatedSwitcher>
    </div>
  );
}

/** Confirms a cancellation before the late-change window: it costs nothing. */
export function AppointmentCancelConfirmationSheet(props: CancelSheetProps) {
  return <CancelSheetFrame {...props} confirmation={null} />;
}

/** Confirms a cancellation inside the late-change window, which still costs a credit. */
export function AppointmentLateCancelConfirmationSheet(props: CancelSheetProps) {
  return (
    <CancelSheetFrame
      {...props}
      confirmation={
        <>
          <h2 className={`${TextStyles.heading5SemiBold} ${styles.heading}`}>Late cancellation</h2>
          <p className={`${TextStyles.bodyLarge} ${styles.body}`}>
            You are in the late cancel period for this appointment. Cancelling now will still cost
            one credit.
          </p>
        </>
      }
    />
  );
}
