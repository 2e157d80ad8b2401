import type { Link } from "@/platform/graphql_client";

/** The bearer token of the selected gym right now, or nothing when signed out or without one. */
export type BearerTokenProvider = () => string | undefined;

/**
 * Sets "Authorization" on every operation, reading the token anew each time so a sign-in or
 * a gym change applies from the next operation on. Without a token the header is sent with an
 * empty value.
 */
export function authLink(readToken: BearerTokenProvider): Link {
  return (operation, forward) => {
    const token = readToken();
    const value = token ? `Bearer ${token}` : "";
    const headers: Record<string, string> = {};
    for (const [name, header] of Object.entries(operation.headers)) {
      if (name.toLowerCase() !== "authorization") headers[name] = header;
    }
    headers["Authorization"] = value;
    return forward(operation.withHeaders(headers));
  };
}
