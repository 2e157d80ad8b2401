import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";

/**
 * What the fake transport answers to one request: a status with a JSON body, a dropped line, or
 * nothing at all until the request is aborted.
 */
export type FakeAnswer = { readonly status: number; readonly body?: unknown } | "dropped" | "hung";

/**
 * A transport for the shared HTTP client in tests: answers each request as `answer` says, with
 * the transport's status rule, and keeps every request it was handed.
 */
export function fakeTransport(answer: (config: InternalAxiosRequestConfig) => FakeAnswer) {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    const reply = answer(config);
    if (reply === "dropped") {
      throw new AxiosError("Network Error", AxiosError.ERR_NETWORK, config, {});
    }
    if (reply === "hung") {
      return new Promise<never>((_resolve, reject) => {
        config.signal?.addEventListener?.("abort", () =>
          reject(new CanceledError(undefined, undefined, config)),
        );
      });
    }
    const response: AxiosResponse = {
      data: new TextEncoder().encode(JSON.stringify(reply.body ?? {})).buffer,
      status: reply.status,
      statusText: "",
      headers: new AxiosHeaders({ "content-type": "application/json" }),
      config,
      request: {},
    };
    const accepts = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
    if (accepts(reply.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  return { adapter, sent };
}

/** The HTTP client's failure for an answer with `status`, or for a request that got none. */
export function httpClientFailure(status?: number): AxiosError {
  if (status === undefined) return new AxiosError("Network Error", AxiosError.ERR_NETWORK);
  return new AxiosError("Request failed", AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
    status,
    data: undefined,
    statusText: "",
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
}
