import { KorvaniColors } from "@/ui/theme/korvani_colors";
import { rootScaffoldMessengerKey } from "@/widgets/snackbar/scaffold_messenger_key";
import { SnackBar } from "@/widgets/snackbar/snack_bar";
import { TallowSnackbar } from "@/widgets/snackbar/tallow_snackbar";

const types = {
  check: "check",
  alarm: "alarm",
  info: "info",
} as const;

/** A message of the class page over whatever screen is open, for 4 seconds. */
export function showClassSnackBar(kind: keyof typeof types, message: string): void {
  rootScaffoldMessengerKey.currentState?.showSnackBar(
    new SnackBar({
      content: <TallowSnackbar message={message} type={types[kind]} />,
      backgroundColor: KorvaniColors.white,
    }),
  );
}
