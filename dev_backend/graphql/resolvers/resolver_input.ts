import type { GraphQLError } from "graphql";
import { graphError } from "./graph_request_context";

/** The arguments of a root field, or the fields of its input object. */
export type Input = Readonly<Record<string, unknown>>;

/** The one input object argument of a root field. */
export function inputOf(args: Input, name: string): Input {
  const input = args[name];
  return typeof input === "object" && input !== null ? (input as Input) : {};
}

export function badInput(message: string): GraphQLError {
  return graphError(message, "BAD_USER_INPUT");
}

export function notFound(message: string): GraphQLError {
  return graphError(message, "NOT_FOUND");
}

export function forbidden(message: string): GraphQLError {
  return graphError(message, "FORBIDDEN");
}

/** What the service refuses to do in the current state (a full class, a second check-in). */
export function refused(message: string): GraphQLError {
  return graphError(message, "BAD_REQUEST");
}

/** A text field; the schema already made sure a required one is there. */
export function textOf(input: Input, field: string): string {
  const value = input[field];
  if (typeof value !== "string") throw badInput(`${field} must be text`);
  return value;
}

export function optionalTextOf(input: Input, field: string): string | undefined {
  const value = input[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw badInput(`${field} must be text`);
  return value;
}

export function numberOf(input: Input, field: string): number {
  const value = input[field];
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw badInput(`${field} must be a number`);
  }
  return value;
}
