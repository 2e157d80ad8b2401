import axios, { type InternalAxiosRequestConfig } from "axios";

/**
 * The address a request will really go to: its path joined to its base, or its own absolute
 * address, which axios sends in place of the base. Undefined when no address can be formed.
 */
export function finalAddress(config: InternalAxiosRequestConfig): URL | undefined {
  try {
    return new URL(axios.getUri(config), globalThis.location?.href);
  } catch {
    return undefined;
  }
}

function parsedBase(base: string): URL | undefined {
  try {
    return new URL(base);
  } catch {
    return undefined;
  }
}

/**
 * How closely `address` lies under `base`: the length of the base's path when the origins
 * (scheme, host and port) are the same and the base's path leads the address's path in whole
 * segments; -1 otherwise. The URL API has resolved dot segments, so "/v2/client/../x" is not
 * under "/v2/client".
 */
function closeness(base: URL, address: URL): number {
  if (base.origin !== address.origin) return -1;
  const prefix = base.pathname.replace(/\/+$/, "");
  const under = address.pathname === prefix || address.pathname.startsWith(`${prefix}/`);
  return under ? prefix.length : -1;
}

/** Whether an address lies under any of `bases`. */
export function underAnyOf(bases: readonly string[]): (address: URL | undefined) => boolean {
  const parsed = bases.flatMap((base) => parsedBase(base) ?? []);
  return (address) => address !== undefined && parsed.some((base) => closeness(base, address) >= 0);
}

/**
 * Whether a request to an address may carry the member's token: the closest base the address
 * lies under must be one of `carrying`. A base in `withheld` (an outside service that may be
 * configured on the back end's own origin) keeps the token from everything under it, and wins
 * a tie; an address under no base gets no token.
 */
export function tokenDestination(
  carrying: readonly string[],
  withheld: readonly string[],
): (address: URL | undefined) => boolean {
  const bases = [
    ...withheld.map((base) => ({ url: parsedBase(base), carries: false })),
    ...carrying.map((base) => ({ url: parsedBase(base), carries: true })),
  ];
  return (address) => {
    if (address === undefined) return false;
    let best = { length: -1, carries: false };
    for (const base of bases) {
      const length = base.url === undefined ? -1 : closeness(base.url, address);
      if (length > best.length) best = { length, carries: base.carries };
    }
    return best.carries;
  };
}
