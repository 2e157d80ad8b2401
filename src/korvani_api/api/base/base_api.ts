/** Password reset on the API root. */
export abstract class BaseApi {
  /** Asks the back end to mail a reset link; completes with the reply as decoded. */
  abstract resetPassword(email: string): Promise<unknown>;
}
