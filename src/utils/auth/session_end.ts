import type { PushNotifications } from "@/platform/push/push_notifications";
import { Analytics } from "@/services/analytics/analytics";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { clearSessionBoxes } from "@/services/storage/storage";
import { AuthTypes } from "./auth_types";
import type { SessionTabs } from "./session_tabs";

export const pushUnbindFailureReason = "Failure in removing the push external user id";

export interface SessionEndOptions {
  /** Unbound from the member. */
  readonly push?: PushNotifications;
  /** Told that the session ended. */
  readonly tabs?: SessionTabs;
}

/** Whether a session is stored, readable or not. */
export function hasStoredSession(): boolean {
  try {
    return AuthTypes.authContext() !== undefined;
  } catch {
    return true;
  }
}

/**
 * Ends the stored session: clears the session boxes ("clientBox" stays), unbinds the member
 * from the push service, product analytics and crash reports, and tells the other tabs.
 * Every sign-out goes through here; `AuthenticationBloc` ends the in-memory session with it.
 */
export function endStoredSession(options: SessionEndOptions): void {
  clearSessionBoxes();
  releaseMemberIdentity(options.push);
  options.tabs?.announce("signedOut");
}

/** Unbinds the signed-out member from the push service, product analytics and crash reports. */
export function releaseMemberIdentity(push: PushNotifications | undefined): void {
  if (push) {
    Promise.resolve()
      .then(() => push.removeExternalUserId())
      .catch((error: unknown) => {
        ErrorReporter.reportError(error, stackTraceOf(error), pushUnbindFailureReason);
      });
  }
  Analytics.reset();
  ErrorReporter.setUserId("");
}
