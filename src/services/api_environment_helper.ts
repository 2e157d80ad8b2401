import { Environment } from "./environment";

// One DNS label: letters, digits and inner hyphens, 1 to 63 characters.
const dnsLabel = /^(?!-)[A-Za-z0-9-]{1,63}(?<!-)$/;

/**
 * The configured stand-in root of the gyms' portals (GYM_PORTAL_ROOT): none when not
 * configured, or when it is neither HTTPS nor on the app's own origin, so a portal page is
 * never opened over plain HTTP elsewhere.
 */
function configuredPortalRoot(): URL | undefined {
  let root: string | undefined;
  try {
    root = Environment.gymPortalRoot;
  } catch {
    return undefined;
  }
  if (root === undefined) return undefined;
  const url = new URL(root);
  const usable = url.protocol === "https:" || url.origin === window.location.origin;
  return usable && url.search === "" && url.hash === "" ? url : undefined;
}

/** https://<subdomain>.<domain>, when the API root's host has a domain to put it on. */
function gymHost(subdomain: string): URL | undefined {
  const domain = ApiEnvironmentHelper.domain;
  if (domain === "") return undefined;
  try {
    const url = new URL(`https://${subdomain}.${domain}`);
    // An address host such as 127.0.0.1 leaves no domain a name can stand on.
    return url.hostname === `${subdomain}.${domain}`.toLowerCase() ? url : undefined;
  } catch {
    return undefined;
  }
}

export class ApiEnvironmentHelper {
  /** The API root's host without its first label: api.example.org gives example.org. */
  static get domain(): string {
    const host = new URL(Environment.apiRoot).hostname;
    return host.split(".").slice(1).join(".");
  }

  /**
   * Where the gym's portal pages live: https://<subdomain>.<domain>. An API root without a
   * domain (a local address, as in the demo) gives no such host; there the subdomain's folder
   * under the configured portal root stands in, when one is configured. Undefined when the
   * subdomain is not a single DNS label, or no address can be formed.
   */
  static gymPortalBase(subdomain: string | undefined): URL | undefined {
    if (subdomain === undefined || !dnsLabel.test(subdomain)) return undefined;
    const host = gymHost(subdomain);
    if (host !== undefined) return host;
    const root = configuredPortalRoot();
    if (root === undefined) return undefined;
    root.pathname = `${root.pathname.replace(/\/+$/, "")}/${subdomain.toLowerCase()}`;
    return root;
  }

  /**
   * The address of a page on the gym's own web site, marked as opened from the app
   * ("kv_app" = "1"). Undefined when the gym's portal has no address (`gymPortalBase`).
   */
  static gymWebPageUrl(
    subdomain: string | undefined,
    path: string,
    query: Readonly<Record<string, string>> = {},
  ): string | undefined {
    const url = ApiEnvironmentHelper.gymPortalBase(subdomain);
    if (url === undefined) return undefined;
    const folder = url.pathname.replace(/\/+$/, "");
    url.pathname = `${folder}${path.startsWith("/") ? "" : "/"}${path}`;
    // A path that climbs out of the gym's folder (a literal "..") is no page of that gym.
    if (!url.pathname.startsWith(`${folder}/`)) return undefined;
    for (const [key, value] of Object.entries(query)) url.searchParams.append(key, value);
    url.searchParams.set("kv_app", "1");
    return url.href;
  }
}
