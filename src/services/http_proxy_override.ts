import type { AxiosProxyConfig } from "axios";
import { InvalidConfigurationError } from "./environment";

/**
 * The process-wide proxy for HTTP clients created after start-up.
 *
 * A web page cannot choose a proxy for its own requests (the browser's network settings
 * decide), so in a browser installing this changes nothing on the wire; HTTP clients built
 * for a Node adapter (tools, tests) take the proxy from `createHttpClientOptions`. Certificate
 * checks are never relaxed: `allowBadCertificates` is always false and no options turn them off.
 */
export class HttpProxyOverride {
  static #current: HttpProxyOverride | undefined;

  /** Host and port of the proxy, as configured. */
  readonly proxyAddress: string;
  readonly allowBadCertificates = false;
  readonly #host: string;
  readonly #port: number;

  constructor(proxyAddress: string) {
    const parsed = parseHostAndPort(proxyAddress);
    if (parsed === undefined) {
      throw new InvalidConfigurationError("PROXY_URL", "expected a host and a port, as host:port");
    }
    this.proxyAddress = proxyAddress;
    this.#host = parsed.host;
    this.#port = parsed.port;
  }

  /** The installed override, if any. */
  static get current(): HttpProxyOverride | undefined {
    return HttpProxyOverride.#current;
  }

  /** Installs the override for the rest of the process and returns it. */
  static install(proxyUrl: string): HttpProxyOverride {
    const override = new HttpProxyOverride(proxyUrl);
    HttpProxyOverride.#current = override;
    if (typeof window !== "undefined") {
      console.warn(
        `Proxy ${override.proxyAddress} is configured, but a browser sends requests through its own network settings.`,
      );
    }
    return override;
  }

  /** The proxy settings for an HTTP client on a Node adapter: every address goes through it. */
  createHttpClientOptions(): { proxy: AxiosProxyConfig } {
    return { proxy: { protocol: "http", host: this.#host, port: this.#port } };
  }

  toString(): string {
    return `HttpProxyOverride(proxyAddress: ${this.proxyAddress}, allowBadCertificates: ${this.allowBadCertificates})`;
  }
}

function parseHostAndPort(text: string): { host: string; port: number } | undefined {
  const match = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+):(\d{1,5})$/.exec(text.trim());
  if (!match?.[1] || !match[2]) return undefined;
  const port = Number(match[2]);
  if (port < 1 || port > 65535) return undefined;
  return { host: match[1].replace(/^\[|\]$/g, ""), port };
}
