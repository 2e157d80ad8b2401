/*
 * Follows an event through the logging sinks: `trackEvent` unpacks it into `track`, the console
 * sink formats it, and an aggregate passes it to its members. An injected `write` or a recording
 * sink captures the result, so the real console is not used.
 */
import { describe, expect, it, vi } from "vitest";
import { AggregateLoggingProvider } from "./aggregate_logging_provider";
import { LogEvents } from "./log_event";
import { ILoggingProvider, type LogParameters } from "./logging_provider";
import { LoggingProviderConsole } from "./logging_provider_console";

class RecordingProvider extends ILoggingProvider {
  readonly events: [string, LogParameters][] = [];

  override async track(name: string, parameters: LogParameters): Promise<void> {
    this.events.push([name, parameters]);
  }
}

describe("logging providers", () => {
  it("writes an event to the console in the fixed layout", async () => {
    const write = vi.fn();
    // `enabled` is given outright, so the result does not depend on the DEV flag of the test run.
    await new LoggingProviderConsole({ enabled: true, write }).trackEvent(LogEvents.logoutPressed);
    expect(write).toHaveBeenCalledWith(
      "        event: logout_pressed\n        parameters: {context: settings}\n        ",
    );
  });

  it("writes nothing in a release build", async () => {
    // The sink reads DEV in its constructor, so the stub must be in place before `new`.
    vi.stubEnv("DEV", false);
    const write = vi.fn();
    await new LoggingProviderConsole({ write }).track("http_request", { path: "/x" });
    expect(write).not.toHaveBeenCalled();
    vi.unstubAllEnvs();
  });

  it("hands every event to each provider, nested aggregates included", async () => {
    const a = new RecordingProvider();
    const b = new RecordingProvider();
    // An aggregate is itself a provider, so `b` gets the event through two levels and `trackEvent`
    // resolves after both.
    const logger = new AggregateLoggingProvider([a, new AggregateLoggingProvider([b])]);
    await logger.trackEvent(LogEvents.authLoginTapped);
    expect(a.events).toEqual([["auth_login_tapped", { context: "login" }]]);
    expect(b.events).toEqual(a.events);
  });

  it("fails the combined operation when one provider fails", async () => {
    const failing = new (class extends ILoggingProvider {
      override track(): Promise<void> {
        return Promise.reject(new Error("sink down"));
      }
    })();
    const logger = new AggregateLoggingProvider([new RecordingProvider(), failing]);
    // `Promise.all` rejects with the first failure, so the sink's own error reaches the caller
    // unchanged.
    await expect(logger.track("x", {})).rejects.toThrow("sink down");
  });
});
