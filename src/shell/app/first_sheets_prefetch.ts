import { onFirstFrameStartTap } from "@/platform/first_frame/first_frame";
import { Storage } from "@/services/storage/storage";
import { AuthTypes } from "@/utils/auth/auth_types";
import { preloadModalHost } from "./deferred_modal_host";
import { prefetchHome } from "./home_prefetch";
import { onFirstUse } from "@/platform/code_loading/on_first_use";
import { whenIdle } from "@/platform/idle/when_idle";

/**
 * Whether this start opens at home: a session is stored and its gym chosen. Home's own code is
 * then fetched by its first loads, and no sheet opens before the member taps.
 */
export function startsAtHome(): boolean {
  return AuthTypes.authContextOrNone() !== undefined && !Storage.auth.gymChoicePending;
}

/** Fetches the code of the sheets the first taps open, once. A failure here costs nothing. */
const fetchFirstSheets = onFirstUse(async () => {
  void preloadModalHost().catch(() => undefined);
  void import("@/shell/login/login_sheet_flow").catch(() => undefined);
  void import("@/ui/gyms/gym_select_screen").catch(() => undefined);
  // Measured now, the viewport costs the first sheet no layout of its own.
  void import("@/utils/extensions/screen_size")
    .then(({ measureViewportAhead }) => measureViewportAhead())
    .catch(() => undefined);
});

/**
 * Fetches the code of the sheets the first taps open (the sheet host, the login sheet, the gym
 * picker) while the browser is idle, so that a tap does not wait for a download; then home's,
 * which the gym pick opens. The tap loads the code again after a failure here. A tap on the
 * "Let's get started" of the intro that the page's first frame draws, before the app is there,
 * fetches the sheets' code at once, beside the app's own start, for the intro to open the sheet
 * as soon as it is in place. A start at home fetches none of it, so that nothing competes with
 * home's own code and answers.
 */
export function prefetchFirstSheets(
  idle: (task: () => void) => void = whenIdle,
  atHome: () => boolean = startsAtHome,
  onEarlyTap: (tapped: () => void) => void = onFirstFrameStartTap,
): void {
  if (atHome()) return;
  onEarlyTap(() => void fetchFirstSheets());
  idle(() => {
    void fetchFirstSheets();
    idle(prefetchHome);
  });
}
