import type { DevBackend } from "../../dev_backend/server";
import type { LoggedRequest } from "../../dev_backend/request_log";
import { expect } from "../fixtures";

/** Whose an id of the seeded data is: a gym, or a person (by user or profile uuid) at gyms. */
type IdOwner =
  | { readonly kind: "gym"; readonly gymUuid: string }
  | { readonly kind: "user"; readonly userUuid: string; readonly gymUuids: readonly string[] }
  | { readonly kind: "profile"; readonly userUuid: string; readonly gymUuid: string };

function idOwners(backend: DevBackend): Map<string, IdOwner> {
  const rest = backend.context.store.rest;
  const owners = new Map<string, IdOwner>();
  for (const gymUuid of rest.gyms.keys()) owners.set(gymUuid, { kind: "gym", gymUuid });
  for (const account of rest.accounts.values()) {
    const gymUuids = [...account.memberships.keys()];
    owners.set(account.userUuid, { kind: "user", userUuid: account.userUuid, gymUuids });
    for (const [gymUuid, membership] of account.memberships) {
      if (membership.profileUuid === account.userUuid) continue;
      owners.set(membership.profileUuid, {
        kind: "profile",
        userUuid: account.userUuid,
        gymUuid,
      });
    }
  }
  return owners;
}

/** Every text a request carries: its path's segments, its query's values, its body's texts. */
function textsOf(request: LoggedRequest): string[] {
  const texts = [
    ...request.path.split("/").map((segment) => decodeURIComponent(segment)),
    ...request.query.map(([, value]) => value),
  ];
  const walk = (value: unknown): void => {
    if (typeof value === "string") texts.push(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === "object" && value !== null) Object.values(value).forEach(walk);
  };
  walk(request.body);
  return texts;
}

function describeRequest(request: LoggedRequest): string {
  const query = request.query.map(([name, value]) => `${name}=${value}`).join("&");
  const operation =
    typeof request.body === "object" && request.body !== null && "operationName" in request.body
      ? ` ${String(request.body.operationName)}`
      : "";
  const bearer = request.bearer
    ? `${request.bearer.userUuid} at ${request.bearer.gymUuid}`
    : "no token";
  return `${request.method} ${request.path}${query ? `?${query}` : ""}${operation} (${bearer})`;
}

export interface OwnershipOptions {
  /** Requests that name other members by design (a post's author, a mention); not checked. */
  readonly namesOthers?: (request: LoggedRequest) => boolean;
}

/**
 * The requests the stand-in received whose ids do not all belong to the bearer of their token:
 * every gym id must be the token's gym, and every user or profile id that of the token's member
 * or a linked account, as a member of that gym. A request that names a gym or a member without
 * a token is listed too. Each entry tells the request and the id that does not belong.
 */
export function requestsNotOwnedByBearer(
  backend: DevBackend,
  options: OwnershipOptions = {},
): string[] {
  const owners = idOwners(backend);
  const accounts = backend.context.store.rest.accounts;
  const violations: string[] = [];
  for (const request of backend.requestLog.requests) {
    if (options.namesOthers?.(request)) continue;
    const bearer = request.bearer;
    const actsFor = new Set(
      bearer ? [bearer.userUuid, ...(accounts.get(bearer.userUuid)?.linkedUserUuids ?? [])] : [],
    );
    for (const text of new Set(textsOf(request))) {
      const owner = owners.get(text);
      if (owner === undefined) continue;
      const belongs =
        bearer !== undefined &&
        (owner.kind === "gym"
          ? owner.gymUuid === bearer.gymUuid
          : owner.kind === "user"
            ? actsFor.has(owner.userUuid) && owner.gymUuids.includes(bearer.gymUuid)
            : actsFor.has(owner.userUuid) && owner.gymUuid === bearer.gymUuid);
      if (!belongs) violations.push(`${describeRequest(request)} names ${owner.kind} ${text}`);
    }
  }
  return violations;
}

/** Fails with the list of requests whose ids are not their token's member's and gym's. */
export function expectRequestsOwnedByBearer(
  backend: DevBackend,
  options: OwnershipOptions = {},
): void {
  expect(
    requestsNotOwnedByBearer(backend, options),
    "requests naming another member or gym",
  ).toEqual([]);
}

/** Settles once the stand-in has received a request that `matches`. */
export async function receivedRequest(
  backend: DevBackend,
  matches: (request: LoggedRequest) => boolean,
): Promise<void> {
  await expect
    .poll(() => backend.requestLog.requests.some(matches), { message: "the request arrives" })
    .toBe(true);
}
