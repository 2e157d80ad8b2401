import { KorvaniColors } from "@/ui/theme/korvani_colors";
import { rootScaffoldMessengerKey } from "@/widgets/snackbar/scaffold_messenger_key";
import { SnackBar } from "@/widgets/snackbar/snack_bar";
import type { SnackbarType } from "@/widgets/snackbar/snackbar_type";
import { TallowSnackbar } from "@/widgets/snackbar/tallow_snackbar";

/** A message of the class page over whatever screen is open, for 4 seconds. */
export function showClassSnackBar(kind: SnackbarType, message: string): void {
  rootScaffoldMessengerKey.currentState?.showSnackBar(
    new SnackBar({
      content: <TallowSnackbar message={message} type={kind} />,
      backgroundColor: KorvaniColors.white,
    }),
  );
}
