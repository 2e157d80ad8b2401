import { rootScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { SnackBar } from "@/ui/snackbar/snack_bar";
import { SnackbarType } from "@/ui/snackbar/snackbar_type";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import { KorvaniColors } from "@/ui/theme/korvani_colors";

import type { CalendarNotices } from "@/utils/calendar/calendar";

/** The calendar service's messages as snack bars over whatever screen is open. */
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
