import type { PathParams } from "./path_pattern";

/** A route that needs an arguments record was requested without one. */
export class MissingRouteArgumentsError extends Error {
  override readonly name = "MissingRouteArgumentsError";

  constructor(
    readonly routeName: string,
    readonly argsClassName: string,
  ) {
    super(`${routeName} needs its arguments record ${argsClassName}, but none was given`);
  }
}

/** A route was requested with a record of another class than the one it takes. */
export class WrongRouteArgumentsError extends Error {
  override readonly name = "WrongRouteArgumentsError";

  constructor(
    readonly routeName: string,
    readonly argsClassName: string,
    readonly givenTypeName: string,
  ) {
    super(`${routeName} needs its arguments record ${argsClassName}, but got ${givenTypeName}`);
  }
}

/** A route name that the table does not hold. */
export class UnknownRouteError extends Error {
  override readonly name = "UnknownRouteError";

  constructor(readonly routeName: string) {
    super(`No route named ${routeName} is in the route table`);
  }
}

/** An address that no router in the hierarchy can resolve. */
export class RouteNotFoundError extends Error {
  override readonly name = "RouteNotFoundError";

  constructor(readonly path: string) {
    super(`No route matches the path "${path}"`);
  }
}

/** A route that rebuilds its record from the path was opened without a parameter it needs. */
export class MissingPathParameterError extends Error {
  override readonly name = "MissingPathParameterError";

  constructor(readonly parameter: string) {
    super(`The path parameter "${parameter}" is missing`);
  }
}

/** The value of a path parameter, or a `MissingPathParameterError`. */
export function requirePathParam(params: PathParams, parameter: string): string {
  const value = params[parameter];
  if (value === undefined) throw new MissingPathParameterError(parameter);
  return value;
}
