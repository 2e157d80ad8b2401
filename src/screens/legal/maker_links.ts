import { Environment } from "@/services/environment";

/** The maker's public web site when the build does not configure one ("WEBSITE_URL"). */
export const defaultWebsiteUrl = "https://www.korvani.com";

/** The member-app FAQ article when the build does not configure one ("MEMBER_APP_FAQ_URL"). */
export const defaultFaqUrl = "https://help.korvani.com/member-app-faq";

/** A configured https address, else `fallback`. */
function configuredHttpsAddress(key: string, fallback: string): string {
  const value = Environment._read(key);
  if (value === undefined) return fallback;
  try {
    const url = new URL(value);
    return url.protocol === "https:" ? url.href.replace(/\/+$/, "") : fallback;
  } catch {
    return fallback;
  }
}

/** The maker's public web site, without a trailing slash. */
export function makerWebsite(): string {
  return configuredHttpsAddress("WEBSITE_URL", defaultWebsiteUrl);
}

/** A page of the maker's web site. */
export function makerPage(path: string): string {
  const url = new URL(makerWebsite());
  url.pathname = `${url.pathname.replace(/\/+$/, "")}${path}`;
  return url.href;
}

export function memberAppFaqUrl(): string {
  return configuredHttpsAddress("MEMBER_APP_FAQ_URL", defaultFaqUrl);
}
