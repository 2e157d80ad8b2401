/*
 * Runs openFeedPostNotification against a real AppRouter whose guard is signed in, and judges the
 * outcome by the names on the router's page stack. Each test gets a newly started router with home
 * as its only page, so a stack of just HomeRoute means that nothing was opened. The call returns
 * before its navigation has settled, so tests that expect a page wait a turn before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import { NavigatorKey } from "@/platform/router";
import { AppRouter } from "@/shell/routes/app_router";
import { AuthGuard } from "@/shell/routes/auth_guard";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import { AuthContext } from "@/models/auth/auth_context";
import { AuthenticationState } from "@/utils/auth/authentication_state";
import { homeTabRoutes } from "@/shell/home/home_tabs";
import { notificationClickFailureReason, openFeedPostNotification } from "./feed_post_notification";

const gym = "3f2a1c9e-1111-4c1a-9a11-000000000001";
const session = new AuthContext({
  clients: [new Client({ clientUuid: gym, userUuid: "u1", accessToken: "t1" })],
  token: new JwtToken({ accessToken: "login-token", profileUuid: "p1" }),
});

let router: AppRouter;
let signedIn: AuthContext | undefined;
/**
 * The session is read through a function at the moment of the tap, so a test can sign the member
 * out by assigning signedIn after the setup.
 */
const opening = () => ({ router, session: () => signedIn });
const stack = () => router.pages.map((page) => page.name);

beforeEach(async () => {
  signedIn = session;
  router = new AppRouter({
    navigatorKey: new NavigatorKey(),
    authGuard: new AuthGuard({ state: AuthenticationState.authenticated(session) }),
  });
  await router.start();
});

afterEach(() => router.dispose());

describe("opening a tapped notification", () => {
  it("shows the Social tab and opens the post's comments above the home page", async () => {
    // No page is rendered here, so the test obtains home's tabs router itself, with the Social tab
    // among its routes, and later reads the active tab from it.
    const tabs = router.pages[0]?.obtainTabsRouter(homeTabRoutes(true));
    openFeedPostNotification({ gymId: gym, activityId: "a1", other: 3 }, opening());
    await Promise.resolve();
    expect(stack()).toEqual(["HomeRoute", "SocialFeedCommentsRouteFromNotification"]);
    expect(router.topPage?.args).toMatchObject({ gymId: gym, activityId: "a1" });
    expect(tabs?.activeRoute?.name).toBe("SocialFeedRoute");
  });

  it("leaves the tab alone when the gym shows no Social tab", async () => {
    const tabs = router.pages[0]?.obtainTabsRouter(homeTabRoutes(false));
    openFeedPostNotification({ gymId: gym, activityId: "a1" }, opening());
    await Promise.resolve();
    expect(tabs?.activeRoute?.name).toBe("ProfileRoute");
    expect(router.topPage?.name).toBe("SocialFeedCommentsRouteFromNotification");
  });

  it.each([
    ["no data", undefined],
    ["no gym id", { activityId: "a1" }],
    ["no activity id", { gymId: gym }],
    ["a null activity id", { gymId: gym, activityId: null }],
  ])("ignores a notification with %s, silently", (_case, data) => {
    // The recorder must be in place before the tap, or the empty list below would prove nothing
    // about silence.
    const reports = recordCrashReports();
    openFeedPostNotification(data, opening());
    expect(stack()).toEqual(["HomeRoute"]);
    expect(reports.second.records).toHaveLength(0);
  });

  it("reports values that are not texts, and opens nothing", () => {
    const reports = recordCrashReports();
    // The number 42 passes the null check and fails the string check, so the function throws a
    // TypeError and catches it itself: the caller sees no exception, only one report.
    openFeedPostNotification({ gymId: gym, activityId: 42 }, opening());
    expect(stack()).toEqual(["HomeRoute"]);
    expect(reports.second.records.map((record) => record.reason)).toEqual([
      notificationClickFailureReason,
    ]);
  });

  // These values are all strings, so they get past the type check; acceptsFeedPostTarget turns
  // them down before the tab change or the push.
  it.each([
    ["another gym", { gymId: "3f2a1c9e-9999-4c1a-9a11-000000000009", activityId: "a1" }],
    ["an id that is not one", { gymId: gym, activityId: "../../v2/client" }],
    ["an empty id", { gymId: gym, activityId: "" }],
  ])("opens nothing for %s", (_case, data) => {
    openFeedPostNotification(data, opening());
    expect(stack()).toEqual(["HomeRoute"]);
  });

  it("opens nothing while signed out", () => {
    signedIn = undefined;
    openFeedPostNotification({ gymId: gym, activityId: "a1" }, opening());
    expect(stack()).toEqual(["HomeRoute"]);
  });

  it("still opens the post when no home page is there, with a console line", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // With an empty stack there is no home page to hold the Social tab, so the tab change fails.
    // Its rejection is only logged, and the push goes ahead independently.
    await router.replaceAll([]);
    openFeedPostNotification({ gymId: gym, activityId: "a1" }, opening());
    // A timer fires after the pending promise callbacks, so both the push and the logging of the
    // failed tab change have run by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stack()).toEqual(["SocialFeedCommentsRouteFromNotification"]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Notification Click: /));
  });
});
