import { ErrorReporter } from "@/services/error_reporter";
import { clearSessionBoxes } from "@/services/storage/storage";
import type { UnauthorizedHandler } from "./auth_token_interceptor";

export const forcedSignOutMessage = "Invalid access token. Logging out after receiving 401.";

export interface ForcedSignOutOptions {
  /**
   * Shows the intro route alone on the root router, unless the intro route is already showing.
   * Fails when there is no root router yet.
   */
  readonly returnToIntro: () => void | Promise<void>;
  /** Empties the session, per-member session and legacy session boxes. */
  readonly clearSession?: () => void;
}

/** Clears the stored session, reports it and returns to the intro route. */
export function createForcedSignOut(options: ForcedSignOutOptions): UnauthorizedHandler {
  const clearSession = options.clearSession ?? clearSessionBoxes;
  return async () => {
    clearSession();
    ErrorReporter.reportError(forcedSignOutMessage);
    await options.returnToIntro();
  };
}
