/** The stack trace at the point of the call. */
export function currentStackTrace(): string {
  return new Error("stack trace").stack ?? "";
}

/** The stack trace an error carries, if it is an `Error` with one. */
export function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === "string" ? error.stack : undefined;
}
