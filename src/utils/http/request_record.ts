import axios, { type InternalAxiosRequestConfig } from "axios";
import { maskDiagnostic } from "@/services/mask_credentials";

/** What is recorded of one outgoing request, keys in this order, credentials and personal data masked. */
export interface RequestRecord {
  readonly base: string | undefined;
  readonly path: string | undefined;
  readonly method: string;
  readonly headers: Readonly<Record<string, unknown>>;
  readonly data: unknown;
  readonly query: unknown;
  readonly full: string;
}

/** The complete address of a request: base, path and query parameters. */
export function fullAddress(config: InternalAxiosRequestConfig): string {
  try {
    return axios.getUri(config);
  } catch {
    return `${config.baseURL ?? ""}${config.url ?? ""}`;
  }
}

/** The masked record of a request as it stands before the Authorization header is added. */
export function requestRecord(config: InternalAxiosRequestConfig): RequestRecord {
  const headers: Record<string, unknown> = { ...config.headers.toJSON() };
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === "authorization") delete headers[name];
  }
  return maskDiagnostic({
    base: config.baseURL,
    path: config.url,
    method: (config.method ?? "get").toUpperCase(),
    headers,
    data: recordedBody(config.data),
    query: config.params ?? {},
    full: fullAddress(config),
  });
}

/** A form body is recorded as its text fields; files show their names only. */
function recordedBody(data: unknown): unknown {
  if (typeof FormData === "undefined" || !(data instanceof FormData)) return data;
  const fields: Record<string, string> = {};
  data.forEach((value, name) => {
    fields[name] = typeof value === "string" ? value : `<file ${value.name}>`;
  });
  return fields;
}
