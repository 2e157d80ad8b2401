import { describe, expect, it, vi } from "vitest";
import { InvalidConfigurationError } from "./environment";
import { HttpProxyOverride } from "./http_proxy_override";

describe("HttpProxyOverride", () => {
  it("installs process-wide, never allows bad certificates, and says a browser ignores it", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const override = HttpProxyOverride.install("10.0.2.2:8888");
    expect(HttpProxyOverride.current).toBe(override);
    expect(override.proxyAddress).toBe("10.0.2.2:8888");
    expect(override.allowBadCertificates).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("10.0.2.2:8888"));
  });

  it.each([
    ["proxy.local:3128", { protocol: "http", host: "proxy.local", port: 3128 }],
    ["[::1]:8080", { protocol: "http", host: "::1", port: 8080 }],
  ])("sends every request of a Node client through %s", (address, proxy) => {
    expect(new HttpProxyOverride(address).createHttpClientOptions()).toEqual({ proxy });
  });

  it.each(["proxy.local", "http://proxy.local:80", "proxy.local:0", "proxy.local:70000", ":80"])(
    "refuses %j, naming PROXY_URL",
    (address) => {
      expect(() => new HttpProxyOverride(address)).toThrow(InvalidConfigurationError);
      expect(() => new HttpProxyOverride(address)).toThrow('"PROXY_URL"');
    },
  );
});
