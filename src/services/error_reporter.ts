/**
 * Error reporting. Until the crash-reporting services are wired, reports go to the console.
 */
export class ErrorReporter {
  static async reportError(
    error: unknown,
    stackTrace: string | undefined,
    reason: string,
    metadata?: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    console.error(reason, error, stackTrace ?? "", metadata ?? {});
  }
}
