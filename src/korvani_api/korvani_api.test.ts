/*
 * Pins what the REST client sends and how it hands replies back. Tests build a KorvaniApi over a
 * recording HTTP client, call the real endpoint methods, and then inspect the captured requests or
 * the settled promise. One table of operations drives the parameterised request test. The tests
 * around it cover base addresses, content types, query order, awkward path values and reply
 * decoding. Each test makes its own client and request list, so nothing carries over from one to
 * the next.
 */
import { AxiosError } from "axios";
import { describe, expect, it } from "vitest";
import { bearerTokenBases } from "./api/base_addresses";
import { KorvaniApi, type KorvaniApiBases } from "./korvani_api";
import { AppointmentBookRequest } from "./models/appointments/appointment_booking";
import {
  AppointmentPackagePurchaseRequestFree,
  AppointmentPackagePurchaseRequestPaid,
} from "./models/appointments/appointment_package";
import { AppointmentRescheduleRequest } from "./models/appointments/appointment_reschedule";
import { AppointmentScheduleRequest } from "./models/appointments/appointment_slot";
import { LoginRequestBody } from "./models/login_request_body";
import {
  AddPostRequest,
  AddReactionRequest,
  DeletePostRequest,
  EditPostRequest,
  RemoveReactionRequest,
  SocialHandshakeRequest,
} from "./models/social_feed/social_feed_requests";
import { recordingHttp, type RecordedReply } from "./testing/recording_http";
import { JsonReadError } from "./utilities/json_readers";

/**
 * Three different hosts, so a family bound to the wrong root shows up in the recorded address. The
 * expected URLs below spell these hosts out and must change with them.
 */
const bases: KorvaniApiBases = {
  apiRoot: "https://api.test",
  giphyRoot: "https://gifs.test",
  zentroApiRoot: "https://zentro.test",
};

/**
 * Builds a fresh API whose HTTP client records requests and answers with what `reply` returns, or
 * with the recorder's own default when it is omitted. `requests` fills as calls are made, so read
 * it after awaiting them. `http` is handed out too, for the test that changes client defaults.
 */
function apiAnswering(reply?: () => RecordedReply) {
  const { http, requests } = recordingHttp(reply);
  return { api: new KorvaniApi(http, bases), requests, http };
}

/**
 * Shared by two table cases and the content type test. The cases repeat its date and time zone as
 * literal JSON, so an edit here needs the same edit there.
 */
const schedule = new AppointmentScheduleRequest({
  date: "2024-03-01T00:00:00.000Z",
  timeZone: "America/New_York",
});

/**
 * A string body is compared character for character, so the key order of the JSON matters. A list
 * of pairs stands for form fields in sending order. Requests that carry no data are still expected
 * to record "{}", GET included.
 */
type Case = readonly [
  name: string,
  call: (api: KorvaniApi) => Promise<unknown>,
  method: string,
  url: string,
  body: string | readonly [string, string][],
];

// Every operation with the address and body that must go over the wire. Path values that
// hold "/", "?" or "#" stay inside one segment.
const cases: readonly Case[] = [
  [
    "resetPassword",
    (api) => api.baseApi.resetPassword(""),
    "POST",
    "https://api.test/v1/users/passwordreset",
    [["email", ""]],
  ],
  [
    "loginV2",
    (api) => api.authApi.loginV2(LoginRequestBody.v2({ username: "ann", password: "pw" })),
    "POST",
    "https://api.test/v2/auth/login",
    '{"username":"ann","password":"pw","__typename":"v2"}',
  ],
  [
    "verifyJwtToken",
    (api) => api.authApi.verifyJwtToken("aa.bb-cc_dd"),
    "GET",
    "https://api.test/v2/auth/verify/aa.bb-cc_dd",
    "{}",
  ],
  [
    "verifyJwtToken with a slash",
    (api) => api.authApi.verifyJwtToken("x/../../v1/users?y#z"),
    "GET",
    "https://api.test/v2/auth/verify/x%2F..%2F..%2Fv1%2Fusers%3Fy%23z",
    "{}",
  ],
  [
    "updatePushToken",
    (api) => api.customerApi.updatePushToken("u1", "player", "app"),
    "POST",
    "https://api.test/v1/customers/u1/push_token",
    [
      ["player_id", "player"],
      ["app_id", "app"],
    ],
  ],
  [
    "fetchClient",
    (api) => api.clientApi.fetchClient("g1"),
    "GET",
    "https://api.test/v2/client/client/g1",
    "{}",
  ],
  [
    "getMemberAppSettings",
    (api) => api.clientApi.getMemberAppSettings("g1"),
    "GET",
    "https://api.test/v2/client/client/g1/setting?type=korvani-membersportal",
    "{}",
  ],
  [
    "getZentroAccess",
    (api) => api.clientApi.getZentroAccess("g1"),
    "GET",
    "https://api.test/v2/client/client/g1/setting?type=zentro",
    "{}",
  ],
  [
    "getPrimaryColor",
    (api) => api.clientApi.getPrimaryColor("g1"),
    "GET",
    "https://api.test/v2/client/client/g1/setting?type=core&name=primary_color",
    "{}",
  ],
  [
    "getFeatureFlags",
    (api) => api.clientApi.getFeatureFlags("g1"),
    "GET",
    "https://api.test/v2/client/client/g1/features",
    "{}",
  ],
  [
    "getFeatureFlags with a query in the uuid",
    (api) => api.clientApi.getFeatureFlags("g1?type=zentro"),
    "GET",
    "https://api.test/v2/client/client/g1%3Ftype%3Dzentro/features",
    "{}",
  ],
  [
    "getSocialFeed",
    (api) => api.socialFeedApi.getSocialFeed("g1", 0, 1),
    "GET",
    "https://api.test/v2/social-feed/feedActivity?gymId=g1&offset=0&limit=1",
    "{}",
  ],
  [
    "getUserSettings",
    (api) => api.socialFeedApi.getUserSettings("g1", "u1"),
    "GET",
    "https://api.test/v2/social-feed/user?gymId=g1&userId=u1",
    "{}",
  ],
  [
    "socialHandshake",
    (api) =>
      api.socialFeedApi.socialHandshake(
        new SocialHandshakeRequest({ gymId: "g1", name: "Ann Lee", avatar: "" }),
      ),
    "POST",
    "https://api.test/v2/social-feed/user",
    '{"gymId":"g1","name":"Ann Lee","avatar":""}',
  ],
  [
    "search",
    (api) => api.socialFeedApi.search("g1", "jo & ann"),
    "GET",
    "https://api.test/v2/social-feed/user/search?gymId=g1&name=jo+%26+ann",
    "{}",
  ],
  [
    "addPost",
    (api) => api.socialFeedApi.addPost(new AddPostRequest({ gymId: "g1", message: "Hi" })),
    "POST",
    "https://api.test/v2/social-feed/feedActivity",
    '{"gymId":"g1","message":"Hi"}',
  ],
  [
    "editPost",
    (api) =>
      api.socialFeedApi.editPost(
        new EditPostRequest({ gymId: "g1", media: "m", message: "Hi", activityId: "a1" }),
      ),
    "PUT",
    "https://api.test/v2/social-feed/feedActivity",
    '{"gymId":"g1","media":"m","message":"Hi","activityId":"a1"}',
  ],
  [
    "deletePost",
    (api) => api.socialFeedApi.deletePost(new DeletePostRequest({ gymId: "g1", activityId: "a1" })),
    "DELETE",
    "https://api.test/v2/social-feed/feedActivity",
    '{"gymId":"g1","activityId":"a1"}',
  ],
  [
    "addReaction",
    (api) =>
      api.socialFeedApi.addReaction(
        new AddReactionRequest({
          gymId: "g1",
          reactionType: "emoji",
          activityId: "a1",
          data: "🔥",
        }),
      ),
    "POST",
    "https://api.test/v2/social-feed/reaction",
    '{"gymId":"g1","reactionType":"emoji","activityId":"a1","data":"🔥"}',
  ],
  [
    "addComment",
    (api) =>
      api.socialFeedApi.addComment(
        new AddReactionRequest({
          gymId: "g1",
          reactionType: "comment",
          activityId: "a1",
          data: "x",
        }),
      ),
    "POST",
    "https://api.test/v2/social-feed/reaction",
    '{"gymId":"g1","reactionType":"comment","activityId":"a1","data":"x"}',
  ],
  [
    "editComment",
    (api) =>
      api.socialFeedApi.editComment(
        new AddReactionRequest({
          gymId: "g1",
          reactionType: "comment",
          reactionId: "c1",
          data: "y",
        }),
      ),
    "PUT",
    "https://api.test/v2/social-feed/reaction",
    '{"gymId":"g1","reactionType":"comment","reactionId":"c1","data":"y"}',
  ],
  [
    "removeReaction",
    (api) =>
      api.socialFeedApi.removeReaction(
        new RemoveReactionRequest({ gymId: "g1", reactionId: "r1" }),
      ),
    "DELETE",
    "https://api.test/v2/social-feed/reaction",
    '{"gymId":"g1","reactionId":"r1"}',
  ],
  [
    "deleteComment",
    (api) =>
      api.socialFeedApi.deleteComment(new DeletePostRequest({ gymId: "g1", reactionId: "c1" })),
    "DELETE",
    "https://api.test/v2/social-feed/reaction",
    '{"gymId":"g1","reactionId":"c1"}',
  ],
  [
    "getTrendingGifs",
    (api) => api.giphyApi.getTrendingGifs("KEY", 50),
    "GET",
    "https://gifs.test/v1/gifs/trending?api_key=KEY&limit=50",
    "{}",
  ],
  [
    "searchGifs",
    (api) => api.giphyApi.searchGifs("KEY", "cat", 50),
    "GET",
    "https://gifs.test/v1/gifs/search?api_key=KEY&q=cat&limit=50",
    "{}",
  ],
  [
    "getAppointmentTypes",
    (api) => api.appointmentsApi.getAppointmentTypes("g1"),
    "GET",
    "https://api.test/v2/appointments/appointment_type/g1",
    "{}",
  ],
  [
    "getAppointmentStaff",
    (api) => api.appointmentsApi.getAppointmentStaff("c", "t"),
    "GET",
    "https://api.test/v2/appointments/appointment_type/c/t/staff",
    "{}",
  ],
  [
    "getAppointmentSchedule",
    (api) => api.appointmentsApi.getAppointmentSchedule(schedule, "c", "t"),
    "POST",
    "https://api.test/v2/appointments/appointment_type/c/t/schedule",
    '{"date":"2024-03-01T00:00:00.000Z","timeZone":"America/New_York"}',
  ],
  [
    "getAppointmentScheduleByStaff",
    (api) => api.appointmentsApi.getAppointmentScheduleByStaff(schedule, "c", "s 1", "t"),
    "POST",
    "https://api.test/v2/appointments/appointment_type/c/t/schedule?staffId=s+1",
    '{"date":"2024-03-01T00:00:00.000Z","timeZone":"America/New_York"}',
  ],
  [
    "bookAppointment",
    (api) =>
      api.appointmentsApi.bookAppointment(
        new AppointmentBookRequest({
          appointmentType: "t",
          userId: "u",
          startTime: "2024-03-01T10:00:00.000+00:00",
          endTime: "2024-03-01T11:00:00.000+00:00",
          startTimeZone: "UTC",
          endTimeZone: "UTC",
        }),
        "c",
      ),
    "POST",
    "https://api.test/v2/appointments/appointment_schedule/c/book?source=MOBILE",
    JSON.stringify({
      bookings: [
        {
          appointmentType: "t",
          staffId: "ANY_AVAILABLE",
          userId: "u",
          startTime: "2024-03-01T10:00:00.000+00:00",
          endTime: "2024-03-01T11:00:00.000+00:00",
          startTimeZone: "UTC",
          endTimeZone: "UTC",
          eventType: "APPOINTMENT",
        },
      ],
    }),
  ],
  [
    "rescheduleAppointment",
    (api) =>
      api.appointmentsApi.rescheduleAppointment(
        "a1",
        new AppointmentRescheduleRequest({ staffId: "s", startTime: "A", endTime: "B" }),
        "c",
      ),
    "POST",
    "https://api.test/v2/appointments/appointment_schedule/c/a1/user_reschedule",
    '{"staffId":"s","startTime":"A","endTime":"B"}',
  ],
  [
    "cancelAppointment",
    (api) => api.appointmentsApi.cancelAppointment("c", "a1"),
    "POST",
    "https://api.test/v2/appointments/appointment_schedule/c/a1/cancel",
    "{}",
  ],
  [
    "checkInToAppointment",
    (api) => api.appointmentsApi.checkInToAppointment("c", "a1"),
    "POST",
    "https://api.test/v2/appointments/appointment_schedule/c/a1/checkin",
    "{}",
  ],
  [
    "getAppointmentHistory",
    (api) => api.appointmentsApi.getAppointmentHistory("c", "u"),
    "GET",
    "https://api.test/v2/appointments/appointment_schedule/c/u/history",
    "{}",
  ],
  [
    "getAppointmentCredits",
    (api) => api.appointmentsApi.getAppointmentCredits("c", "u"),
    "GET",
    "https://api.test/v2/appointments/appointment_credit/c/u?groupBy=APPOINTMENT_TYPE",
    "{}",
  ],
  [
    "getAppointmentPackages",
    (api) => api.appointmentsApi.getAppointmentPackages("c"),
    "GET",
    "https://api.test/v2/appointments/appointment_package/c",
    "{}",
  ],
  [
    "purchaseAppointmentPackage (free)",
    (api) =>
      api.appointmentsApi.purchaseAppointmentPackage(
        new AppointmentPackagePurchaseRequestFree({ userId: "u" }),
        "c",
        "p",
      ),
    "POST",
    "https://api.test/v2/appointments/appointment_package/c/p/purchase",
    '{"userId":"u"}',
  ],
  [
    "purchaseAppointmentPackage (paid)",
    (api) =>
      api.appointmentsApi.purchaseAppointmentPackage(
        new AppointmentPackagePurchaseRequestPaid({ userId: "u", paymentId: "pm" }),
        "c",
        "p",
      ),
    "POST",
    "https://api.test/v2/appointments/appointment_package/c/p/purchase",
    '{"userId":"u","paymentId":"pm"}',
  ],
  [
    "getDeeplinkUrl",
    (api) => api.zentroApi.getDeeplinkUrl("w 1"),
    "GET",
    "https://zentro.test/workout/workoutOfDay/generate/deeplink/v2?workoutUid=w+1",
    "{}",
  ],
];

describe("KorvaniApi", () => {
  // Checks the public shape of the facade first, then the base address that each family hands to
  // the transport.
  it("holds the eight families in order, each on its exact base", async () => {
    const { api, requests } = apiAnswering();
    // Own string keys are listed in creation order, so this pins both the set of public fields and
    // their order. Adding or moving a family means updating this list and the two lists below.
    expect(Object.keys(api)).toEqual([
      "baseApi",
      "authApi",
      "customerApi",
      "clientApi",
      "socialFeedApi",
      "giphyApi",
      "appointmentsApi",
      "zentroApi",
    ]);
    // One call per family, in the same order as the expected addresses further down. They are
    // wrapped in functions so that nothing is sent until the loop reaches them.
    const calls = [
      () => api.baseApi.resetPassword("a@b.c"),
      () => api.authApi.verifyJwtToken("t"),
      () => api.customerApi.updatePushToken("u", "p", "a"),
      () => api.clientApi.fetchClient("g1"),
      () => api.socialFeedApi.getUserSettings("g1", "u1"),
      () => api.giphyApi.searchGifs("KEY", "cat", 1),
      () => api.appointmentsApi.getAppointmentTypes("g1"),
      () => api.zentroApi.getDeeplinkUrl("w1"),
    ];
    // Awaiting one call before starting the next keeps the recorded order equal to the list order.
    // Rejections are dropped because the default reply need not fit the model an operation
    // expects, and only the request matters here.
    for (const call of calls) await call().catch(() => undefined);
    // The first three families share the bare root, while the client, social feed and appointments
    // families extend it. The comparison is exact, so the slash at the end of the appointments
    // base counts.
    expect(requests.map((request) => request.baseUrl)).toEqual([
      "https://api.test",
      "https://api.test",
      "https://api.test",
      "https://api.test/v2/client",
      "https://api.test/v2/social-feed",
      "https://gifs.test",
      "https://api.test/v2/appointments/",
      "https://zentro.test",
    ]);
    // The gif base is built from the same configuration object but must stay out of the list that
    // bearerTokenBases derives from it.
    expect(bearerTokenBases(bases)).not.toContain("https://gifs.test");
  });

  // Each tuple is spread over the callback's parameters, and "%s" in the title takes its first
  // element. That is why the name is accepted but not used in the body.
  it.each(cases)("%s composes its request", async (_name, call, method, url, body) => {
    // An arbitrary JSON object, which need not satisfy the operation's reply model.
    const { api, requests } = apiAnswering(() => ({ body: '{"x":1}' }));
    // A reply can only be decoded after its request went out, so a rejection caused by the reply
    // leaves the recorded request intact for the checks below.
    await call(api).catch(() => undefined);
    // Exactly one request rules out a repeated send. It also exposes a call that failed before
    // sending, whose error the catch above would otherwise hide.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(url);
    // toEqual serves both body forms: updatePushToken expects the pairs player_id=player and
    // app_id=app, while loginV2 expects one JSON string.
    expect(request?.body).toEqual(body);
  });

  // Covers a GET without data, a POST with a JSON body and a form POST, in that order. The GET is
  // expected to carry the JSON content type as well.
  it("sends JSON bodies with the JSON content type and forms as multipart", async () => {
    const { api, requests } = apiAnswering(() => ({ body: "{}" }));
    // The first two calls may reject because "{}" need not fit their models, so their failures are
    // ignored. The password reset accepts whatever reply comes back, so it is awaited without a
    // catch and must succeed.
    await api.clientApi.getFeatureFlags("g1").catch(() => undefined);
    await api.appointmentsApi.getAppointmentSchedule(schedule, "c", "t").catch(() => undefined);
    await api.baseApi.resetPassword("a@b.c");
    expect(requests.map((request) => request.headers["Content-Type"])).toEqual([
      "application/json",
      "application/json",
      "multipart/form-data",
    ]);
  });

  // The reply here has to satisfy the deep link model, because the call is awaited without a
  // catch.
  it("puts the client's default query parameters before the operation's", async () => {
    const { api, requests, http } = apiAnswering(() => ({ body: '{"link":"x"}' }));
    // Set after the KorvaniApi was constructed, so the test also requires defaults to be picked up
    // when a request is sent and not copied at construction. With trace=1 as default and
    // workoutUid=w1 from the operation, the query reads "trace=1&workoutUid=w1".
    http.defaults.params = { trace: "1" };
    await api.zentroApi.getDeeplinkUrl("w1");
    expect(requests[0]?.url).toBe(
      "https://zentro.test/workout/workoutOfDay/generate/deeplink/v2?trace=1&workoutUid=w1",
    );
  });

  // With "u" as the user the path ends in "c/u/history". An empty user would leave "c//history",
  // which must be sent as "c/history", while the double slash after "https:" stays.
  it("reduces doubled slashes an empty path value leaves", async () => {
    // An empty schedule is a valid history reply, so the call can be awaited without a catch.
    const { api, requests } = apiAnswering(() => ({ body: '{"schedule":[]}' }));
    await api.appointmentsApi.getAppointmentHistory("c", "");
    expect(requests[0]?.url).toBe(
      "https://api.test/v2/appointments/appointment_schedule/c/history",
    );
  });

  // Dot segments cannot be made harmless by percent-encoding, because URL parsing treats "%2e"
  // like a dot and ".." would drop the segment before it. They are therefore refused, unlike
  // "x/../../v1", whose slashes can be escaped so that it stays one segment.
  it.each([".", ".."])("refuses the path value %s before sending", async (value) => {
    const { api, requests } = apiAnswering();
    // The refusal must arrive as a rejected promise. A synchronous throw would escape before
    // `rejects` could see it and fail the test.
    await expect(api.clientApi.fetchClient(value)).rejects.toThrow(TypeError);
    // Shows that the value was refused before the transport was reached, not after a reply.
    expect(requests).toHaveLength(0);
  });

  // An HTTP error status must surface as the AxiosError itself, with its response attached, so
  // callers can branch on the status. The JSON error body is not read as a model.
  it("fails with the transport's own error on a 404", async () => {
    const { api } = apiAnswering(() => ({ status: 404, body: '{"message":"no"}' }));
    // The catch turns the rejection into a value to inspect. If the call wrongly succeeded,
    // `failure` would hold the model and the instance check would fail.
    const failure = await api.clientApi.fetchClient("g1").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(404);
  });

  // Pairs of a label for the title and the raw body text. None of the four is a JSON object, which
  // is the one shape a model can be read from.
  it.each([
    ["JSON null", "null"],
    ["an empty body", ""],
    ["a JSON array", "[]"],
    ["text", "ok"],
  ])("fails a model reply that is %s", async (_name, body) => {
    // The cancel reply is tried as well because its model reads no members. It must still reject
    // these bodies, so the object check cannot depend on a missing field being noticed.
    const { api } = apiAnswering(() => ({ body }));
    await expect(api.clientApi.fetchClient("g1")).rejects.toThrow(JsonReadError);
    await expect(api.appointmentsApi.cancelAppointment("c", "a")).rejects.toThrow(JsonReadError);
  });

  // The body has a space after the colon, which parsing and serialising again would lose. Getting
  // it back identical proves that the text is not decoded on the way.
  it("completes text replies with the body unchanged, JSON included", async () => {
    const { api } = apiAnswering(() => ({ body: '{"deleted": true}' }));
    await expect(
      api.socialFeedApi.deletePost(new DeletePostRequest({ gymId: "g", activityId: "a" })),
    ).resolves.toBe('{"deleted": true}');
  });

  // The result depends on the reply: JSON text comes back as a parsed object, and a text/plain
  // body comes back as the string itself. Two clients are needed because each one is built around
  // a single reply function.
  it("completes the password reset with the decoded reply of whatever kind", async () => {
    const json = apiAnswering(() => ({ body: '{"sent":true}' }));
    await expect(json.api.baseApi.resetPassword("a@b.c")).resolves.toEqual({ sent: true });
    const text = apiAnswering(() => ({ body: "Mail sent", contentType: "text/plain" }));
    await expect(text.api.baseApi.resetPassword("a@b.c")).resolves.toBe("Mail sent");
  });

  // The unknown member "extra" must be ignored, so the server can add fields to a reply without
  // breaking the read.
  it("reads a model reply into its model", async () => {
    const { api } = apiAnswering(() => ({ body: '{"appointments":true,"extra":1}' }));
    const flags = await api.clientApi.getFeatureFlags("g1");
    expect(flags.appointments).toBe(true);
  });
});
