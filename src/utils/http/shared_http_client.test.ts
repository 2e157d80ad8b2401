/*
 * Drives the shared HTTP client end to end over a fake transport, so the interceptor chain, the
 * token rule, the masking and the deadline are checked through real requests. `setUp` builds a
 * client whose token, sign-out, clock and event sink are supplied by the test, and `outcome` turns
 * a request's result into a short string that can be compared. Crash reports land in `crash`,
 * which is renewed before each test and so holds only that test's records. The last suite leaves
 * out the token reader and the sign-out function, so the client works against the stored session
 * instead.
 */
import { isAxiosError, type AxiosInstance } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import { BoxStore } from "@/platform/box_store/box_store";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import {
  recordCrashReports,
  type RecordingCrashServices,
} from "@/services/error_reporting/recording_error_reporter";
import { maskText } from "@/services/mask_credentials";
import { Storage } from "@/services/storage/storage";
import { AuthContext } from "@/models/auth/auth_context";
import { HttpConsoleLogger } from "./http_console_logger";
import { createSharedHttpClient, type SharedHttpClient } from "./shared_http_client";
import { fakeTransport, type FakeAnswer } from "./testing/fake_transport";

/**
 * Three separate origins, so a request's address alone settles which token and 401 rules apply to
 * it.
 */
const bases = {
  apiRoot: "https://api.test",
  giphyRoot: "https://gifs.test",
  zentroApiRoot: "https://zentro.test",
};
/**
 * Both bases lie under the API root and get the token, but 401 answers from `feed` are left out of
 * the forced sign-out count. A rule that looked only at the origin could not tell them apart.
 */
const client = `${bases.apiRoot}/v2/client`;
const feed = `${bases.apiRoot}/v2/social-feed`;
const gif = bases.giphyRoot;
const zentro = bases.zentroApiRoot;

/**
 * The client under test together with what the tests observe: requests as the transport received
 * them, tracked events as name and parameters, and the calls of the two sign-out callbacks.
 */
interface Setup extends SharedHttpClient {
  readonly sent: ReturnType<typeof fakeTransport>["sent"];
  readonly events: [string, Readonly<Record<string, unknown>>][];
  readonly signOuts: { count: number };
  readonly signOut: ReturnType<typeof vi.fn>;
}

/**
 * Builds a client that touches neither the network nor the stored session. An option left out
 * falls back to a 200 answer, the token "gym-token", a counting `returnToIntro` and the client's
 * configured deadline.
 */
function setUp(options: {
  /**
   * Receives the request's base address only, so answers cannot differ by path unless the callback
   * keeps its own state.
   */
  answer?: (base: string | undefined) => FakeAnswer;
  token?: () => string | undefined;
  returnToIntro?: () => void | Promise<void>;
  deadlineMs?: number;
}): Setup {
  const transport = fakeTransport((config) => options.answer?.(config.baseURL) ?? { status: 200 });
  const events: Setup["events"] = [];
  // An object rather than a bare number, because the returned setup must see increments made after
  // `setUp` has returned.
  const signOuts = { count: 0 };
  const signOut = vi.fn(() => true);
  const shared = createSharedHttpClient({
    bases,
    transport: transport.adapter,
    readAccessToken: options.token ?? (() => "gym-token"),
    // Each tracked event is kept as a pair, so a test can compare name and record together.
    logger: () => ({ track: async (name, parameters) => void events.push([name, parameters]) }),
    consoleLogger: new HttpConsoleLogger({ enabled: false }),
    signOut,
    returnToIntro:
      options.returnToIntro ??
      (() => {
        // Runs only with the default callback; a test that passes its own `returnToIntro` leaves
        // this count at 0.
        signOuts.count += 1;
      }),
    // A clock that stands still makes the reported duration exactly 0.
    now: () => 0,
    deadlineMs: options.deadlineMs,
  });
  return { ...shared, sent: transport.sent, events, signOuts, signOut };
}

/** Sends one request and answers with its outcome; the request must never be left unsettled. */
async function outcome(http: AxiosInstance, baseURL: string, url = "/x"): Promise<string> {
  try {
    const response = await http.get(url, { baseURL });
    return String(response.status);
  } catch (error) {
    // A 401 answer gives "failed 401"; a request without an answer gives its error code, such as
    // "failed ERR_NETWORK". An error that did not come from axios gives plain "failed", so a fault
    // in an interceptor stays distinguishable.
    return isAxiosError(error) ? `failed ${error.response?.status ?? error.code}` : "failed";
  }
}

let crash: RecordingCrashServices;
// Recording has to be renewed before a test sends anything, since the assertions below count
// reports and would otherwise pick up those of earlier tests.
beforeEach(() => {
  crash = recordCrashReports();
});

describe("the 401 rule", () => {
  type Step = [base: string, status: number];
  // A row holds the title, the steps, the expected number of sign-outs and the count left at the
  // end. The third counted 401 signs out and sets the count back to 0. With 401, 200, 401, 401 the
  // count runs 1, 0, 1, 2, so there is no sign-out and 2 remains.
  it.each<[string, Step[], number, number]>([
    [
      "three 401 answers sign out",
      [
        [client, 401],
        [client, 401],
        [client, 401],
      ],
      1,
      0,
    ],
    [
      "an accepted answer resets the count",
      [
        [client, 401],
        [client, 200],
        [client, 401],
        [client, 401],
      ],
      0,
      2,
    ],
    [
      "a 500 answer neither counts nor resets",
      [
        [client, 401],
        [client, 500],
        [client, 401],
        [client, 401],
      ],
      1,
      0,
    ],
    [
      "three social-feed 401 answers do not sign out",
      [
        [feed, 401],
        [feed, 401],
        [feed, 401],
      ],
      0,
      0,
    ],
    [
      "a social-feed 401 in between does not reset the count",
      [
        [client, 401],
        [feed, 401],
        [client, 401],
        [client, 401],
      ],
      1,
      0,
    ],
    [
      "an accepted social-feed answer resets",
      [
        [client, 401],
        [feed, 200],
        [client, 401],
        [client, 401],
      ],
      0,
      2,
    ],
    [
      "the API root and the Zentro API count alike",
      [
        [bases.apiRoot, 401],
        [zentro, 401],
        [client, 401],
      ],
      1,
      0,
    ],
    [
      "the GIF service, which never sees the token, does not count",
      [
        [gif, 401],
        [gif, 401],
        [gif, 401],
      ],
      0,
      0,
    ],
  ])("%s", async (_case, steps, signOuts, count) => {
    let next = 0;
    // Reads `next` when the request is answered, not when the client is built, so one client can
    // give a different status at each step.
    const setup = setUp({ answer: () => ({ status: steps[next]?.[1] ?? 200 }) });
    const outcomes: string[] = [];
    for (const [base, status] of steps) {
      outcomes.push(await outcome(setup.http, base));
      // Advances only after the request has settled; moving it earlier would answer a step with
      // the following step's status.
      next += 1;
      // Confirms that the caller sees the plain status at every step, including the one that
      // triggers the sign-out.
      expect(outcomes.at(-1)).toBe(status === 200 ? "200" : `failed ${status}`);
    }
    // The return to the intro and the sign-out itself must happen equally often, so one expected
    // number serves both.
    expect(setup.signOuts.count).toBe(signOuts);
    expect(setup.signOut).toHaveBeenCalledTimes(signOuts);
    expect(setup.authTokenInterceptor.unauthorizedCount).toBe(count);
  });

  it("reports the forced sign-out once, as the bare message", async () => {
    const setup = setUp({ answer: () => ({ status: 401 }) });
    for (let i = 0; i < 3; i += 1) await outcome(setup.http, client);
    // Filtered by message because the recorder may also hold reports about the failed requests
    // themselves. The comparison with a string shows that the message is reported as it is, not
    // wrapped in an Error.
    const signOutReports = crash.first.reports.filter(
      (report) => report.error === "Invalid access token. Logging out after receiving 401.",
    );
    // `toEqual` treats an undefined property like a missing one, so these entries demand that no
    // stack trace or section is given, not that the keys exist.
    expect(signOutReports).toEqual([
      {
        error: "Invalid access token. Logging out after receiving 401.",
        stackTrace: undefined,
        unhandled: false,
        section: undefined,
      },
    ]);
  });

  it("still fails the request with its own error when the sign-out itself fails", async () => {
    const setup = setUp({
      answer: () => ({ status: 401 }),
      // Stands for the last step of the sign-out failing; its error must not replace the 401 the
      // caller is waiting for.
      returnToIntro: () => {
        throw new Error("no root router yet");
      },
    });
    // Brings the count to 2, so the request below is the third 401 and the one that runs the
    // failing sign-out.
    for (let i = 0; i < 2; i += 1) await outcome(setup.http, client);
    await expect(setup.http.get("/x", { baseURL: client })).rejects.toMatchObject({
      response: { status: 401 },
    });
    // The callback's error is not lost: it is recorded as unhandled, once, apart from the handled
    // reports.
    expect(
      crash.first.reports
        .filter((report) => report.unhandled)
        .map((report) => String(report.error)),
    ).toEqual(["Error: no root router yet"]);
  });
});

describe("the bearer token", () => {
  it.each([
    ["the API root", bases.apiRoot, "Bearer gym-token"],
    ["the client base", client, "Bearer gym-token"],
    ["the social-feed base", feed, "Bearer gym-token"],
    ["the appointments base", `${bases.apiRoot}/v2/appointments/`, "Bearer gym-token"],
    ["the Zentro API root", zentro, "Bearer gym-token"],
    ["the GIF service", gif, undefined],
    ["another host", "https://elsewhere.test", undefined],
  ])("goes to %s: %s", async (_case, base, authorization) => {
    const setup = setUp({});
    await setup.http.get("/x", { baseURL: base });
    // Folds null and undefined into one value, so a missing header matches the `undefined` rows
    // however the lookup expresses it.
    expect(setup.sent[0]?.headers.get("Authorization") ?? undefined).toBe(authorization);
  });

  // An absolute or protocol-relative address replaces the base, so the base alone must not decide.
  // With the GIF service as base and an absolute address under the API root, the token is sent.
  // The look-alike host begins with the same characters as the API root, which a plain prefix
  // comparison would accept.
  it.each([
    ["an absolute address on another host", bases.apiRoot, "https://elsewhere.test/x", undefined],
    ["a protocol-relative address", client, "//elsewhere.test/x", undefined],
    ["an absolute address under the API root", gif, `${bases.apiRoot}/x`, "Bearer gym-token"],
    ["a look-alike host", "https://api.test.elsewhere.test", "/x", undefined],
  ])("is decided by the final address: %s", async (_case, base, url, authorization) => {
    const setup = setUp({});
    await setup.http.get(url, { baseURL: base });
    expect(setup.sent[0]?.headers.get("Authorization") ?? undefined).toBe(authorization);
  });

  it("counts no 401 answers of another host reached through an absolute address", async () => {
    const setup = setUp({ answer: () => ({ status: 401 }) });
    // The base is one whose 401 answers count, yet the absolute address takes the request to
    // another host, so three of them leave the count at 0.
    for (let i = 0; i < 3; i += 1) await outcome(setup.http, client, "https://elsewhere.test/x");
    expect(setup.signOuts.count).toBe(0);
    expect(setup.authTokenInterceptor.unauthorizedCount).toBe(0);
  });

  it("is left out while no session is stored, and the request is still prepared and recorded", async () => {
    const setup = setUp({ token: () => undefined });
    await setup.http.get("/v2/auth/verify/login-token", { baseURL: bases.apiRoot });
    const sent = setup.sent[0];
    expect(sent?.headers.has("Authorization")).toBe(false);
    expect(sent?.headers.getContentType()).toBe("application/json");
    // The missing token must not cut the preparation short: the content type is set and exactly
    // one record of the request is left.
    expect(
      crash.first.breadcrumbs.filter((crumb) => crumb.message === "Request details"),
    ).toHaveLength(1);
    // The second crash service must not receive the request record in its log lines.
    expect(crash.second.logLines.some((line) => line.includes("Request details"))).toBe(false);
  });

  it("is read anew for every request", async () => {
    let token = "first";
    // The closure reads the variable at call time, so a token cached when the client is built
    // would show up as "Bearer first" twice.
    const setup = setUp({ token: () => token });
    await setup.http.get("/x", { baseURL: client });
    token = "second";
    await setup.http.get("/x", { baseURL: client });
    expect(setup.sent.map((config) => config.headers.get("Authorization"))).toEqual([
      "Bearer first",
      "Bearer second",
    ]);
  });
});

describe("the request record", () => {
  it("shows the login without its password or user name and is sent to the logger as http_request", async () => {
    const setup = setUp({});
    await setup.http.post(
      "/v2/auth/login",
      { username: "ann", password: "hunter2", __typename: "v2" },
      { baseURL: bases.apiRoot },
    );
    // Taken from the breadcrumb; the same content is compared with the tracked event further down.
    const record = crash.first.breadcrumbs.find(
      (crumb) => crumb.message === "Request details",
    )?.metadata;
    expect(record).toMatchObject({
      base: bases.apiRoot,
      path: "/v2/auth/login",
      method: "POST",
      data: { username: maskText, password: maskText, __typename: "v2" },
      full: "https://api.test/v2/auth/login",
    });
    // `toMatchObject` ignores extra keys and their order, so this pins both: a new field in the
    // record fails here until it is added on purpose.
    expect(Object.keys(record ?? {})).toEqual([
      "base",
      "path",
      "method",
      "headers",
      "data",
      "query",
      "full",
    ]);
    expect(setup.events).toEqual([["http_request", record]]);
    // Searches everything recorded, not just the record, for the raw values. The quotes around the
    // name restrict the match to a whole value, so longer words containing those letters do not
    // fail the test.
    expect(JSON.stringify([crash.first, crash.second, setup.events])).not.toMatch(/hunter2|"ann"/);
  });

  it("masks the verification token in path and address, and the GIF key in query and address", async () => {
    const setup = setUp({});
    await setup.http.get("/v2/auth/verify/login-token-123", { baseURL: bases.apiRoot });
    await setup.http.get("/v1/gifs/search", {
      baseURL: gif,
      params: { api_key: "gif-key", q: "cat" },
    });
    // Breadcrumbs stand in the order of sending, which is what lets the two records be taken apart
    // by position.
    const [verify, search] = crash.first.breadcrumbs
      .filter((crumb) => crumb.message === "Request details")
      .map((crumb) => crumb.metadata);
    // The token is part of the path, so it would appear in both `path` and `full` if only one of
    // them were masked.
    expect(verify).toMatchObject({
      path: `/v2/auth/verify/${maskText}`,
      full: `https://api.test/v2/auth/verify/${maskText}`,
    });
    // The key is masked under its name while the search term stays readable, in the query and
    // again in the full address.
    expect(search).toMatchObject({
      query: { api_key: maskText, q: "cat" },
      full: `https://gifs.test/v1/gifs/search?api_key=${maskText}&q=cat`,
    });
    expect(JSON.stringify([crash.first, crash.second])).not.toMatch(/login-token-123|gif-key/);
  });
});

describe("error reporting of answers", () => {
  it("leaves a request breadcrumb for an answer and reports a 404 with its metadata", async () => {
    const setup = setUp({
      answer: (base) =>
        base === client ? { status: 404, body: { accessToken: "t" } } : { status: 200 },
    });
    await outcome(setup.http, bases.apiRoot, "/ok");
    await outcome(setup.http, client, "/client/g1");
    const crumb = crash.first.breadcrumbs.find((entry) => entry.type === "request");
    expect(crumb?.message).toBe("http request succeeded");
    const report = crash.first.reports.find(
      (entry) => entry.section?.values.reason === "http-error",
    );
    // All values are strings, the numbers included. The body's `accessToken` is masked before it
    // is reported, and the duration is 0 because `setUp` stops the clock.
    expect(report?.section?.values).toEqual({
      reason: "http-error",
      method: "GET",
      headers: "{content-type: application/json}",
      path: "/client/g1",
      baseUrl: client,
      responseData: `{accessToken: ${maskText}}`,
      durationMs: "0",
      statusCode: "404",
      statusMessage: "null",
    });
  });

  it("reports a failure without an answer with empty metadata", async () => {
    const setup = setUp({ answer: () => "dropped" });
    expect(await outcome(setup.http, client)).toBe("failed ERR_NETWORK");
    // Without a response there is nothing to describe, so the section holds the reason alone; the
    // list also shows that just one report is made.
    expect(crash.first.reports.map((report) => report.section)).toEqual([
      { name: "error-attached", values: { reason: "http-error" } },
    ]);
  });
});

describe("the deadline", () => {
  beforeEach(() => {
    // The clock must be replaced before a request starts, or its deadline would run on a real
    // timer that the tests cannot advance.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Proves that a request fails at exactly `elapsedMs`: for 30,000 it is still waiting after
  // 29,999 ms and has failed one millisecond later. A longer deadline would leave the final
  // `await` hanging until the test times out.
  async function failureAfter(setup: Setup, elapsedMs: number): Promise<unknown> {
    let failure: unknown = "still waiting";
    // The handler is attached at once, so the rejection is already handled when the timers fire.
    const request = setup.http.get("/x", { baseURL: client }).catch((error: unknown) => {
      failure = error;
    });
    // The asynchronous form also lets pending promises run, which the interceptor chain needs
    // before the request reaches the adapter and its deadline starts.
    await vi.advanceTimersByTimeAsync(elapsedMs - 1);
    expect(failure).toBe("still waiting");
    await vi.advanceTimersByTimeAsync(1);
    await request;
    return failure;
  }

  it("ends an unanswered request after 30 s unless configured, as a dropped connection", async () => {
    const setup = setUp({ answer: () => "hung" });
    const failure = await failureAfter(setup, 30_000);
    // A really dropped connection supplies the expected values, so the comparison follows the
    // transport instead of repeating its texts.
    const dropped = await setUp({ answer: () => "dropped" })
      .http.get("/x", { baseURL: client })
      .catch((error: unknown) => error);
    expect(isAxiosError(failure)).toBe(true);
    expect(isAxiosError(dropped)).toBe(true);
    // Only narrows the types for the lines below; the two expectations above have already failed
    // the test if either is not an axios error.
    if (!isAxiosError(failure) || !isAxiosError(dropped)) return;
    expect([failure.code, failure.message, failure.response]).toEqual([
      dropped.code,
      dropped.message,
      dropped.response,
    ]);
    // The request handed to the transport is aborted too, not merely abandoned. The transport
    // answers that abort with a cancellation error, yet the caller gets the dropped-connection
    // error compared above.
    expect(setup.sent[0]?.signal?.aborted).toBe(true);
  });

  it("takes the given deadline and reports the failure as any other", async () => {
    const setup = setUp({ answer: () => "hung", deadlineMs: 5000 });
    const failure = await failureAfter(setup, 5000);
    expect(isAxiosError(failure) && failure.code).toBe("ERR_NETWORK");
    // The deadline's error passes through the error-reporting interceptor and leaves the same
    // single report as a dropped line.
    expect(crash.first.reports.map((report) => report.section)).toEqual([
      { name: "error-attached", values: { reason: "http-error" } },
    ]);
  });

  it("leaves an answer in time alone", async () => {
    const setup = setUp({ answer: () => ({ status: 200 }), deadlineMs: 5000 });
    expect(await outcome(setup.http, client)).toBe("200");
    // A deadline timer still pending after the answer would be counted here, so it has to be
    // cleared when the request settles.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the stored session", () => {
  let namespace = 0;
  beforeEach(async () => {
    // A new store name for each test keeps a session written by one test from being read by the
    // next.
    namespace += 1;
    await Storage.setup({
      boxStore: new BoxStore(`http_client_test_${namespace}`),
      keyStore: new MemoryCryptoKeyStore(),
    });
  });

  // Passes neither `readAccessToken` nor `signOut`, so the token comes from storage and the forced
  // sign-out acts on it. Every answer is a 401, which makes three requests enough to trigger it.
  function storedSetup() {
    const transport = fakeTransport(() => ({ status: 401 }));
    const returnToIntro = vi.fn();
    const shared = createSharedHttpClient({
      bases,
      transport: transport.adapter,
      logger: () => ({ track: async () => {} }),
      consoleLogger: new HttpConsoleLogger({ enabled: false }),
      returnToIntro,
    });
    return { ...shared, sent: transport.sent, returnToIntro };
  }

  it("gives the selected gym's token and is cleared by the forced sign-out", async () => {
    // Three different tokens are stored, two of gyms and one of the login, so the header shows
    // which one was chosen.
    Storage.auth.authContext = new AuthContext({
      clients: [
        new Client({ clientUuid: "g1", accessToken: "token-1" }),
        new Client({ clientUuid: "g2", accessToken: "token-2" }),
      ],
      token: new JwtToken({ accessToken: "login", profileUuid: "p1" }),
    });
    Storage.client.selectedClientUuid = "g2";
    const { http, sent, returnToIntro } = storedSetup();
    for (let i = 0; i < 3; i += 1) await outcome(http, client);
    // The third request still carries the token, because the session is cleared only after its 401
    // answer has come back.
    expect(sent.map((config) => config.headers.get("Authorization"))).toEqual([
      "Bearer token-2",
      "Bearer token-2",
      "Bearer token-2",
    ]);
    expect(Storage.auth.authContext).toBeUndefined();
    expect(returnToIntro).toHaveBeenCalledTimes(1);
    // The sign-out removes the session but keeps the selected gym.
    expect(Storage.client.selectedClientUuid).toBe("g2");
  });

  it("sends without a token when the stored session cannot be read, and reports that", async () => {
    // Keeps expected error output out of the test run.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { http, sent } = storedSetup();
    // A session written by something else that is not a session record.
    (Storage.auth as unknown as { box: { put(key: string, value: unknown): void } }).box.put(
      "authContext",
      "{not json",
    );
    // The failed read is not passed on to the caller: the request goes out and fails only with the
    // transport's own 401.
    expect(await outcome(http, bases.apiRoot, "/v2/auth/login")).toBe("failed 401");
    expect(sent[0]?.headers.has("Authorization")).toBe(false);
    expect(crash.first.reports.map((report) => report.section?.values.reason)).toContain(
      "Failure in reading the auth context from storage",
    );
  });
});
