import type { BaseApi } from "@/korvani_api/api/base/base_api";
export const resetConfirmationMessage = "Check your email for reset instructions.";
export const resetUnreachableMessage =
  "Couldn't send the reset instructions. Please try again later.";

/**
 * What a reset request ended with. The back end gives the same answer whether or not an
 * account exists, and any answer it gives is shown as such ("answered"); only a request that
 * got no answer, or one the server failed on, is worth trying again ("unreachable").
 */
export type PasswordResetOutcome = "answered" | "unreachable";

/** The HTTP status of a failed request's answer, when an answer came. */
function answerStatusOf(error: unknown): number | undefined {
  if (typeof error !== "object" || error === null) return undefined;
  const response = (error as { readonly response?: unknown }).response;
  if (typeof response !== "object" || response === null) return undefined;
  const status = (response as { readonly status?: unknown }).status;
  return typeof status === "number" && status > 0 ? status : undefined;
}

/** Asks the back end to mail reset instructions to `email`, exactly as typed; never fails. */
export async function requestPasswordReset(
  api: Pick<BaseApi, "resetPassword">,
  email: string,
): Promise<PasswordResetOutcome> {
  try {
    await api.resetPassword(email);
    return "answered";
  } catch (error) {
    const status = answerStatusOf(error);
    return status !== undefined && status < 500 ? "answered" : "unreachable";
  }
}
