import { rootScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { SnackBar } from "@/ui/snackbar/snack_bar";
import type { SnackbarType } from "@/ui/snackbar/snackbar_type";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import { KorvaniColors } from "@/ui/theme/korvani_colors";

/** A message of the class page over whatever screen is open, for 4 seconds. */
export function showClassSnackBar(kind: SnackbarType, message: string): void {
  rootScaffoldMessengerKey.currentState?.showSnackBar(
    new SnackBar({
      content: <TallowSnackbar message={message} type={kind} />,
      backgroundColor: KorvaniColors.white,
    }),
  );
}
