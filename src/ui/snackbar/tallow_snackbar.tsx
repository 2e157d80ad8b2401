import { Assets } from "@/ui/assets/assets";
import { KorvaniColors } from "@/ui/theme/korvani_colors";
import { TextStyles } from "@/ui/theme/text_styles";
import { rootScaffoldMessengerKey } from "./scaffold_messenger_key";
import { useShowingMessenger } from "./scaffold_messenger";
import { SnackBar } from "./snack_bar";
import { SnackbarType } from "./snackbar_type";
import styles from "./tallow_snackbar.module.css";

export interface TallowSnackbarProps {
  readonly message: string;
  readonly type: SnackbarType;
  /** Runs after the close icon started hiding the snack bar. */
  readonly onClose?: () => void;
}

const icons = new Map([
  [SnackbarType.check, Assets.svgs.icCheck],
  [SnackbarType.alarm, Assets.svgs.icAlarm],
  [SnackbarType.info, Assets.svgs.icInfo],
]);

function TallowSnackbarView({ message, type, onClose }: TallowSnackbarProps) {
  const showingMessenger = useShowingMessenger();
  const close = () => {
    // Hide the snack bar of the messenger that shows this one (a sheet may have its own).
    (showingMessenger ?? rootScaffoldMessengerKey.currentState)?.hideCurrentSnackBar();
    onClose?.();
  };
  return (
    <div className={styles.snackbar} data-snackbar-type={type.name}>
      {icons.get(type)?.svg()}
      <p className={`${TextStyles.bodyLarge} ${styles.message}`}>{message}</p>
      <button type="button" className={styles.close} aria-label="Close" onClick={close}>
        {Assets.svgs.icCloseBorderless.svg()}
      </button>
    </div>
  );
}

function messageSnackBar(message: string, type: SnackbarType): SnackBar {
  return new SnackBar({
    content: <TallowSnackbarView message={message} type={type} />,
    backgroundColor: KorvaniColors.white,
  });
}

/**
 * The content of the app's message snack bars; `TallowSnackbar.check` and
 * `TallowSnackbar.alarm` build whole snack bars for success and failure.
 */
export const TallowSnackbar = Object.assign(TallowSnackbarView, {
  check: (message: string): SnackBar => messageSnackBar(message, SnackbarType.check),
  alarm: (message: string): SnackBar => messageSnackBar(message, SnackbarType.alarm),
});
