import type { ReactNode } from "react";
import type { PathParams } from "./path_pattern";
import type { ArgsJson, RouteRecord } from "./route_record";
import type { RouteGuard } from "./route_guard";
import { RouteValue } from "./route_value";
import { MissingRouteArgumentsError, WrongRouteArgumentsError } from "./router_errors";

/** The class of an arguments record, used to check what a route value carries. */
export type ArgsClass<A> = abstract new (...args: never) => A;

/** What a page builder gets: the route value, its checked arguments and its path parameters. */
export interface RouteData<A = unknown> {
  readonly name: string;
  readonly route: RouteValue;
  readonly args: A;
  /** This route's parameters merged over those of the routes it is nested in. */
  readonly pathParams: PathParams;
}

export interface RouteDefinitionConfig<A> {
  readonly name: string;
  /** Absolute at the root, relative for children; derived from the name when left out. */
  readonly path?: string;
  /** The record class a route value must carry; routes without one take no record. */
  readonly argsClass?: ArgsClass<A>;
  /** Builds the record when a route value carries none (from the path, or a default). */
  readonly defaultArgs?: (pathParams: PathParams) => A;
  /** Lets the history keep the record, so that a reload can open the page again. */
  readonly argsJson?: ArgsJson<A>;
  readonly guards?: readonly RouteGuard[];
  readonly children?: readonly RouteDefinition[];
  readonly builder: (data: RouteData<A>) => ReactNode;
}

/** One entry of the route table: how a route name is matched, checked and built. */
export class RouteDefinition {
  readonly name: string;
  readonly declaredPath: string | undefined;
  readonly argsClass: ArgsClass<unknown> | undefined;
  readonly guards: readonly RouteGuard[];
  readonly children: readonly RouteDefinition[];
  readonly #defaultArgs: ((pathParams: PathParams) => unknown) | undefined;
  readonly #argsJson: ArgsJson<unknown> | undefined;
  readonly #builder: (data: RouteData) => ReactNode;

  private constructor(
    config: RouteDefinitionConfig<unknown>,
    builder: (data: RouteData) => ReactNode,
  ) {
    this.name = config.name;
    this.declaredPath = config.path;
    this.argsClass = config.argsClass;
    this.guards = config.guards ?? [];
    this.children = config.children ?? [];
    this.#defaultArgs = config.defaultArgs;
    this.#argsJson = config.argsJson;
    this.#builder = builder;
  }

  static define<A = undefined>(config: RouteDefinitionConfig<A>): RouteDefinition {
    // The data reaching the builder has passed `resolveArgs`, so its args are an `A`.
    const builder = (data: RouteData) => config.builder(data as RouteData<A>);
    return new RouteDefinition(config as RouteDefinitionConfig<unknown>, builder);
  }

  /**
   * The arguments record a page of this route opens with: the one the value carries,
   * else the default one; a missing or foreign record fails, naming the record class.
   */
  resolveArgs(route: RouteValue, pathParams: PathParams): unknown {
    const argsClass = this.argsClass;
    if (argsClass === undefined) return route.args;
    if (route.args === undefined) {
      if (this.#defaultArgs) return this.#defaultArgs(pathParams);
      throw new MissingRouteArgumentsError(this.name, argsClass.name);
    }
    if (!(route.args instanceof argsClass)) {
      throw new WrongRouteArgumentsError(this.name, argsClass.name, describeType(route.args));
    }
    return route.args;
  }

  /** Resolves the arguments and gives the data a page of this route is built from. */
  dataFor(route: RouteValue, inheritedParams: PathParams = {}): RouteData {
    const pathParams = { ...inheritedParams, ...route.pathParams };
    const args = this.resolveArgs(route, pathParams);
    return Object.freeze({ name: this.name, route, args, pathParams: Object.freeze(pathParams) });
  }

  /** Whether an address alone (its path parameters) can open this route. */
  get opensFromPath(): boolean {
    return this.argsClass === undefined || this.#defaultArgs !== undefined;
  }

  /** Whether the history can keep a page of this route, so that a reload rebuilds it. */
  get keepsArgs(): boolean {
    return this.argsClass === undefined || this.#argsJson !== undefined;
  }

  /** The route as the history keeps it, or undefined when its record cannot be written. */
  recordOf(route: RouteValue): RouteRecord | undefined {
    const pathParams = route.pathParams;
    if (route.args === undefined) return { name: this.name, pathParams };
    if (this.argsClass === undefined || this.#argsJson === undefined) return undefined;
    return { name: this.name, pathParams, args: this.#argsJson.toJson(route.args) };
  }

  /** The route a kept record stands for; throws when the record cannot be read back. */
  routeFrom(record: RouteRecord): RouteValue {
    if (record.args === undefined) return new RouteValue(this.name, undefined, record.pathParams);
    if (this.#argsJson === undefined) throw new Error(`${this.name} cannot read a kept record`);
    return new RouteValue(this.name, this.#argsJson.fromJson(record.args), record.pathParams);
  }

  build(data: RouteData): ReactNode {
    return this.#builder(data);
  }
}

/** Shorthand for `RouteDefinition.define`. */
export function defineRoute<A = undefined>(config: RouteDefinitionConfig<A>): RouteDefinition {
  return RouteDefinition.define(config);
}

function describeType(value: unknown): string {
  if (value === null) return "null";
  if (typeof value !== "object") return typeof value;
  const name = (Object.getPrototypeOf(value) as { constructor?: { name?: unknown } } | null)
    ?.constructor?.name;
  return typeof name === "string" && name !== "" ? name : "object";
}
