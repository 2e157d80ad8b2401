import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from "axios";

export interface RecordedReply {
  readonly status?: number;
  /** The raw reply body, as a transport would hand it over. */
  readonly body?: string;
  readonly contentType?: string;
}

export interface RecordedRequest {
  readonly method: string;
  readonly baseUrl: string | undefined;
  readonly path: string | undefined;
  /** The complete address with the query. */
  readonly url: string;
  readonly headers: Record<string, unknown>;
  /** The body as sent: JSON text, or the form's fields in order. */
  readonly body: string | readonly [string, string][] | undefined;
}

/**
 * An axios instance whose transport records each request and answers with `reply`, so
 * tests see exactly what would go over the wire.
 */
export function recordingHttp(reply: (request: RecordedRequest) => RecordedReply = () => ({})): {
  readonly http: AxiosInstance;
  readonly requests: RecordedRequest[];
} {
  const requests: RecordedRequest[] = [];
  const http = axios.create({
    adapter: async (config: InternalAxiosRequestConfig) => {
      const request = record(config);
      requests.push(request);
      const { status = 200, body = "{}", contentType = "application/json" } = reply(request);
      const response = {
        data: body,
        status,
        statusText: String(status),
        headers: new AxiosHeaders({ "content-type": contentType }),
        config,
        request: {},
      };
      if (status < 200 || status > 299) {
        throw new AxiosError(
          `Request failed with status code ${status}`,
          AxiosError.ERR_BAD_REQUEST,
          config,
          {},
          response,
        );
      }
      return response;
    },
  });
  return { http, requests };
}

function record(config: InternalAxiosRequestConfig): RecordedRequest {
  const data: unknown = config.data;
  let body: RecordedRequest["body"];
  if (typeof data === "string") body = data;
  if (data instanceof FormData) {
    body = [...data.entries()].map(([name, value]) => [name, String(value)] as [string, string]);
  }
  return {
    method: (config.method ?? "get").toUpperCase(),
    baseUrl: config.baseURL,
    path: config.url,
    url: axios.getUri({ baseURL: config.baseURL, url: config.url, params: config.params }),
    headers: config.headers.toJSON(),
    body,
  };
}
