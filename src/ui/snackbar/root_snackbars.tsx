import { SnackBar } from "./snack_bar";
import { rootScaffoldMessengerKey } from "./scaffold_messenger_key";
import { SnackbarType } from "./snackbar_type";
import { TallowSnackbar } from "./tallow_snackbar";
import { KorvaniColors } from "@/ui/theme/korvani_colors";

/** Messages on the app's root host, over whatever screen is open, so they outlive the page or sheet that tells them. */
export const RootSnackbars = {
  check(message: string): void {
    rootScaffoldMessengerKey.currentState?.showSnackBar(TallowSnackbar.check(message));
  },
  alarm(message: string): void {
    rootScaffoldMessengerKey.currentState?.showSnackBar(TallowSnackbar.alarm(message));
  },
  info(message: string): void {
    rootScaffoldMessengerKey.currentState?.showSnackBar(
      new SnackBar({
        content: <TallowSnackbar message={message} type={SnackbarType.info} />,
        backgroundColor: KorvaniColors.white,
      }),
    );
  },
} as const;
