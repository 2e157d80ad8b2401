import { Environment } from "./environment";

// One DNS label: letters, digits and inner hyphens, 1 to 63 characters.
const dnsLabel = /^(?!-)[A-Za-z0-9-]{1,63}(?<!-)$/;

export class ApiEnvironmentHelper {
  /** The API root's host without its first label: api.example.org gives example.org. */
  static get domain(): string {
    const host = new URL(Environment.apiRoot).hostname;
    return host.split(".").slice(1).join(".");
  }

  /**
   * The HTTPS address of a page on the gym's own web site, marked as opened from the app
   * ("kv_app" = "1"). Undefined when the subdomain is not a single DNS label, or no address
   * can be formed on the API root's domain.
   */
  static gymWebPageUrl(
    subdomain: string | undefined,
    path: string,
    query: Readonly<Record<string, string>> = {},
  ): string | undefined {
    if (subdomain === undefined || !dnsLabel.test(subdomain)) return undefined;
    const domain = ApiEnvironmentHelper.domain;
    if (domain === "") return undefined;
    let url: URL;
    try {
      url = new URL(`https://${subdomain}.${domain}`);
    } catch {
      return undefined;
    }
    url.pathname = path;
    for (const [key, value] of Object.entries(query)) url.searchParams.append(key, value);
    url.searchParams.set("kv_app", "1");
    return url.href;
  }
}
