/** Path parameters by name, as bound from an address or given with a route value. */
export type PathParams = Readonly<Record<string, string>>;

/** What a pattern consumed from the front of a path, and what it left over. */
export interface PrefixMatch {
  readonly params: PathParams;
  readonly rest: readonly string[];
}

/**
 * A route's path pattern ("/class/:classId", "reservations"): literal segments and
 * ":name" parameters. Root patterns start with "/", child patterns are relative.
 */
export class PathPattern {
  readonly segments: readonly string[];
  readonly isAbsolute: boolean;

  constructor(readonly text: string) {
    this.isAbsolute = text.startsWith("/");
    this.segments = text.split("/").filter((segment) => segment !== "");
  }

  /** Binds this pattern to the first segments of `segments`, or answers undefined. */
  matchPrefix(segments: readonly string[]): PrefixMatch | undefined {
    if (segments.length < this.segments.length) return undefined;
    const params: Record<string, string> = {};
    for (const [index, part] of this.segments.entries()) {
      const segment = segments[index] as string;
      const name = parameterName(part);
      if (name !== undefined) params[name] = segment;
      else if (part !== segment) return undefined;
    }
    return { params, rest: segments.slice(this.segments.length) };
  }

  /**
   * The segments with the parameters filled in, each value encoded so it stays one
   * segment. A parameter without a value is left out rather than shown as ":name".
   */
  fill(params: PathParams): string[] {
    const filled: string[] = [];
    for (const part of this.segments) {
      const name = parameterName(part);
      if (name === undefined) filled.push(part);
      else if (Object.hasOwn(params, name)) filled.push(encodeURIComponent(params[name] as string));
    }
    return filled;
  }
}

function parameterName(part: string): string | undefined {
  return part.startsWith(":") && part.length > 1 ? part.slice(1) : undefined;
}

/**
 * The decoded segments of an address (query and fragment dropped), or undefined when a
 * segment's percent-encoding is malformed: such an address matches no route.
 */
export function pathSegments(path: string): readonly string[] | undefined {
  const end = path.search(/[?#]/);
  const bare = end === -1 ? path : path.slice(0, end);
  try {
    return bare
      .split("/")
      .filter((segment) => segment !== "")
      .map((segment) => decodeURIComponent(segment));
  } catch (_malformed) {
    return undefined;
  }
}

/**
 * The path a route gets when it declares none: "LeaderBoardRoute" becomes
 * "leader-board-route", with a leading "/" at the root.
 */
export function pathFromName(name: string, atRoot: boolean): string {
  const dashed = name.replace(/(?<=.)([A-Z])/g, "-$1").toLowerCase();
  return atRoot ? `/${dashed}` : dashed;
}
