import { useEffect, useState } from "react";
import type { CalendarPermission } from "@/platform/calendar/calendar_permission";
import { subscribeAppLifecycle } from "@/platform/app_lifecycle/app_lifecycle";

/**
 * Whether the app may use the device calendar: undefined until the first check answers,
 * checked again each time the app comes back to the foreground (the member may have changed
 * it in the system settings). An unanswered check counts as refused; a failed one changes
 * nothing.
 */
export function useCalendarPermission(calendar: CalendarPermission): boolean | undefined {
  const [permission, setPermission] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let current = true;
    const check = () => {
      calendar.hasPermissions().then(
        (granted) => {
          if (current) setPermission(granted === true);
        },
        () => {},
      );
    };
    check();
    const unsubscribe = subscribeAppLifecycle((state) => {
      if (state === "resumed") check();
    });
    return () => {
      current = false;
      unsubscribe();
    };
  }, [calendar]);
  return permission;
}
