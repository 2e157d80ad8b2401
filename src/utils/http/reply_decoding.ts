import {
  AxiosError,
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
} from "axios";
import { parseReplyJson } from "@/korvani_api/utilities/reply_json";

type TransportChoice = NonNullable<AxiosRequestConfig["adapter"]>;

/** The reply body of an accepted answer could not be decoded as it declares. */
export const replyDecodingFailed = "The answer could not be decoded";

/**
 * Wraps the transport so that reply bodies are decoded here, strictly: the bytes of an accepted
 * answer must be valid in their charset (UTF-8 unless declared otherwise), and a body that
 * declares a JSON content type must be valid JSON; either failure fails the request as a bad
 * answer instead of reaching the caller with replacement characters. Failed answers (error
 * statuses) keep their body as well as it can be read. JSON keeps every number's written form
 * where a plain number would lose it (`parseReplyJson`). Replies asked for as blobs, buffers or
 * streams pass through untouched.
 */
export function decodingAdapter(
  transport: TransportChoice = ["xhr", "http", "fetch"],
): AxiosAdapter {
  return async (config) => {
    const asked = config.responseType;
    const adapter = getAdapter(transport, config);
    if (asked !== undefined && asked !== "json" && asked !== "text") return adapter(config);
    let response: AxiosResponse;
    try {
      response = await adapter({ ...config, responseType: "arraybuffer" });
    } catch (error) {
      if (isAxiosError(error) && error.response) {
        error.response.data = decodeLeniently(error.response.data, error.response.headers);
      }
      throw error;
    }
    try {
      response.data = decodeStrictly(response.data, response.headers, asked === "text");
    } catch (failure) {
      response.data = decodeLeniently(response.data, response.headers);
      throw new AxiosError(
        `${replyDecodingFailed}: ${failure instanceof Error ? failure.message : String(failure)}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        response.request,
        response,
      );
    }
    return response;
  };
}

/** The content type's media type in lower case, without parameters. */
function mediaType(headers: unknown): string {
  return (contentType(headers).split(";")[0] ?? "").trim().toLowerCase();
}

function contentType(headers: unknown): string {
  if (headers === null || typeof headers !== "object") return "";
  const source = headers as { get?: (name: string) => unknown } & Record<string, unknown>;
  const value: unknown =
    typeof source.get === "function" ? source.get("content-type") : source["content-type"];
  return typeof value === "string" ? value : "";
}

function charsetOf(headers: unknown): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType(headers));
  return match?.[1]?.toLowerCase() ?? "utf-8";
}

/** Whether a reply declares a JSON body ("application/json", "text/json", "…+json"). */
export function declaresJson(headers: unknown): boolean {
  const type = mediaType(headers);
  return type === "application/json" || type === "text/json" || type.endsWith("+json");
}

// Transports may hand over buffers of another realm (a test DOM, a worker), so no instanceof.
function bytesOf(data: unknown): Uint8Array | undefined {
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Object.prototype.toString.call(data) === "[object ArrayBuffer]") {
    return new Uint8Array(data as ArrayBuffer);
  }
  return undefined;
}

function decodeText(data: unknown, headers: unknown, fatal: boolean): string {
  if (typeof data === "string") return data;
  const bytes = bytesOf(data);
  if (bytes === undefined) return "";
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(headers), { fatal });
  } catch {
    if (fatal) throw new Error(`unknown charset "${charsetOf(headers)}"`);
    decoder = new TextDecoder("utf-8");
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw new Error(`the body is not valid ${charsetOf(headers)}`);
  }
}

function decodeStrictly(data: unknown, headers: unknown, asText: boolean): unknown {
  const text = decodeText(data, headers, true);
  if (asText || !declaresJson(headers)) return text;
  if (text.trim() === "") return null;
  try {
    return parseReplyJson(text);
  } catch {
    // The parser's message quotes the body, which may hold credentials.
    throw new Error("the body is not valid JSON");
  }
}

function decodeLeniently(data: unknown, headers: unknown): unknown {
  const text = decodeText(data, headers, false);
  if (!declaresJson(headers) || text.trim() === "") return text;
  try {
    return parseReplyJson(text);
  } catch {
    return text;
  }
}
