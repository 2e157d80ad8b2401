import { valueText } from "@/platform/value/text_form";

export type UncaughtErrorSink = (error: unknown, stackTrace: string | undefined) => void;

/**
 * Routes errors that nothing caught (the window's "error" events and rejected promises without
 * a handler) to `report` and marks them handled. Returns the function that removes the handlers.
 */
export function installUncaughtErrorHandlers(
  target: Window,
  report: UncaughtErrorSink,
): () => void {
  const onError = (event: ErrorEvent) => {
    // Resource load failures arrive without an error; only script errors are reported.
    if (event.error === undefined && event.message === "") return;
    const error: unknown = event.error ?? new Error(event.message);
    report(error, error instanceof Error ? error.stack : undefined);
    event.preventDefault();
    if (import.meta.env.DEV) console.error("Uncaught error", consoleText(error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const error: unknown = event.reason;
    report(error, error instanceof Error ? error.stack : undefined);
    event.preventDefault();
    if (import.meta.env.DEV) console.error("Unhandled rejection", consoleText(error));
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}

/** The stack or text form only: a failed request object also carries its request headers. */
function consoleText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? valueText(error)) : valueText(error);
}
