// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { isAxiosError, type AxiosInstance } from "axios";
import { LosslessNumber } from "lossless-json";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  recordCrashReports,
  type RecordingCrashServices,
} from "@/services/error_reporting/recording_error_reporter";
import { KorvaniApi, type KorvaniApiBases } from "@/korvani_api/korvani_api";
import { JsonReadError } from "@/korvani_api/utilities/json_readers";
import { HttpConsoleLogger } from "./http_console_logger";
import { createSharedHttpClient } from "./shared_http_client";

/**
 * Answers one request; the body has already been read to its end.
 */
type Route = (request: IncomingMessage, response: ServerResponse, body: string) => void;

/**
 * Takes the body as raw text, so that forms such as `2.0` and deliberately broken JSON reach the
 * client exactly as written.
 */
function json(status: number, body: string): Route {
  return (_request, response) => {
    response.writeHead(status, { "content-type": "application/json; charset=utf-8" });
    response.end(body);
  };
}

/**
 * What the server received, in order of arrival; emptied before each test, so index 0 is the
 * test's first request.
 */
const seen: { url: string; authorization?: string; contentType?: string; body: string }[] = [];

/**
 * Keyed by path without the query.
 */
const routes: Record<string, Route> = {
  "/v2/client/ok": json(200, '{"name":"Gym","price":12.5}'),
  "/v2/client/not-utf8": (_request, response) => {
    // No charset is declared, so the client decodes as UTF-8, in which the bytes 0xff and 0xfe
    // cannot occur.
    response.writeHead(200, { "content-type": "application/json" });
    response.end(Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]));
  },
  "/v2/client/html": (_request, response) => {
    response.writeHead(502, { "content-type": "text/html" });
    response.end("<html><body><h1>502 Bad Gateway</h1></body></html>");
  },
  "/v2/client/html-200": (_request, response) => {
    response.writeHead(200, { "content-type": "text/html" });
    response.end("<html><body>maintenance</body></html>");
  },
  "/v2/client/empty-object": json(200, "{}"),
  "/v2/client/server-error": json(500, '{"message":"boom","accessToken":"leaked-token"}'),
  "/v2/client/broken-json": json(200, '{"name": '),
  "/v2/client/dropped": (request) => request.socket.destroy(),
  "/v2/appointments/appointment_credit/c/whole": json(200, '{"data":{"t1":2}}'),
  "/v2/appointments/appointment_credit/c/fraction": json(200, '{"data":{"t1":2.0}}'),
  "/v2/appointments/appointment_credit/c/huge": json(200, '{"data":{"t1":9007199254740993}}'),
};

let server: Server;
let apiRoot: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = "";
    request.on("data", (chunk: Buffer) => (body += chunk.toString()));
    // The request is recorded before its route answers, so a test that has awaited the reply finds
    // the entry complete.
    request.on("end", () => {
      const url = request.url ?? "";
      seen.push({
        url,
        authorization: request.headers.authorization,
        contentType: request.headers["content-type"],
        body,
      });
      // The query is cut off before the lookup: `/v2/client/ok?x=1` finds `/v2/client/ok`. A path
      // without a route gets a 404.
      const route = routes[url.split("?")[0] ?? ""] ?? json(404, '{"message":"not found"}');
      route(request, response, body);
    });
  });
  // Port 0 lets the system choose a free port, so the root address can only be built once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  apiRoot = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Kept-alive connections would otherwise hold up the callback of `close`.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let crash: RecordingCrashServices;
let http: AxiosInstance;
let bases: KorvaniApiBases;
const unhandled = vi.fn();

beforeEach(() => {
  crash = recordCrashReports();
  // Emptied in place, because the server's handler keeps pushing to this same array.
  seen.length = 0;
  bases = { apiRoot, giphyRoot: `${apiRoot}/gifs`, zentroApiRoot: `${apiRoot}/zentro` };
  // No transport is given, so these requests travel over real sockets to the server above.
  http = createSharedHttpClient({
    bases,
    readAccessToken: () => "gym-token",
    logger: () => ({ track: async () => {} }),
    consoleLogger: new HttpConsoleLogger({ enabled: false }),
    signOut: () => true,
    returnToIntro: () => {},
  }).http;
  process.on("unhandledRejection", unhandled);
  // Vitest runs the returned function after each test, which keeps the listeners from piling up on
  // the process.
  return () => process.off("unhandledRejection", unhandled);
});

/**
 * Picks the reports made by `ErrorReporterInterceptor`, which gives "http-error" as the reason,
 * and leaves out reports from elsewhere.
 */
const httpErrorReports = () =>
  crash.first.reports.filter((report) => report.section?.values.reason === "http-error");

describe("the shared HTTP client on loopback", () => {
  // The first column is the last segment of the address and so selects the route; the second only
  // feeds the test's title. `2` is read as 2. `2.0` is refused for its written form, and
  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992.
  it.each([
    ["whole", "2", 2],
    ["fraction", "2.0", undefined],
    ["huge", "9007199254740993", undefined],
  ])(
    "reads a count written as %s (%s) only when it is an exact integer",
    async (user, _n, count) => {
      const credits = new KorvaniApi(http, bases).appointmentsApi.getAppointmentCredits("c", user);
      if (count === undefined) {
        await expect(credits).rejects.toThrow(JsonReadError);
      } else {
        expect((await credits).data.get("t1")).toBe(count);
      }
    },
  );

  it("sends the token to the back end with the JSON content type and decodes the JSON reply", async () => {
    // The empty object gives this GET a body, so that there is content for the JSON content type
    // to describe.
    const response = await http.get("/ok", { baseURL: `${apiRoot}/v2/client`, data: {} });
    // A fraction keeps its written form for the readers.
    expect(response.data).toEqual({ name: "Gym", price: new LosslessNumber("12.5") });
    // Comparing the whole list also proves that a single request was sent.
    expect(seen).toEqual([
      {
        url: "/v2/client/ok",
        authorization: "Bearer gym-token",
        contentType: "application/json",
        body: "{}",
      },
    ]);
    expect(crash.first.breadcrumbs.map((crumb) => crumb.message)).toEqual([
      "Request details",
      "http request succeeded",
    ]);
  });

  it("never sends the token to the GIF service", async () => {
    // There is no route for `/gifs/search`, so the server answers 404 and the call rejects. The
    // header is checked on what the server received, not on the client's config.
    await expect(http.get("/search", { baseURL: `${apiRoot}/gifs` })).rejects.toThrow();
    expect(seen[0]?.authorization).toBeUndefined();
  });

  // The two rows with status 200 fail in the decoding adapter, after axios has accepted the
  // answer; the 502 and 500 rows fail on their status. Both ways lead to the same code. A dropped
  // connection has no answer, hence no status.
  it.each([
    ["an answer that is not UTF-8", "/not-utf8", "ERR_BAD_RESPONSE", 200, 1],
    ["a JSON answer that does not parse", "/broken-json", "ERR_BAD_RESPONSE", 200, 1],
    ["an HTML error page", "/html", "ERR_BAD_RESPONSE", 502, 1],
    ["a 500 answer with a JSON body", "/server-error", "ERR_BAD_RESPONSE", 500, 1],
    ["a dropped connection", "/dropped", "ECONNRESET", undefined, 1],
  ])("fails the caller on %s, reported once", async (_case, path, code, status, reports) => {
    // An unexpected success becomes a plain string, which the `isAxiosError` expectation then
    // rejects.
    const failure: unknown = await http
      .get(path, { baseURL: `${apiRoot}/v2/client` })
      .then(() => "no failure")
      .catch((error: unknown) => error);
    expect(isAxiosError(failure)).toBe(true);
    // Only narrows the type for the lines below; the expectation above has already failed for
    // anything else.
    if (!isAxiosError(failure)) return;
    expect(failure.code).toBe(code);
    expect(failure.response?.status).toBe(status);
    expect(httpErrorReports()).toHaveLength(reports);
    // The report carries the failure's name and message, never the failure with its bodies.
    const reported = httpErrorReports()[0]?.error;
    expect(reported).not.toBe(failure);
    expect(reported instanceof Error && [reported.name, reported.message]).toEqual([
      failure.name,
      failure.message,
    ]);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("keeps the body of a failed answer for the report, masked", async () => {
    await http.get("/server-error", { baseURL: `${apiRoot}/v2/client` }).catch(() => {});
    expect(httpErrorReports()[0]?.section?.values).toMatchObject({
      statusCode: "500",
      responseData: "{message: boom, accessToken: [masked]}",
    });
    await http.get("/html", { baseURL: `${apiRoot}/v2/client` }).catch(() => {});
    // Reports add up within a test, so the second request's report is at index 1. The HTML body is
    // kept as text because its content type does not declare JSON.
    expect(httpErrorReports()[1]?.section?.values.responseData).toContain("502 Bad Gateway");
  });

  it.each([
    ["an empty JSON object", "/empty-object", {}],
    ["an HTML page with an accepted status", "/html-200", "<html><body>maintenance</body></html>"],
  ])("hands %s to the caller, whose model reader decides", async (_case, path, data) => {
    // Neither body is a decoding failure: `{}` is valid JSON, and the page declares HTML, so it is
    // handed over as text. With an accepted status nothing is reported.
    const response = await http.get(path, { baseURL: `${apiRoot}/v2/client` });
    expect(response.data).toEqual(data);
    expect(httpErrorReports()).toEqual([]);
  });
});
