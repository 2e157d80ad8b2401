import type { CalendarNotices } from "@/utils/calendar/calendar";
import { RootSnackbars } from "./root_snackbars";

/** The calendar service's messages as snack bars over whatever screen is open. */
export const rootCalendarNotices: CalendarNotices = {
  alarm: RootSnackbars.alarm,
  info: RootSnackbars.info,
};
