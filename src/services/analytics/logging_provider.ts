import type { LogEvent } from "./log_event";

export type LogParameters = Readonly<Record<string, unknown>>;

/** A sink of events that never leave the device. */
export abstract class ILoggingProvider {
  abstract track(name: string, parameters: LogParameters): Promise<void>;

  trackEvent(event: LogEvent): Promise<void> {
    return this.track(event.name, event.parameters);
  }
}
