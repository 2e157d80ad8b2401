export const emptyLoginMessage = "Email/username cannot be empty";
export const emptyPasswordMessage = "Password cannot be empty";
export const shortPasswordMessage = "Password must have at least 6 characters";

/** The shortest password the sign-in form lets through. */
export const minimumPasswordLength = 6;

/** Any non-empty text: members may sign in with a user name as well as an e-mail address. */
export function validateLogin(value: string): string | undefined {
  return value === "" ? emptyLoginMessage : undefined;
}

export function validatePassword(value: string): string | undefined {
  if (value === "") return emptyPasswordMessage;
  if (value.length < minimumPasswordLength) return shortPasswordMessage;
  return undefined;
}
