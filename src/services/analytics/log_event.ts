/*
 * Describes console events as immutable values that compare by content, and keeps the app's fixed
 * ones as shared instances.
 */
import { equals } from "@/platform/value/equals";
import { textForm } from "@/platform/value/text_form";
import type { LogParameters } from "./logging_provider";

/** One console event: a name and its parameters. */
export class LogEvent {
  readonly name: string;
  readonly parameters: LogParameters;

  constructor(name: string, parameters: LogParameters) {
    this.name = name;
    // The spread copies first, so the caller's object stays writable and later changes to it don't
    // reach the event. The freeze is shallow: nested objects stay mutable.
    this.parameters = Object.freeze({ ...parameters });
    Object.freeze(this);
  }

  /**
   * The inner `equals` call is the imported function, not this method, so it does not recurse.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LogEvent &&
      other.name === this.name &&
      equals(other.parameters, this.parameters)
    );
  }

  toString(): string {
    return textForm("LogEvent", { name: this.name, parameters: this.parameters });
  }
}

/** The app's constant console events. */
export const LogEvents = {
  authLoginTapped: new LogEvent("auth_login_tapped", { context: "login" }),
  authLoginSuccess: new LogEvent("auth_login_success", { context: "login" }),
  authLoginFailure: new LogEvent("auth_login_failure", { context: "login" }),
  logoutPressed: new LogEvent("logout_pressed", { context: "settings" }),
} as const;
