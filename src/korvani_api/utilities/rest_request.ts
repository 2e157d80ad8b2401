import type { AxiosRequestConfig, ResponseType } from "axios";
import type { HttpRequester } from "@/platform/http/http_requester";
import { asJsonObject, JsonReadError, type JsonObject } from "./json_readers";

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

export type RestBody =
  | { readonly kind: "json"; readonly json: Readonly<Record<string, unknown>> }
  | { readonly kind: "form"; readonly fields: readonly (readonly [string, string])[] };

/** One operation's request, below its family's base address. */
export interface RestRequest {
  readonly method: HttpMethod;
  /** Built with `restPath`; may end in a fixed query ("/x?type=core"). */
  readonly path: string;
  /** Sent in this order after the client's default query parameters. */
  readonly query?: readonly (readonly [string, string | number])[];
  readonly headers?: Readonly<Record<string, string | undefined>>;
  /** Without a body the request carries the empty JSON object. */
  readonly body?: RestBody;
}

export function jsonBody(json: Readonly<Record<string, unknown>>): RestBody {
  // A fresh copy, so the model's own object never travels through the interceptors.
  return { kind: "json", json: { ...json } };
}

export function formBody(fields: readonly (readonly [string, string])[]): RestBody {
  return { kind: "form", fields };
}

const schemePrefix = /^[a-z][a-z0-9+.-]*:\/\//i;

/** Reduces every doubled slash after the scheme's "://", leaving any fixed query as it is. */
export function reduceDoubledSlashes(address: string): string {
  const scheme = schemePrefix.exec(address)?.[0] ?? "";
  const rest = address.slice(scheme.length);
  const queryStart = rest.indexOf("?");
  const pathPart = queryStart === -1 ? rest : rest.slice(0, queryStart);
  const queryPart = queryStart === -1 ? "" : rest.slice(queryStart);
  return scheme + pathPart.replace(/\/{2,}/g, "/") + queryPart;
}

/** The full address of a request without its query map: the base followed by the path. */
export function restAddress(base: string, path: string): string {
  return reduceDoubledSlashes(base + path);
}

function dropAbsent(headers: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) kept[name] = value;
  }
  return kept;
}

function requestConfig(
  base: string,
  request: RestRequest,
  responseType: ResponseType | undefined,
): AxiosRequestConfig {
  const headers = dropAbsent(request.headers ?? {});
  let data: unknown = {};
  if (request.body?.kind === "json") data = request.body.json;
  if (request.body?.kind === "form") {
    const form = new FormData();
    for (const [name, value] of request.body.fields) form.append(name, value);
    data = form;
    // The transport replaces this with the multipart type and its boundary.
    headers["Content-Type"] = "multipart/form-data";
  }
  const config: AxiosRequestConfig = {
    method: request.method,
    baseURL: base,
    url: reduceDoubledSlashes(request.path),
    headers,
    data,
  };
  if (request.query && request.query.length > 0) {
    config.params = Object.fromEntries(
      request.query.map(([name, value]) => [
        name,
        typeof value === "number" ? String(value) : value,
      ]),
    );
  }
  if (responseType) config.responseType = responseType;
  return config;
}

/** Sends a request whose reply is a model: the reply must be a JSON object that `read` accepts. */
export async function sendForModel<T>(
  http: HttpRequester,
  base: string,
  request: RestRequest,
  read: (json: JsonObject) => T,
): Promise<T> {
  const response = await http.request<unknown>(requestConfig(base, request, "json"));
  return read(asJsonObject(response.data, "reply"));
}

/** Sends a request whose reply is taken as plain text, a JSON document included. */
export async function sendForText(
  http: HttpRequester,
  base: string,
  request: RestRequest,
): Promise<string> {
  const config = requestConfig(base, request, "text");
  config.transformResponse = [(data: unknown) => data];
  const response = await http.request<unknown>(config);
  if (typeof response.data !== "string") throw new JsonReadError("reply: expected text");
  return response.data;
}

/** Sends a request whose reply is whatever the shared client decodes. */
export async function sendUntyped(
  http: HttpRequester,
  base: string,
  request: RestRequest,
): Promise<unknown> {
  const response = await http.request<unknown>(requestConfig(base, request, undefined));
  return response.data;
}
