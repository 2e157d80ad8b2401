import { Variables$Mutation$UpdateAccount } from "@/queries/profiles";
import { validatePassword } from "@/utils/login_validation";
import { emptyEmailMessage, invalidEmailMessage, validateEmail } from "@/utils/email_validation";

/** What the password field shows until the member asks to change the password. */
export const passwordMask = "••••••••";

export const AccountMessages = {
  emptyEmail: emptyEmailMessage,
  invalidEmail: invalidEmailMessage,
  sameEmail: "Email cannot be the same",
} as const;

export interface AccountForm {
  readonly email: string;
  readonly password: string;
  readonly editingPassword: boolean;
}

export function emailError(
  form: AccountForm,
  currentEmail: string | undefined,
): string | undefined {
  const addressError = validateEmail(form.email, "blank");
  if (addressError !== undefined) return addressError;
  if (!form.editingPassword && form.email.trim() === (currentEmail ?? "").trim()) {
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
