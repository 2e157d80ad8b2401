import { PathPattern, pathFromName, pathSegments, type PathParams } from "./path_pattern";
import type { RouteDefinition } from "./route_definition";

/** A resolved address: the matched entry, its parameters (inherited ones included), its child. */
export interface RouteMatch {
  readonly definition: RouteDefinition;
  readonly params: PathParams;
  readonly child?: RouteMatch;
}

/**
 * The route table: root entries in their order, each with its nested children. Names
 * are unique across all levels, so a route value's name finds exactly one definition.
 */
export class RouteTable {
  readonly #byName = new Map<string, RouteDefinition>();
  readonly #parents = new Map<RouteDefinition, RouteDefinition>();
  readonly #patterns = new Map<RouteDefinition, PathPattern>();

  constructor(readonly entries: readonly RouteDefinition[]) {
    this.#register(entries, undefined);
  }

  find(name: string): RouteDefinition | undefined {
    return this.#byName.get(name);
  }

  /** The entry a child route is nested in, or undefined for a root entry. */
  parentOf(definition: RouteDefinition): RouteDefinition | undefined {
    return this.#parents.get(definition);
  }

  patternOf(definition: RouteDefinition): PathPattern {
    const pattern = this.#patterns.get(definition);
    if (!pattern) throw new Error(`${definition.name} is not in this route table`);
    return pattern;
  }

  /** Resolves an absolute address against the root entries, first match in table order. */
  match(path: string): RouteMatch | undefined {
    if (!path.startsWith("/")) return undefined;
    const segments = pathSegments(path);
    return segments && matchIn(this, this.entries, segments, {});
  }

  /** Resolves a relative address against the children of `parent`. */
  matchChild(
    parent: RouteDefinition,
    path: string,
    inherited: PathParams = {},
  ): RouteMatch | undefined {
    if (path.startsWith("/")) return undefined;
    const segments = pathSegments(path);
    return segments && matchIn(this, parent.children, segments, inherited);
  }

  /** The address of a root route with the given parameters ("/class/c1"). */
  addressOf(definition: RouteDefinition, params: PathParams): string {
    return `/${this.patternOf(definition).fill(params).join("/")}`;
  }

  #register(definitions: readonly RouteDefinition[], parent: RouteDefinition | undefined): void {
    for (const definition of definitions) {
      if (this.#byName.has(definition.name)) {
        throw new Error(`The route name ${definition.name} appears twice in the route table`);
      }
      const atRoot = parent === undefined;
      const pattern = new PathPattern(
        definition.declaredPath ?? pathFromName(definition.name, atRoot),
      );
      if (pattern.isAbsolute !== atRoot) {
        throw new Error(
          `${definition.name}: ${atRoot ? "root paths start with /" : "child paths are relative"}`,
        );
      }
      this.#byName.set(definition.name, definition);
      this.#patterns.set(definition, pattern);
      if (parent) this.#parents.set(definition, parent);
      this.#register(definition.children, definition);
    }
  }
}

function matchIn(
  table: RouteTable,
  definitions: readonly RouteDefinition[],
  segments: readonly string[],
  inherited: PathParams,
): RouteMatch | undefined {
  for (const definition of definitions) {
    const prefix = table.patternOf(definition).matchPrefix(segments);
    if (!prefix) continue;
    const params = { ...inherited, ...prefix.params };
    if (prefix.rest.length === 0) return { definition, params };
    const child = matchIn(table, definition.children, prefix.rest, params);
    if (child) return { definition, params, child };
  }
  return undefined;
}
