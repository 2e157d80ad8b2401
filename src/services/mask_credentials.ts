/**
 * Masks passwords, tokens, secrets, keys and authorization values in anything recorded for
 * diagnosis. Placeholder until the error-reporting module lands: it masks nothing yet.
 */
export function maskCredentials<T>(value: T): T {
  return value;
}
