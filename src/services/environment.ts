import { defaultDeadlineMs } from "@/platform/deadline/run_with_deadline";

/**
 * The build's configuration: the KEY=VALUE text asset "/.env", loaded once at start-up.
 *
 * Format: one KEY=VALUE pair per line; blank lines and lines starting with "#" are skipped;
 * white space around key and value is dropped; a value wrapped in matching single or double
 * quotes loses them (nothing inside is unescaped). There are no inline comments, so
 * "COMPANY_COLOR=#0063FF" keeps its "#". Lines without "=" are skipped; a repeated key keeps its
 * last value.
 */

/** The configuration could not be loaded, or a value in it cannot be used. */
export class ConfigurationError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "ConfigurationError";
  }
}

/** A required key has no value; start-up shows this message instead of a blank page. */
export class MissingConfigurationError extends ConfigurationError {
  readonly key: string;

  constructor(key: string) {
    super(`The configuration has no value for "${key}".`);
    this.name = "MissingConfigurationError";
    this.key = key;
  }
}

/** A key holds a value that cannot be used (for example a host that is not a web address). */
export class InvalidConfigurationError extends ConfigurationError {
  readonly key: string;

  constructor(key: string, reason: string) {
    super(`The configuration value of "${key}" is invalid: ${reason}.`);
    this.name = "InvalidConfigurationError";
    this.key = key;
  }
}

const configurationPath = `${import.meta.env.BASE_URL}.env`;

export class Environment {
  static #values: ReadonlyMap<string, string> = new Map();

  /** Loads and parses the configuration asset; fails when it is missing or empty. */
  static async setup(): Promise<void> {
    let response: Response;
    try {
      response = await fetch(configurationPath, { cache: "no-cache" });
    } catch (error) {
      throw new ConfigurationError(
        `The configuration file "${configurationPath}" could not be loaded.`,
        { cause: error },
      );
    }
    // A single-page host answers unknown paths with the app's HTML page instead of a 404.
    const contentType = response.headers.get("content-type") ?? "";
    if (!response.ok || contentType.includes("text/html")) {
      throw new ConfigurationError(
        `The configuration file "${configurationPath}" is missing (HTTP ${response.status}).`,
      );
    }
    Environment.setupFromText(await response.text());
  }

  /** Parses configuration text in place of the asset. */
  static setupFromText(text: string): void {
    if (text.trim() === "") {
      throw new ConfigurationError(`The configuration file "${configurationPath}" is empty.`);
    }
    Environment.#values = parseConfiguration(text);
  }

  /** The value under `key`, or undefined when the key is absent or its value is empty. */
  static _read(key: string): string | undefined {
    const value = Environment.#values.get(key);
    return value === undefined || value === "" ? undefined : value;
  }

  static #require(key: string): string {
    const value = Environment._read(key);
    if (value === undefined) throw new MissingConfigurationError(key);
    return value;
  }

  /** A web address, absolute or relative to the app's origin, without a trailing slash. */
  static #readHost(key: string): string | undefined {
    const value = Environment._read(key);
    return value === undefined ? undefined : resolveHost(key, value);
  }

  static get oneSignalId(): string {
    return Environment.#require("ONESIGNAL_ID");
  }

  static get isBrandedApp(): boolean {
    return Environment._read("IS_BRANDED_APP") === "true";
  }

  static get clientUuid(): string | undefined {
    return Environment._read("CLIENT_UUID");
  }

  /** Comma-separated gym uuids; the sign-in's gym list splits them. */
  static get associatedClientUuids(): string | undefined {
    return Environment._read("ASSOCIATED_CLIENT_UUIDS");
  }

  static get companyName(): string | undefined {
    return Environment._read("COMPANY_NAME");
  }

  /** Hexadecimal colour text. */
  static get companyColor(): string | undefined {
    return Environment._read("COMPANY_COLOR");
  }

  static get stripePublishableKey(): string {
    return Environment.#require("STRIPE_PK");
  }

  /** Proxy as host and port. */
  static get proxyUrl(): string | undefined {
    return Environment._read("PROXY_URL");
  }

  static get bugsnagApiKey(): string | undefined {
    return Environment._read("BUGSNAG_API_KEY");
  }

  static get segmentApiKeyAndroid(): string {
    return Environment.#require("SEGMENT_API_KEY_ANDROID");
  }

  static get isTestBrandedApp(): boolean {
    return Environment.isBrandedApp && (Environment.clientUuid?.startsWith("members") ?? false);
  }

  /** The branded home image on the asset host, for a branded build with a gym uuid. */
  static get brandImageUrl(): string | undefined {
    const clientUuid = Environment.clientUuid;
    const assetHost = Environment.assetHost;
    if (!Environment.isBrandedApp || clientUuid === undefined || assetHost === undefined) {
      return undefined;
    }
    const url = new URL(assetHost);
    url.pathname = `${url.pathname.replace(/\/$/, "")}/${encodeURIComponent(clientUuid)}/img-home.jpg`;
    return url.href;
  }

  /** The back end's API root; the app's own origin when none is configured. */
  static get apiRoot(): string {
    return Environment.#readHost("API_ROOT") ?? window.location.origin;
  }

  /**
   * Where the gyms' portals are when the API root has no domain to put a gym's subdomain on
   * (a local address, as in the demo): each gym's pages under "<root>/<subdomain>".
   */
  static get gymPortalRoot(): string | undefined {
    return Environment.#readHost("GYM_PORTAL_ROOT");
  }

  static get giphyApiRoot(): string | undefined {
    return Environment.#readHost("GIPHY_API_ROOT");
  }

  static get giphyApiKey(): string | undefined {
    return Environment._read("GIPHY_API_KEY");
  }

  /**
   * The origins the GIF service serves its pictures from (GIPHY_MEDIA_HOSTS, separated by
   * commas; an entry may be given relative to the app's origin); an entry that is no web
   * address is left out.
   */
  static get giphyMediaHosts(): readonly string[] {
    return (Environment._read("GIPHY_MEDIA_HOSTS") ?? "")
      .split(",")
      .map((entry) => entry.trim())
      .flatMap((entry) => {
        try {
          if (entry === "") return [];
          const base = entry.startsWith("/") ? window.location.origin : undefined;
          return [new URL(entry, base).origin];
        } catch {
          return [];
        }
      });
  }

  /**
   * The same-origin endpoint that reads a web page's title and picture for link previews
   * (LINK_METADATA_ENDPOINT); without it previews show nothing.
   */
  static get linkMetadataEndpoint(): string | undefined {
    return Environment.#readHost("LINK_METADATA_ENDPOINT");
  }

  static get zentroApiRoot(): string | undefined {
    return Environment.#readHost("ZENTRO_API_ROOT");
  }

  static get zentroDeeplinkHost(): string | undefined {
    return Environment.#readHost("ZENTRO_DEEPLINK_HOST");
  }

  static get zentroRedirectHost(): string | undefined {
    return Environment.#readHost("ZENTRO_REDIRECT_HOST");
  }

  static get zentroAppStoreId(): string | undefined {
    return Environment._read("ZENTRO_APP_STORE_ID");
  }

  static get assetHost(): string | undefined {
    return Environment.#readHost("ASSET_HOST");
  }

  /** How long a request waits for its answer: REQUEST_DEADLINE_SECONDS, 30 seconds when absent. */
  static get requestDeadlineMs(): number {
    const key = "REQUEST_DEADLINE_SECONDS";
    const value = Environment._read(key);
    if (value === undefined) return defaultDeadlineMs;
    const seconds = Number(value);
    if (!Number.isFinite(seconds) || seconds <= 0) {
      throw new InvalidConfigurationError(key, "not a positive number of seconds");
    }
    return Math.round(seconds * 1000);
  }

  /** The companion app Benchly: its Android package, its Android store page, its other store link. */
  static get benchlyAndroidPackage(): string | undefined {
    return Environment._read("BENCHLY_ANDROID_PACKAGE");
  }

  static get benchlyAndroidStoreUrl(): string | undefined {
    return Environment._read("BENCHLY_ANDROID_STORE_URL");
  }

  static get benchlyStoreUrl(): string | undefined {
    return Environment._read("BENCHLY_STORE_URL");
  }

  static get supportEmail(): string | undefined {
    return Environment._read("SUPPORT_EMAIL");
  }
}

function parseConfiguration(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r\n|\r|\n/)) {
    const line = rawLine.trim();
    if (line === "" || line.startsWith("#")) continue;
    const separator = line.indexOf("=");
    if (separator <= 0) continue;
    const key = line.slice(0, separator).trim();
    if (key === "") continue;
    values.set(key, unquote(line.slice(separator + 1).trim()));
  }
  return values;
}

function unquote(value: string): string {
  if (value.length >= 2) {
    const first = value[0];
    if ((first === '"' || first === "'") && value.endsWith(first)) return value.slice(1, -1);
  }
  return value;
}

function resolveHost(key: string, value: string): string {
  let url: URL;
  try {
    url = value.startsWith("/") ? new URL(value, window.location.origin) : new URL(value);
  } catch {
    throw new InvalidConfigurationError(key, "not a web address");
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    throw new InvalidConfigurationError(key, "not an http or https address");
  }
  return url.href.replace(/\/+$/, "");
}
