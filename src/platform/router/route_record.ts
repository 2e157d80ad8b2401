import type { PathParams } from "./path_pattern";

/**
 * A route as the browser's history keeps it, so that a reload (or the forward button) can
 * open it again: its name, its path parameters and, when its record can be written as
 * JSON, the record's JSON.
 */
export interface RouteRecord {
  readonly name: string;
  readonly pathParams: PathParams;
  readonly args?: unknown;
}

/** Writes an arguments record as JSON and reads it back; reading throws on what it cannot use. */
export interface ArgsJson<A> {
  toJson(args: A): unknown;
  fromJson(json: unknown): A;
}

/** The record read from history state, or undefined when it is not one. */
export function readRouteRecord(value: unknown): RouteRecord | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { name, pathParams, args } = value as Record<string, unknown>;
  if (typeof name !== "string" || typeof pathParams !== "object" || pathParams === null) {
    return undefined;
  }
  const params: Record<string, string> = {};
  for (const [key, param] of Object.entries(pathParams)) {
    if (typeof param !== "string") return undefined;
    params[key] = param;
  }
  return args === undefined ? { name, pathParams: params } : { name, pathParams: params, args };
}
