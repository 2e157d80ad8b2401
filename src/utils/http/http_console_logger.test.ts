/*
 * Checks what the console logger writes when it sits in the shared HTTP client. A fake transport
 * supplies the status and body, and an injected `write` captures the text in place of the console.
 * The tests cover accepted answers, failed answers and the default setting outside development.
 */
import { isAxiosError } from "axios";
import { describe, expect, it, vi } from "vitest";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import { maskText } from "@/services/mask_credentials";
import { consoleLineWidth, HttpConsoleLogger } from "./http_console_logger";
import { createSharedHttpClient } from "./shared_http_client";
import { fakeTransport } from "./testing/fake_transport";

const bases = {
  apiRoot: "https://api.test",
  giphyRoot: "https://gifs.test",
  zentroApiRoot: "https://zentro.test",
};

function clientWith(logger: HttpConsoleLogger, status: number, body: unknown = {}) {
  recordCrashReports();
  return createSharedHttpClient({
    bases,
    transport: fakeTransport(() => ({ status, body })).adapter,
    readAccessToken: () => undefined,
    logger: () => ({ track: async () => {} }),
    consoleLogger: logger,
    signOut: () => true,
    returnToIntro: () => {},
  }).http;
}

describe("HttpConsoleLogger", () => {
  it("writes a boxed, masked summary of an answer within the line width", async () => {
    const write = vi.fn();
    const http = clientWith(new HttpConsoleLogger({ enabled: true, write }), 200);
    // The path ends in 144 characters of token, more than one box line holds. Masking comes before
    // wrapping, so the address shrinks to fit one line and can be matched whole below.
    await http.get(`/v2/auth/verify/${"login-token-".repeat(12)}`, { baseURL: bases.apiRoot });
    await http.get("/v1/gifs/search", { baseURL: bases.giphyRoot, params: { api_key: "gif-key" } });
    const text = write.mock.calls.map(([written]) => String(written)).join("\n");
    expect(text).toContain("GET 200");
    expect(text).toContain(`https://api.test/v2/auth/verify/${maskText}`);
    expect(text).toContain(`api_key=${maskText}`);
    expect(text).not.toMatch(/login-token|gif-key/);
    // One write holds a whole box, so it is split into lines first. The border and a space take 2
    // of the 90 columns, leaving 88 for text.
    expect(text.split("\n").every((line) => line.length <= consoleLineWidth)).toBe(true);
  });

  it("writes the status and the masked body of a failed answer", async () => {
    const write = vi.fn();
    const http = clientWith(new HttpConsoleLogger({ enabled: true, write }), 401, {
      message: "expired",
      accessToken: "leaked",
    });
    const failure = await http
      .get("/x", { baseURL: bases.apiRoot })
      .catch((error: unknown) => error);
    expect(isAxiosError(failure)).toBe(true);
    // If nothing was written this becomes the text "undefined", and the next expectation fails.
    const text = String(write.mock.calls[0]?.[0]);
    expect(text).toContain("GET 401");
    expect(text).toContain(`{message: expired, accessToken: ${maskText}}`);
    expect(text).not.toContain("leaked");
  });

  it("writes nothing in a release build", async () => {
    // The logger reads the flag once, in its constructor, so the stub must be in place before the
    // logger is made. Leaving out `enabled` is what makes it consult the flag.
    vi.stubEnv("DEV", false);
    const write = vi.fn();
    const http = clientWith(new HttpConsoleLogger({ write }), 500);
    await http.get("/x", { baseURL: bases.apiRoot }).catch(() => {});
    vi.unstubAllEnvs();
    expect(write).not.toHaveBeenCalled();
  });
});
