import type { DevContext } from "../context";

/** The member a GraphQL request's bearer token belongs to, in the gym the token is for. */
export interface GraphCaller {
  readonly userUuid: string;
  readonly gymUuid: string;
  /** The member and the family accounts the member may act for. */
  readonly actsFor: ReadonlySet<string>;
}

/**
 * Resolves "Authorization: Bearer <token>" against the access tokens the REST sign-in issued,
 * as the service does: a missing, malformed or unknown token gives no caller.
 */
export function graphCaller(
  context: DevContext,
  authorization: string | null | undefined,
): GraphCaller | undefined {
  const token = /^Bearer (\S+)$/.exec(authorization ?? "")?.[1];
  if (token === undefined) return undefined;
  const rest = context.store.rest;
  const owner = rest.tokens.accessTokenOwner(token);
  const account = owner && rest.accounts.get(owner.userUuid);
  if (!owner || !account) return undefined;
  return {
    userUuid: owner.userUuid,
    gymUuid: owner.gymUuid,
    actsFor: new Set([account.userUuid, ...account.linkedUserUuids]),
  };
}

/** Sign-in data an account change (UpdateAccount) hands to the sign-in side. */
export interface SignInChange {
  readonly email?: string;
  readonly username?: string;
  readonly password?: string;
}

/** Applies a change of e-mail, user name or password to the account members sign in with. */
export function changeSignIn(context: DevContext, userUuid: string, change: SignInChange): void {
  const accounts = context.store.rest.accounts;
  const account = accounts.get(userUuid);
  if (!account) return;
  accounts.set(userUuid, {
    ...account,
    ...(change.email === undefined ? {} : { email: change.email }),
    ...(change.username === undefined ? {} : { username: change.username }),
    ...(change.password === undefined ? {} : { password: change.password }),
  });
}
