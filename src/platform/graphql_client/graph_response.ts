import { jsonText, type JsonObject, type JsonValue } from "./json_value";

export type GraphErrorPathSegment = string | number;

export interface GraphErrorLocation {
  readonly line: number;
  readonly column: number;
}

/** One entry of an answer's "errors" list. */
export class GraphError {
  readonly message: string;
  readonly locations: readonly GraphErrorLocation[] | undefined;
  readonly path: readonly GraphErrorPathSegment[] | undefined;
  readonly extensions: JsonObject | undefined;

  constructor(fields: {
    readonly message: string;
    readonly locations?: readonly GraphErrorLocation[];
    readonly path?: readonly GraphErrorPathSegment[];
    readonly extensions?: JsonObject;
  }) {
    this.message = fields.message;
    this.locations = fields.locations;
    this.path = fields.path;
    this.extensions = fields.extensions;
  }

  /** The path as "[field, 0, other]", or "null" when the error has none. */
  get pathText(): string {
    return this.path === undefined ? "null" : `[${this.path.join(", ")}]`;
  }

  toString(): string {
    const locations = this.locations === undefined ? "null" : jsonText(this.locations);
    const extensions = this.extensions === undefined ? "null" : jsonText(this.extensions);
    return `GraphError(message: ${this.message}, locations: ${locations}, path: ${this.pathText}, extensions: ${extensions})`;
  }
}

/** What the terminating link answers: the decoded "data" and "errors" of the HTTP answer. */
export interface GraphResponse {
  /** Absent when the answer's "data" was null or missing. */
  readonly data: JsonObject | undefined;
  readonly errors: readonly GraphError[];
  readonly extensions: JsonObject | undefined;
  /** The HTTP status of the answer the response was read from. */
  readonly statusCode: number;
}

export type { JsonValue };
