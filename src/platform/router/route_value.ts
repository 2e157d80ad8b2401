import { equals } from "@/platform/value/equals";
import { textForm } from "@/platform/value/text_form";
import type { PathParams } from "./path_pattern";

/**
 * A requested destination: the route's name (the key of its definition in the table),
 * its arguments record, which travels in memory only, and its raw path parameters.
 * `R` is the type of the result the page gives back when it is popped; apps subclass
 * this once per destination (`class SettingsRoute extends RouteValue<undefined, boolean>`).
 */
export class RouteValue<A = unknown, R = unknown> {
  /** Carries the page's result type for `push`; never set at run time. */
  declare readonly resultType?: R;

  readonly pathParams: PathParams;

  constructor(
    readonly name: string,
    readonly args?: A,
    pathParams: PathParams = {},
  ) {
    this.pathParams = Object.freeze({ ...pathParams });
  }

  /** Same destination: same name, equal path parameters and equal arguments. */
  equals(other: unknown): boolean {
    return (
      other instanceof RouteValue &&
      other.name === this.name &&
      samePathParams(other.pathParams, this.pathParams) &&
      equals(other.args, this.args)
    );
  }

  toString(): string {
    return textForm(this.name, { args: this.args, pathParams: this.pathParams });
  }
}

export function samePathParams(a: PathParams, b: PathParams): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}
