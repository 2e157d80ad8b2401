import {
  defineRoute,
  RouteValue,
  type RouteDefinition,
  type PathParams,
  type RouteDefinitionConfig,
} from "@/platform/router";

/**
 * Declares a route that takes an arguments record, once: its name, path, record, page builder
 * (in `config`) and the result its page gives back (`R`). Answers the route's value class;
 * the route table picks up its `definition`. `pathParamsOf` lets a route's values carry
 * path parameters taken from their record, for an address that can rebuild it.
 */
export function routeWithArgs<A, R = void>(
  config: RouteDefinitionConfig<A>,
  pathParamsOf?: (args: A) => PathParams,
) {
  const definition = defineRoute<A>(config);
  return class extends RouteValue<A, R> {
    static readonly routeName = config.name;
    static readonly definition: RouteDefinition = definition;

    constructor(args: A) {
      super(config.name, args, pathParamsOf?.(args));
    }
  };
}

/** Declares a route without arguments, once; its one shared value is `value`. */
export function routeWithoutArgs<R = void>(config: RouteDefinitionConfig<undefined>) {
  const definition = defineRoute(config);
  class Route extends RouteValue<undefined, R> {
    static readonly routeName = config.name;
    static readonly definition: RouteDefinition = definition;
    static readonly value: Route = new Route();

    private constructor() {
      super(config.name);
    }
  }
  return Route as {
    readonly routeName: string;
    readonly definition: RouteDefinition;
    readonly value: Route;
  };
}
