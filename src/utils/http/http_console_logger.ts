import { isAxiosError, type AxiosResponse } from "axios";
import { valueText } from "@/platform/value/text_form";
import { maskAddressText, maskCredentials } from "@/services/mask_credentials";
import type { HttpInterceptor } from "./http_interceptor";
import { fullAddress } from "./request_record";

/** The widest line the logger writes. */
export const consoleLineWidth = 90;

export interface HttpConsoleLoggerOptions {
  /** Development builds only, unless told otherwise. */
  readonly enabled?: boolean;
  readonly write?: (text: string) => void;
}

/**
 * Writes a boxed summary of every answer and failure to the developer console: method, status
 * (or failure kind) and address, and the body of a failed answer. Request headers and bodies are
 * never written, and everything written passes the credential mask.
 */
export class HttpConsoleLogger implements HttpInterceptor {
  readonly #enabled: boolean;
  readonly #write: (text: string) => void;

  constructor(options: HttpConsoleLoggerOptions = {}) {
    this.#enabled = options.enabled ?? import.meta.env.DEV;
    this.#write = options.write ?? ((text) => console.log(text));
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (this.#enabled) {
      this.#write(
        box("Response", [
          `${methodOf(response.config.method)} ${response.status}`,
          maskAddressText(fullAddress(response.config)),
        ]),
      );
    }
    return response;
  }

  onError(error: unknown): void {
    if (!this.#enabled) return;
    if (!isAxiosError(error)) {
      this.#write(box("Error", [maskAddressText(valueText(error))]));
      return;
    }
    const response = error.response;
    const lines = [
      `${methodOf(error.config?.method)} ${response ? response.status : (error.code ?? error.name)}`,
    ];
    if (error.config) lines.push(maskAddressText(fullAddress(error.config)));
    const body: unknown = response?.data;
    if (body !== undefined && body !== null && body !== "") {
      lines.push(valueText(maskCredentials(body)));
    }
    this.#write(box("Error", lines));
  }
}

function methodOf(method: string | undefined): string {
  return (method ?? "get").toUpperCase();
}

/** A titled box whose lines are wrapped so that none is wider than {@link consoleLineWidth}. */
function box(title: string, lines: readonly string[]): string {
  const inner = consoleLineWidth - 2;
  const top = `╔ ${title} `.padEnd(consoleLineWidth - 1, "═") + "╗";
  const bottom = "╚".padEnd(consoleLineWidth - 1, "═") + "╝";
  const body = lines.flatMap((line) => wrap(line, inner)).map((line) => `║ ${line}`);
  return [top, ...body, bottom].join("\n");
}

function wrap(text: string, width: number): string[] {
  const chunks: string[] = [];
  for (const line of text.split("\n")) {
    const chars = Array.from(line);
    if (chars.length === 0) chunks.push("");
    for (let start = 0; start < chars.length; start += width) {
      chunks.push(chars.slice(start, start + width).join(""));
    }
  }
  return chunks;
}
