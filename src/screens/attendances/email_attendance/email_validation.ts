import { emailMatcher } from "@/utils/regexps";

export const emptyEmailMessage = "Email cannot be empty";
export const invalidEmailMessage = "Invalid email";

/** The message for an address that cannot take the report; undefined when it can. */
export function validateReportEmail(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === "") return emptyEmailMessage;
  if (!emailMatcher.test(text)) return invalidEmailMessage;
  return undefined;
}
