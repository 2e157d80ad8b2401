/*
 * Gives the calendar code two kinds of message and shows them through the shared messenger key, so
 * the caller needs no component at hand. While that key has no current state, the optional call
 * does nothing and the message is dropped without an error.
 */
import { KorvaniColors } from "@/ui/theme/korvani_colors";
import { rootScaffoldMessengerKey } from "@/widgets/snackbar/scaffold_messenger_key";
import { SnackBar } from "@/widgets/snackbar/snack_bar";
import { SnackbarType } from "@/widgets/snackbar/snackbar_type";
import { TallowSnackbar } from "@/widgets/snackbar/tallow_snackbar";

/** How the calendar service tells the member, over whatever screen is open. */
export interface CalendarNotices {
  alarm(message: string): void;
  info(message: string): void;
}

export const rootCalendarNotices: CalendarNotices = {
  alarm: (message) =>
    rootScaffoldMessengerKey.currentState?.showSnackBar(TallowSnackbar.alarm(message)),
  info: (message) =>
    rootScaffoldMessengerKey.currentState?.showSnackBar(
      new SnackBar({
        content: <TallowSnackbar message={message} type={SnackbarType.info} />,
        backgroundColor: KorvaniColors.white,
      }),
    ),
};
