/*
 * Records analytics calls in memory as plain tagged objects instead of sending them. Every service
 * method builds one record and passes it to a shared private method, which appends it and enforces
 * the limit, so the list runs from oldest to newest.
 */
import type { AppEventLog, EventProperties, ProductAnalyticsService } from "./analytics_services";

/**
 * `kind` tells the variants apart; `name` exists only on some of them, so narrow before reading
 * it.
 */
export type RecordedAnalyticsCall =
  | { readonly kind: "track"; readonly name: string; readonly properties?: EventProperties }
  | { readonly kind: "screen"; readonly name: string }
  | { readonly kind: "identify"; readonly userId: string }
  | { readonly kind: "group"; readonly groupId: string }
  | { readonly kind: "reset" }
  | { readonly kind: "logEvent"; readonly name: string };

const maxKept = 200;

/**
 * Stands in for the analytics services when the build configures none: the latest calls stay in
 * memory and nothing leaves the device. Also the recording fake of tests (`calls`).
 */
export class InHouseAnalytics implements ProductAnalyticsService, AppEventLog {
  readonly #calls: RecordedAnalyticsCall[] = [];
  readonly #limit: number;

  constructor(limit = maxKept) {
    this.#limit = limit;
  }

  get calls(): readonly RecordedAnalyticsCall[] {
    // A copy, so a caller's array neither grows with later calls nor gives access to the internal
    // list.
    return [...this.#calls];
  }

  track(name: string, properties?: EventProperties): void {
    // Leaves the `properties` key out altogether when none were given.
    this.#keep(
      properties === undefined ? { kind: "track", name } : { kind: "track", name, properties },
    );
  }

  screen(name: string): void {
    this.#keep({ kind: "screen", name });
  }

  identify(userId: string): void {
    this.#keep({ kind: "identify", userId });
  }

  group(groupId: string): void {
    this.#keep({ kind: "group", groupId });
  }

  reset(): void {
    this.#keep({ kind: "reset" });
  }

  logEvent(name: string): void {
    this.#keep({ kind: "logEvent", name });
  }

  #keep(call: RecordedAnalyticsCall): void {
    this.#calls.push(call);
    // One call is added at a time, so dropping one is enough: with a limit of 200, the 201st call
    // pushes out the first.
    if (this.#calls.length > this.#limit) this.#calls.shift();
  }
}
