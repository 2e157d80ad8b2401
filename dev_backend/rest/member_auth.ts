import type { Context } from "hono";
import type { RestAccount } from "../store/rest/accounts/rest_account";
import { bearerToken, errorReply } from "./http_helpers";
import type { RestStore } from "../store/rest/rest_store";

/** The member a request's bearer token belongs to. */
export interface Caller {
  readonly account: RestAccount;
  /** The member and the family accounts the member may act for. */
  readonly actsFor: ReadonlySet<string>;
}

/**
 * Checks the bearer token like the service does: a missing or unknown token is answered
 * with 401. The token of any of the member's gyms is accepted; gym access is checked apart.
 */
export function authenticate(c: Context, store: RestStore): Caller | Response {
  const token = bearerToken(c);
  const owner = token === undefined ? undefined : store.tokens.accessTokenOwner(token);
  const account = owner === undefined ? undefined : store.accounts.get(owner.userUuid);
  if (!account) return errorReply(c, 401, "Unauthorized");
  return { account, actsFor: new Set([account.userUuid, ...account.linkedUserUuids]) };
}

/** 403 unless the caller is a member of the gym; 404 for a gym that does not exist. */
export function checkGym(
  c: Context,
  store: RestStore,
  caller: Caller,
  gymUuid: string,
): Response | undefined {
  if (!store.gyms.has(gymUuid)) return errorReply(c, 404, "Client not found");
  if (!caller.account.memberships.has(gymUuid)) return errorReply(c, 403, "Forbidden");
  return undefined;
}

/** 403 unless the caller may act for the user at the gym. */
export function checkUser(
  c: Context,
  store: RestStore,
  caller: Caller,
  gymUuid: string,
  userUuid: string,
): Response | undefined {
  const account = store.accounts.get(userUuid);
  if (!caller.actsFor.has(userUuid) || !account?.memberships.has(gymUuid)) {
    return errorReply(c, 403, "Forbidden");
  }
  return undefined;
}
