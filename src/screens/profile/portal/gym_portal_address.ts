import { ApiEnvironmentHelper } from "@/services/api_environment_helper";

// One DNS label: letters, digits and inner hyphens, 1 to 63 characters.
const dnsLabel = /^(?!-)[A-Za-z0-9-]{1,63}(?<!-)$/;

export interface GymPortalPage {
  /** The gym's web subdomain; anything but one DNS label gives no address. */
  readonly subdomain: string | undefined;
  /** Path segments, each encoded on its own, so none can add a segment or a query. */
  readonly segments: readonly string[];
  /** Query parameters in order, each key and value encoded as a query component. */
  readonly query?: readonly (readonly [string, string])[];
}

/**
 * The HTTPS address of a page of the gym's web portal (the gym's subdomain on the API root's
 * domain); undefined when no safe address can be formed, and the control that opens it is
 * then disabled.
 */
export function gymPortalAddress(page: GymPortalPage): string | undefined {
  const { subdomain } = page;
  if (subdomain === undefined || !dnsLabel.test(subdomain)) return undefined;
  let domain: string;
  try {
    domain = ApiEnvironmentHelper.domain;
  } catch {
    return undefined;
  }
  if (domain === "") return undefined;
  let url: URL;
  try {
    url = new URL(`https://${subdomain}.${domain}`);
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" || url.hostname !== `${subdomain}.${domain}`.toLowerCase()) {
    return undefined;
  }
  url.pathname = "/" + page.segments.map((segment) => encodeURIComponent(segment)).join("/");
  for (const [key, value] of page.query ?? []) url.searchParams.append(key, value);
  return url.href;
}
