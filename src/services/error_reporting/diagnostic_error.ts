import { errorCopy } from "@/platform/crash_reporting/error_copy";
import { valueText } from "@/platform/value/text_form";
import { maskDiagnostic, maskDiagnosticText } from "@/services/mask_credentials";

/**
 * What a crash report may carry of a failure: an `Error` with the failure's name, masked
 * message and masked stack trace, nothing else. An HTTP failure object holds the request's body
 * (a sign-in's password) and the answer's, so the failure itself never reaches a service. Other
 * values become their masked text.
 */
export function diagnosticError(error: unknown): Error | string {
  if (error instanceof Error) {
    const stack = error.stack === undefined ? undefined : maskDiagnosticText(error.stack);
    return errorCopy(error.name, maskDiagnosticText(error.message), stack);
  }
  if (typeof error === "string") return maskDiagnosticText(error);
  return maskDiagnosticText(valueText(maskDiagnostic(error)));
}
