import { valueText } from "@/platform/value/text_form";

/**
 * An `Error` for a crash service: the error itself when it is one, else an error whose message
 * is the value's text form. A given stack trace replaces the one taken here.
 */
export function toReportableError(error: unknown, stackTrace: string | undefined): Error {
  if (error instanceof Error) {
    if (stackTrace === undefined || error.stack === stackTrace) return error;
    const copy = new Error(error.message, { cause: error });
    copy.name = error.name;
    copy.stack = stackTrace;
    return copy;
  }
  const made = new Error(typeof error === "string" ? error : valueText(error));
  if (stackTrace !== undefined) made.stack = stackTrace;
  return made;
}
