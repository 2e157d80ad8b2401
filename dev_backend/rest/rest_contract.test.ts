// @vitest-environment node
import axios, { AxiosError, type AxiosInstance } from "axios";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bearerTokenBases } from "@/korvani_api/api/base_addresses";
import { KorvaniApi, type KorvaniApiBases } from "@/korvani_api/korvani_api";
import { AppointmentBookRequest } from "@/korvani_api/models/appointments/appointment_booking";
import {
  AppointmentPackagePurchaseRequestFree,
  AppointmentPackagePurchaseRequestPaid,
} from "@/korvani_api/models/appointments/appointment_package";
import { AppointmentRescheduleRequest } from "@/korvani_api/models/appointments/appointment_reschedule";
import { AppointmentScheduleRequest } from "@/korvani_api/models/appointments/appointment_slot";
import { LoginRequestBody } from "@/korvani_api/models/login_request_body";
import {
  AddPostRequest,
  AddReactionRequest,
  DeletePostRequest,
  EditPostRequest,
  RemoveReactionRequest,
  SocialHandshakeRequest,
} from "@/korvani_api/models/social_feed/social_feed_requests";
import { fixedStartClock } from "../clock";
import { demoMember, singleGymMember } from "../demo_sign_in";
import { startDevBackend, type DevBackend } from "../server";
import { demoIds } from "../store/demo_ids";
import { appointmentIds } from "../store/rest/appointments/appointments_seed";

const harbor = demoIds.gyms.harbor;
const demoUser = demoIds.users.demo;
const { personalTraining } = appointmentIds.types;

/**
 * These are set once in beforeAll and shared by all tests. The tests also share the store and the
 * bearer token, so they depend on running in the order written.
 */
let backend: DevBackend;
let api: KorvaniApi;
let http: AxiosInstance;
/** The bearer the test's stand-in for the shared client's interceptor attaches. */
let bearer: string | undefined;

/**
 * Turns a call into the HTTP status it failed with. A call that succeeds, or fails without an HTTP
 * response, gives undefined, so comparing with 401 also fails when the request was wrongly
 * accepted.
 */
async function statusOf(call: Promise<unknown>): Promise<number | undefined> {
  const failure = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  return failure instanceof AxiosError ? failure.response?.status : undefined;
}

/**
 * Signs in and keeps the token of the first gym in the reply for later requests. When the login is
 * refused, the await throws before the assignment, so the previous bearer stays in place.
 */
async function signIn(credentials: { email: string; password: string }) {
  const token = await api.authApi.loginV2(
    LoginRequestBody.v2({ username: credentials.email, password: credentials.password }),
  );
  bearer = token.clients?.[0]?.accessToken;
  return token;
}

beforeAll(async () => {
  // The start time is 10:00 in New York on 4 March 2024. The booking test asks for slots on 6
  // March, so moving this start past that day would break it.
  backend = await startDevBackend({ clock: fixedStartClock(new Date("2024-03-04T15:00:00Z")) });
  const bases: KorvaniApiBases = {
    apiRoot: backend.url,
    giphyRoot: `${backend.url}/stand-in/giphy`,
    zentroApiRoot: `${backend.url}/stand-in/zentro-api`,
  };
  http = axios.create();
  http.interceptors.request.use((config) => {
    // The bearer is read on each request, so a new sign-in or a cleared token takes effect with
    // the next call. Bases outside the bearer list go out without the header.
    if (bearer && bearerTokenBases(bases).includes(config.baseURL ?? "")) {
      config.headers.set("Authorization", `Bearer ${bearer}`);
    }
    return config;
  });
  api = new KorvaniApi(http, bases);
});

// Returning the promise makes the runner wait until the server has closed.
afterAll(() => backend.close());

describe("the stand-in back end over HTTP", () => {
  it("signs in, verifies and refuses wrong credentials", async () => {
    expect(await statusOf(signIn({ ...demoMember, password: "wrong" }))).toBe(401);
    const token = await signIn(demoMember);
    // The order matters: harbor comes first, so its token is the one signIn keeps for the demo
    // member.
    expect(token.clients?.map((client) => client.clientUuid)).toEqual([
      harbor,
      demoIds.gyms.northside,
    ]);
    // This verifies the token at the top of the reply, not the token of a single gym that signIn
    // stores as bearer.
    const verified = await api.authApi.verifyJwtToken(token.accessToken);
    const roles = verified.payload?.permissions.clients.get(harbor)?.roles;
    expect(verified.isValid).toBe(true);
    expect(roles?.get("role_member")?.privileges).toContain("feed.activity.view");
    // A bad token is a normal answer with isValid false, not a rejected call.
    expect((await api.authApi.verifyJwtToken("not-a-token")).isValid).toBe(false);
    await expect(api.baseApi.resetPassword(demoMember.email)).resolves.toBeDefined();
    const solo = await signIn(singleGymMember);
    expect(solo.clients).toHaveLength(1);
  });

  it("checks the bearer token and the gym", async () => {
    // The three refusals are told apart: no token and an unknown token give 401, while a valid
    // token of someone who is not a member of the gym gives 403.
    bearer = undefined;
    expect(await statusOf(api.clientApi.fetchClient(harbor))).toBe(401);
    bearer = "gym.wrong";
    expect(await statusOf(api.clientApi.fetchClient(harbor))).toBe(401);
    await signIn(singleGymMember);
    expect(await statusOf(api.clientApi.fetchClient(harbor))).toBe(403);
    // Signing in as the demo member again also sets the token that the tests below rely on; they
    // do not sign in themselves.
    await signIn(demoMember);
    const gym = await api.clientApi.fetchClient(harbor);
    expect([gym.company, gym.timezone, gym.currencyIso, gym.country]).toEqual([
      "Harbor Strength Club",
      "America/New_York",
      "USD",
      840,
    ]);
  });

  it("answers the gym settings, flags and push token", async () => {
    const settings = await api.clientApi.getMemberAppSettings(harbor);
    // Settings arrive as rows of name and value, so they are indexed by name. Switches are the
    // text "1", not a boolean.
    const named = new Map(settings.data.map((row) => [row.name, row.value]));
    expect(named.get("social-feed-switch")).toBe("1");
    expect(named.get("show-menu-appointments")).toBe("1");
    expect((await api.clientApi.getZentroAccess(harbor)).data[0]?.type).toBe("zentro");
    // A gym without this access answers an empty list rather than an error.
    expect((await api.clientApi.getZentroAccess(demoIds.gyms.northside)).data).toEqual([]);
    expect((await api.clientApi.getPrimaryColor(harbor)).data[0]?.value).toBe("#E4572E");
    expect((await api.clientApi.getFeatureFlags(harbor)).appointments).toBe(true);
    const push = await api.customerApi.updatePushToken(demoUser, "player-1", "app-1");
    expect(push.result.playerId).toBe("player-1");
  });

  it("books, moves, checks in and cancels appointments, and sells packages", async () => {
    const appointments = api.appointmentsApi;
    const types = await appointments.getAppointmentTypes(harbor);
    expect(types.data.map((type) => type.uuid)).toContain(personalTraining);
    const staff = await appointments.getAppointmentStaff(harbor, personalTraining);
    const trainer = staff.staff[0]?.userUuid ?? "";
    const day = new AppointmentScheduleRequest({
      date: "2024-03-06T00:00:00.000Z",
      timeZone: "America/New_York",
    });
    const slots = await appointments.getAppointmentSchedule(day, harbor, personalTraining);
    const byStaff = await appointments.getAppointmentScheduleByStaff(
      day,
      harbor,
      trainer,
      personalTraining,
    );
    // The first request covers the whole type and the second one trainer, so the first may not
    // offer fewer slots.
    expect(slots.slots.length).toBeGreaterThanOrEqual(byStaff.slots.length);
    // Two free slots of the same trainer are needed: the first is booked, the second is the target
    // of the move.
    const [first, second] = byStaff.slots;
    if (!first || !second) throw new Error("expected free slots");

    // Credits are compared before and after, so the test does not depend on the seeded number; a
    // balance of 3 must become 2.
    const creditsBefore = await appointments.getAppointmentCredits(harbor, demoUser);
    const booked = await appointments.bookAppointment(
      new AppointmentBookRequest({
        appointmentType: personalTraining,
        userId: demoUser,
        startTime: first.startTime.toISO() ?? "",
        endTime: first.endTime.toISO() ?? "",
        startTimeZone: "America/New_York",
        endTimeZone: "America/New_York",
      }),
      harbor,
    );
    const uuid = booked.data[0]?.uuid ?? "";
    const creditsAfter = await appointments.getAppointmentCredits(harbor, demoUser);
    expect(creditsAfter.data.get(personalTraining)).toBe(
      (creditsBefore.data.get(personalTraining) ?? 0) - 1,
    );

    const moved = await appointments.rescheduleAppointment(
      uuid,
      new AppointmentRescheduleRequest({
        staffId: trainer,
        startTime: second.startTime.toISO() ?? "",
        endTime: second.endTime.toISO() ?? "",
      }),
      harbor,
    );
    // Compared as milliseconds, because the same instant can be written in different time zones.
    expect(moved.data.entries[0]?.start.toMillis()).toBe(second.startTime.toMillis());
    // Checking in has to come before the cancellation below, which is expected to be refused for
    // that very reason.
    await appointments.checkInToAppointment(harbor, uuid);
    const history = await appointments.getAppointmentHistory(harbor, demoUser);
    expect(history.schedule.find((entry) => entry.uuid === uuid)?.eventStatus).toBe("CHECKEDIN");
    expect(history.schedule.every((entry) => entry.eventStatus !== "CANCELLED")).toBe(true);
    // An appointment that is already checked in cannot be cancelled and answers a conflict.
    expect(await statusOf(appointments.cancelAppointment(harbor, uuid))).toBe(409);
    // Cancelling needs another appointment that is still scheduled. "Upcoming" is measured by the
    // back end's clock; by the machine's clock these dates in 2024 would be past.
    const upcoming = history.schedule.find(
      (entry) =>
        entry.eventStatus === "SCHEDULED" &&
        entry.startTime.toJSDate() > backend.context.clock.now(),
    );
    // There is no value to compare here: a refused cancellation rejects and fails the test.
    await appointments.cancelAppointment(harbor, upcoming?.uuid ?? "");

    const packages = await appointments.getAppointmentPackages(harbor);
    const free = packages.data.find((entry) => entry.isFree);
    const paid = packages.data.find((entry) => !entry.isFree);
    const freeBody = new AppointmentPackagePurchaseRequestFree({ userId: demoUser });
    const bought = await appointments.purchaseAppointmentPackage(
      freeBody,
      harbor,
      free?.uuid ?? "",
    );
    // One entry is expected for each session of the package. Without a free package the expected
    // length is -1, which no array has, so the test fails instead of passing by accident.
    expect(bought.data).toHaveLength(free?.numberOfSessions ?? -1);
    // The request body without a payment is refused for a paid package; the same purchase with a
    // paymentId must go through below.
    expect(
      await statusOf(appointments.purchaseAppointmentPackage(freeBody, harbor, paid?.uuid ?? "")),
    ).toBe(400);
    const paidBody = new AppointmentPackagePurchaseRequestPaid({
      userId: demoUser,
      paymentId: "pm_1",
    });
    await appointments.purchaseAppointmentPackage(paidBody, harbor, paid?.uuid ?? "");
  });

  it("pages the feed and changes posts, reactions and comments", async () => {
    const feed = api.socialFeedApi;
    const page = await feed.getSocialFeed(harbor, 0, 5);
    // The numbers are offset and limit, so this page starts after the five activities of the first
    // one.
    const next = await feed.getSocialFeed(harbor, 5, 5);
    expect(page.activities).toHaveLength(5);
    expect(next.activities.length).toBeGreaterThan(0);
    // A limit of zero is a bad request, not an empty page.
    expect(await statusOf(feed.getSocialFeed(harbor, 0, 0))).toBe(400);

    const post = await feed.addPost(new AddPostRequest({ gymId: harbor, message: "Hello" }));
    // A new post must lead the feed, so a page of one is enough to find it.
    expect((await feed.getSocialFeed(harbor, 0, 1)).activities[0]?.id).toBe(post.id);
    const edited = await feed.editPost(
      new EditPostRequest({ gymId: harbor, message: "Hello again", activityId: post.id }),
    );
    expect(edited.message).toBe("Hello again");
    const emoji = await feed.addReaction(
      new AddReactionRequest({
        gymId: harbor,
        reactionType: "emoji",
        activityId: post.id,
        data: "🔥",
      }),
    );
    // Comments use the same request type as emoji reactions and differ in reactionType. The
    // returned id is needed for the edit and the deletion.
    const comment = await feed.addComment(
      new AddReactionRequest({
        gymId: harbor,
        reactionType: "comment",
        activityId: post.id,
        data: "Hi",
      }),
    );
    // An edit names the comment by reactionId, where adding one names the post by activityId.
    const changed = await feed.editComment(
      new AddReactionRequest({
        gymId: harbor,
        reactionType: "comment",
        reactionId: comment.id,
        data: "Hey",
      }),
    );
    expect(changed.data?.data).toBe("Hey");
    await feed.removeReaction(
      new RemoveReactionRequest({ gymId: harbor, reactionId: emoji.id ?? "" }),
    );
    await feed.deleteComment(new DeletePostRequest({ gymId: harbor, reactionId: comment.id }));
    const deleted = await feed.deletePost(
      new DeletePostRequest({ gymId: harbor, activityId: post.id }),
    );
    expect(typeof deleted).toBe("string");
    // Asking for the top of the feed again shows that the post is really gone, not merely that the
    // call was answered.
    expect((await feed.getSocialFeed(harbor, 0, 1)).activities[0]?.id).not.toBe(post.id);

    const found = await feed.search(harbor, "cas");
    // The search ignores case and accepts part of a name: "cas" finds Casey Brooks and nobody
    // else.
    expect(found.users.map((user) => user.data.name)).toEqual(["Casey Brooks"]);
    const settings = await feed.getUserSettings(harbor, demoUser);
    expect(settings.data.notification?.enable).toBe(true);
    const shaken = await feed.socialHandshake(
      new SocialHandshakeRequest({ gymId: harbor, name: "Alex M.", avatar: "" }),
    );
    expect(shaken.data.name).toBe("Alex M.");
  });

  it("stands in for the GIF service and the Zentro API", async () => {
    const trending = await api.giphyApi.getTrendingGifs("", 50);
    expect(trending.data?.length).toBeGreaterThan(0);
    const cats = await api.giphyApi.searchGifs("", "cat", 50);
    expect(cats.data?.every((gif) => gif.images?.fixedWidthDownsampled?.url)).toBe(true);
    const link = await api.zentroApi.getDeeplinkUrl("workout-1");
    // The deep link carries a second address in its own "link" parameter, so the outer one is
    // decoded and parsed first and the workout id is looked for in the inner one.
    const inner = new URL(decodeURIComponent(link.link)).searchParams.get("link");
    expect(inner).toContain("workoutUid=workout-1");
  });
});
