import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { endStoredSession, hasStoredSession } from "@/utils/auth/session_end";
import type { UnauthorizedHandler } from "./auth_token_interceptor";

export const forcedSignOutMessage = "Invalid access token. Logging out after receiving 401.";

export interface ForcedSignOutOptions {
  /**
   * Shows the intro route alone on the root router, unless the intro route is already showing.
   * Fails when there is no root router yet.
   */
  readonly returnToIntro: () => void | Promise<void>;
  /**
   * Ends the session, the published state included; answers whether a member was signed in.
   * The stored session alone when not given.
   */
  readonly signOut?: () => boolean;
}

function signOutStoredSession(): boolean {
  if (!hasStoredSession()) return false;
  endStoredSession({});
  return true;
}

/**
 * Signs the member out, reports it and returns to the intro route. Once the session has
 * ended, further 401 answers (requests that were on their way) change nothing.
 */
export function createForcedSignOut(options: ForcedSignOutOptions): UnauthorizedHandler {
  const signOut = options.signOut ?? signOutStoredSession;
  return async () => {
    if (!signOut()) return;
    ErrorReporter.reportError(forcedSignOutMessage);
    await options.returnToIntro();
  };
}
