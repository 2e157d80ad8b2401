import { Variables$Mutation$UpdateAccount } from "@/queries/profiles";
import { validatePassword } from "@/ui/login/login_validation";
import { emailMatcher } from "@/utils/regexps";

/** What the password field shows until the member asks to change the password. */
export const passwordMask = "••••••••";

export const AccountMessages = {
  emptyEmail: "Email cannot be empty",
  invalidEmail: "Invalid email",
  sameEmail: "Email cannot be the same",
} as const;

export interface AccountForm {
  readonly email: string;
  readonly password: string;
  readonly editingPassword: boolean;
}

function matchesWhole(pattern: RegExp, text: string): boolean {
  const match = new RegExp(pattern.source, pattern.flags.replace("g", "")).exec(text);
  return match !== null && match.index === 0 && match[0].length === text.length;
}

export function emailError(
  form: AccountForm,
  currentEmail: string | undefined,
): string | undefined {
  const trimmed = form.email.trim();
  if (trimmed === "") return AccountMessages.emptyEmail;
  if (!matchesWhole(emailMatcher, form.email)) return AccountMessages.invalidEmail;
  if (!form.editingPassword && trimmed === (currentEmail ?? "").trim()) {
    return AccountMessages.sameEmail;
  }
  return undefined;
}

export function passwordError(form: AccountForm): string | undefined {
  return validatePassword(form.password);
}

export function isAccountFormValid(form: AccountForm, currentEmail: string | undefined): boolean {
  return emailError(form, currentEmail) === undefined && passwordError(form) === undefined;
}

/**
 * Only what changed is sent: the e-mail (also as the user name) unless it is the current one,
 * and the password only while it is being changed.
 */
export function updateAccountVariables(
  userUuid: string,
  form: AccountForm,
  currentEmail: string | undefined,
): Variables$Mutation$UpdateAccount {
  const emailChanged = form.email !== currentEmail;
  return new Variables$Mutation$UpdateAccount({
    userUuid,
    ...(emailChanged ? { email: form.email, username: form.email } : {}),
    ...(form.editingPassword ? { password: form.password } : {}),
  });
}
