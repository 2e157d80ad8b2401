import { ApiEnvironmentHelper } from "@/services/api_environment_helper";

/** Segments the URL parser would read as a step in the path rather than as a name. */
const pathSteps = new Set([".", ".."]);

/**
 * The address of a page of the gym's web portal, "kv_app=1" marking it as opened from the app:
 * `https://<subdomain>.<domain>/<segment>/<segment>...?<query>` (see
 * `ApiEnvironmentHelper.gymPortalBase`). Every segment is encoded, so an id from the back end
 * stays one segment, and the query's keys and values are encoded as query components;
 * undefined when the subdomain is not one DNS label, a segment is empty or a path step, or no
 * address can be formed.
 */
export function gymPortalUrl(
  subdomain: string | undefined,
  segments: readonly string[],
  query: Readonly<Record<string, string>> = {},
): string | undefined {
  if (segments.some((segment) => segment === "" || pathSteps.has(segment))) return undefined;
  const path = segments.map((segment) => `/${encodeURIComponent(segment)}`).join("");
  return ApiEnvironmentHelper.gymWebPageUrl(subdomain, path, query);
}

/** Whether pages of the gym's portal have an address at all (the demo's API root has none). */
export function gymPortalAvailable(subdomain: string | undefined): boolean {
  return ApiEnvironmentHelper.gymPortalBase(subdomain) !== undefined;
}
