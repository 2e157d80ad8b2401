export type JsonPathSegment = string | number;

function pathText(path: readonly JsonPathSegment[]): string {
  return path
    .map((segment, index) =>
      typeof segment === "number" ? `[${segment}]` : index === 0 ? segment : `.${segment}`,
    )
    .join("");
}

/** An answer value that does not fit the member it is read into. */
export class GraphTypeError extends TypeError {
  override name = "GraphTypeError";
  readonly problem: string;
  /** Where in the answer, from the record that was being read: keys and list indexes. */
  readonly path: readonly JsonPathSegment[];

  constructor(problem: string, path: readonly JsonPathSegment[] = []) {
    super(path.length === 0 ? problem : `${pathText(path)}: ${problem}`);
    this.problem = problem;
    this.path = path;
  }

  /** The same failure seen from one level further out. */
  within(segment: JsonPathSegment): GraphTypeError {
    return new GraphTypeError(this.problem, [segment, ...this.path]);
  }
}
