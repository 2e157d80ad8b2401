import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

export type JsonRecord = Record<string, unknown>;

/** An error answer in the service's shape: a status and a message. */
export function errorReply(c: Context, status: ContentfulStatusCode, message: string): Response {
  return c.json({ statusCode: status, message }, status);
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The JSON object body of a request, or undefined when it is missing or not an object. */
export async function readJsonObject(c: Context): Promise<JsonRecord | undefined> {
  try {
    const body: unknown = await c.req.json();
    return isRecord(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

/** The text fields of a multipart or URL-encoded form, or undefined for another body. */
export async function readFormFields(c: Context): Promise<Record<string, string> | undefined> {
  const type = c.req.header("content-type") ?? "";
  if (!type.startsWith("multipart/form-data") && !type.startsWith("application/x-www-form")) {
    return undefined;
  }
  try {
    const body = await c.req.parseBody();
    const fields: Record<string, string> = {};
    for (const [name, value] of Object.entries(body)) {
      if (typeof value === "string") fields[name] = value;
    }
    return fields;
  } catch {
    return undefined;
  }
}

/** A text field of a JSON body, when present and text. */
export function textField(body: JsonRecord, key: string): string | undefined {
  const value = body[key];
  return typeof value === "string" ? value : undefined;
}

/** A query parameter holding a non-negative decimal integer. */
export function queryInt(c: Context, name: string): number | undefined {
  const text = c.req.query(name);
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  return Number(text);
}

/** The bearer token of a request, or undefined without a well-formed Authorization header. */
export function bearerToken(c: Context): string | undefined {
  const header = c.req.header("authorization");
  const match = header === undefined ? null : /^Bearer (\S+)$/.exec(header);
  return match?.[1];
}
