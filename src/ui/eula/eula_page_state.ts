/*
 * Models the steps of loading and accepting the licence terms as one immutable value. The
 * constructor is private, so states are made by the static factories, and only `error` fills in
 * the message and the timestamp. Equality and the text form follow the same split and look at
 * those two fields for the error kind alone.
 */
import type { DateTime } from "luxon";
import { Query$GetEula$eula } from "@/queries/eula";
import { equals, hashAll } from "@/platform/value/equals";

/** The terms held before any have loaded: no text, version −1. */
export const placeholderEula = new Query$GetEula$eula({
  eula: "",
  version: -1,
  $__typename: "Eula",
});

export type EulaPageStateKind =
  "loading" | "textLoaded" | "acceptLoading" | "acceptSuccess" | "error";

/** The licence-terms sheet's state; every variant carries the terms held so far. */
export class EulaPageState {
  private constructor(
    readonly kind: EulaPageStateKind,
    readonly eula: Query$GetEula$eula,
    /** The error variant's message. */
    readonly error?: string,
    /** When the error variant was published (local time). */
    readonly timestamp?: DateTime,
  ) {
    // The freeze is shallow: it fixes this object's own fields, while the terms object is held by
    // reference.
    Object.freeze(this);
  }

  static loading(eula: Query$GetEula$eula): EulaPageState {
    return new EulaPageState("loading", eula);
  }

  static textLoaded(eula: Query$GetEula$eula): EulaPageState {
    return new EulaPageState("textLoaded", eula);
  }

  static acceptLoading(eula: Query$GetEula$eula): EulaPageState {
    return new EulaPageState("acceptLoading", eula);
  }

  static acceptSuccess(eula: Query$GetEula$eula): EulaPageState {
    return new EulaPageState("acceptSuccess", eula);
  }

  static error(eula: Query$GetEula$eula, error: string, timestamp: DateTime): EulaPageState {
    return new EulaPageState("error", eula, error, timestamp);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof EulaPageState)) return false;
    if (other.kind !== this.kind || !equals(other.eula, this.eula)) return false;
    if (this.kind !== "error") return true;
    // The timestamp counts, so the same message published a moment later is a different state.
    return (
      other.error === this.error &&
      this.timestamp !== undefined &&
      other.timestamp !== undefined &&
      this.timestamp.equals(other.timestamp)
    );
  }

  get hashCode(): number {
    // The timestamp goes in as milliseconds, which is looser than Luxon's `equals`, where zone and
    // locale count too. Two unequal states can therefore share a hash.
    return hashAll([this.kind, this.eula, this.error, this.timestamp?.toMillis()]);
  }

  toString(): string {
    const eula = this.eula.toString();
    if (this.kind !== "error") return `EulaPageState.${this.kind}(eula: ${eula})`;
    return `EulaPageState.error(eula: ${eula}, error: ${this.error ?? ""}, timestamp: ${
      this.timestamp?.toISO() ?? "null"
    })`;
  }
}
