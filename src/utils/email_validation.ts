import { emailMatcher } from "@/utils/regexps";

export const emptyEmailMessage = "Email cannot be empty";
export const invalidEmailMessage = "Invalid email";

/**
 * When an e-mail field counts as empty: "empty" only when it holds nothing (spaces then make
 * it an invalid address), "blank" also when it holds spaces only.
 */
export type EmptyEmailRule = "empty" | "blank";

/**
 * The message for an e-mail field, or undefined when it holds an address. The address is
 * checked exactly as typed: surrounding spaces make it no address.
 */
export function validateEmail(
  text: string | undefined,
  emptyRule: EmptyEmailRule,
): string | undefined {
  if (text === undefined || (emptyRule === "blank" ? text.trim() : text) === "") {
    return emptyEmailMessage;
  }
  return emailMatcher.test(text) ? undefined : invalidEmailMessage;
}
