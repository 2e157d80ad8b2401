import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { Storage } from "@/services/storage/storage";
import type { AuthContext } from "@/models/auth/auth_context";

export const authContextReadFailureReason = "Failure in reading the auth context from storage";

// The session box keeps the failure of a stored record, so a record read on every render is
// reported once, not at every read.
const reportedFailures = new WeakSet<object>();

/** The one reader of the stored session; everything that needs it outside the state goes here. */
export const AuthTypes = {
  /**
   * The stored session: from "auth_box", else the legacy record (copied into "auth_box" the
   * first time it is read), else undefined. Reads storage, not the published state; a record
   * that cannot be read fails the call with the decoding error, which never quotes the record.
   */
  authContext(): AuthContext | undefined {
    const stored = Storage.auth.authContext;
    if (stored) return stored;
    const legacy = Storage.deprecatedAuth.read();
    if (legacy) Storage.auth.authContext = legacy;
    return legacy;
  },

  /**
   * The stored session for code that can go on without one: a record that cannot be read
   * is reported (once) and counts as none.
   */
  authContextOrNone(): AuthContext | undefined {
    try {
      return AuthTypes.authContext();
    } catch (error) {
      if (typeof error === "object" && error !== null) {
        if (reportedFailures.has(error)) return undefined;
        reportedFailures.add(error);
      }
      ErrorReporter.reportError(error, stackTraceOf(error), authContextReadFailureReason);
      return undefined;
    }
  },
} as const;
