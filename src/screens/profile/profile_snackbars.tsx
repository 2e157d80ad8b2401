/*
 * Shows short messages through the scaffold messenger behind a global key, so callers need no page
 * or context of their own. While the key has no current state, a message is dropped without an
 * error.
 */
import { SnackBar } from "@/ui/snackbar/snack_bar";
import { rootScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { SnackbarType } from "@/ui/snackbar/snackbar_type";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import { KorvaniColors } from "@/ui/theme/korvani_colors";

/** Messages of the profile pages, on the app's root host so they outlive the page. */
export const ProfileSnackbars = {
  check(message: string): void {
    rootScaffoldMessengerKey.currentState?.showSnackBar(TallowSnackbar.check(message));
  },
  alarm(message: string): void {
    rootScaffoldMessengerKey.currentState?.showSnackBar(TallowSnackbar.alarm(message));
  },
  // Assembles the SnackBar itself, with the info type on white, where the other two use
  // TallowSnackbar's ready-made ones.
  info(message: string): void {
    rootScaffoldMessengerKey.currentState?.showSnackBar(
      new SnackBar({
        content: <TallowSnackbar message={message} type={SnackbarType.info} />,
        backgroundColor: KorvaniColors.white,
      }),
    );
  },
} as const;
