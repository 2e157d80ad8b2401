/*
 * Gives the calendar service a way to show messages without knowing about components, by going
 * through the messenger's global key.
 */
import { KorvaniColors } from "@/ui/theme/korvani_colors";
import { rootScaffoldMessengerKey } from "@/widgets/snackbar/scaffold_messenger_key";
import { SnackBar } from "@/widgets/snackbar/snack_bar";
import { SnackbarType } from "@/widgets/snackbar/snackbar_type";
import { TallowSnackbar } from "@/widgets/snackbar/tallow_snackbar";

import type { CalendarNotices } from "@/services/calendar/calendar";

/** The calendar service's messages as snack bars over whatever screen is open. */
export const rootCalendarNotices: CalendarNotices = {
  // With no messenger mounted, the optional call does nothing and the message is dropped.
  alarm: (message) =>
    rootScaffoldMessengerKey.currentState?.showSnackBar(TallowSnackbar.alarm(message)),
  // The snack bar is assembled here, with the info type and a white background.
  info: (message) =>
    rootScaffoldMessengerKey.currentState?.showSnackBar(
      new SnackBar({
        content: <TallowSnackbar message={message} type={SnackbarType.info} />,
        backgroundColor: KorvaniColors.white,
      }),
    ),
};
