import { ErrorReporter, type Metadata } from "@/services/error_reporting/error_reporter";
import { stackTraceOf } from "./stack_trace";

/** Reports the failure of an asynchronous operation without hiding it from the caller. */
export const FutureErrorReporter = {
  /** Completes like `operation`; a failure is reported first and then passed on unchanged. */
  async reportError<T>(
    operation: Promise<T>,
    reason?: string,
    metadata: Metadata = {},
  ): Promise<T> {
    try {
      return await operation;
    } catch (error) {
      ErrorReporter.reportError(error, stackTraceOf(error), reason, metadata);
      throw error;
    }
  },

  /** Like `reportError` with `reason`, but the returned operation fails with `convert(error)`. */
  async reportAndConvertError<T>(
    operation: Promise<T>,
    convert: (error: unknown) => unknown,
    reason: string,
  ): Promise<T> {
    try {
      return await operation;
    } catch (error) {
      ErrorReporter.reportError(error, stackTraceOf(error), reason);
      throw convert(error);
    }
  },
} as const;
