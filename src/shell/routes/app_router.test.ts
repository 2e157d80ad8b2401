/*
 * Runs AppRouter and AuthGuard together over the real route table, with the history held in
 * memory. The tests get a router from routerFor or build one around their own authentication
 * object, then start it, push onto it or navigate by path, and compare the page names left on the
 * stack. No router is shared between tests; the session they have in common is only read.
 */
import { DocumentsRoute, DocumentsRouteArgs } from "@/screens/documents/documents_route";
import { describe, expect, it } from "vitest";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import { Client } from "@/korvani_api/models/client";
import { MemoryHistory, NavigatorKey, type StackRouter } from "@/platform/router";
import { AuthContext } from "@/models/auth/auth_context";
import { AuthenticationState } from "@/utils/auth/authentication_state";
import { AppRouter } from "./app_router";

import { SettingsRoute } from "@/screens/profile/settings/settings_route";
import { IntroRoute } from "@/router/intro_route";
import { AuthGuard } from "./auth_guard";

/**
 * The guard looks only at the kind of the authentication state, so these ids and tokens do not
 * affect what it decides.
 */
const session = new AuthContext({
  clients: [new Client({ clientUuid: "g1", userUuid: "u1", accessToken: "t1" })],
  token: new JwtToken({ accessToken: "login-token", profileUuid: "p1" }),
});

/**
 * AuthGuard gets no second argument, so no gym choice is pending and signedIn alone decides
 * whether home opens.
 */
function routerFor(signedIn: boolean, history?: MemoryHistory) {
  const auth = {
    state: signedIn
      ? AuthenticationState.authenticated(session)
      : AuthenticationState.unauthenticated(),
  };
  return new AppRouter({
    navigatorKey: new NavigatorKey(),
    authGuard: new AuthGuard(auth),
    history,
  });
}

/**
 * Names run from the bottom of the stack to the top, so the page on show comes last.
 */
const stack = (router: StackRouter) => router.pages.map((page) => page.name);

describe("AppRouter", () => {
  it.each([
    [false, ["IntroRoute"]],
    [true, ["HomeRoute"]],
  ])("starting signed in: %s ends on %j", async (signedIn, pages) => {
    const router = routerFor(signedIn);
    await router.start();
    expect(stack(router)).toEqual(pages);
  });

  // For /class/c1 the start list is home followed by the class route carrying the path's
  // parameters. Where home opens alone, the history has to end on "/" and not on the typed
  // address.
  it.each([
    ["/settings", ["HomeRoute", "SettingsRoute"], "/settings"],
    ["/class/c1", ["HomeRoute", "ClassDetailsRoute"], "/class/c1"],
    ["/reservations", ["HomeRoute"], "/"],
    // Its record cannot come from an address.
    ["/documents", ["HomeRoute"], "/"],
    // The app screen opens a feed post's address once it has checked the gym.
    ["/socialFeedPost/g1/a1", ["HomeRoute"], "/"],
    ["/nowhere", ["HomeRoute"], "/"],
  ])("opens a typed address (%s) by path above home", async (address, pages, path) => {
    const history = new MemoryHistory(address);
    const router = routerFor(true, history);
    await router.start();
    expect(stack(router)).toEqual(pages);
    expect(history.path).toBe(path);
  });

  // appStartRoutes does not look at authentication: for /settings it still lists home and
  // settings. The guard's refusal of home must therefore keep the page above it from opening too.
  it.each(["/settings", "/class/c1", "/socialFeedPost/g1/a1", "/nowhere"])(
    "starts a signed-out member on the intro page whatever the address (%s)",
    async (address) => {
      const history = new MemoryHistory(address);
      const router = routerFor(false, history);
      await router.start();
      expect(stack(router)).toEqual(["IntroRoute"]);
      expect(history.path).toBe("/");
    },
  );

  it("reads a feed post's address, and only the notification route's", () => {
    const router = routerFor(true);
    // Reading a target only matches the address against the table, so the router need not be
    // started and no page opens.
    expect(router.feedPostTargetAt("/socialFeedPost/g1/a1")).toEqual({
      gymId: "g1",
      activityId: "a1",
    });
    expect(router.feedPostTargetAt("/socialFeedPost/p1")).toBeUndefined();
    expect(router.feedPostTargetAt("/settings")).toBeUndefined();
  });

  it("opens the notification route by its path without a record", async () => {
    const router = routerFor(true);
    // A start with this same address stops at home; navigating by path opens the post itself, with
    // both ids taken from the path.
    await router.navigateByPath("/socialFeedPost/g1/a1");
    expect(router.topPage?.name).toBe("SocialFeedCommentsRouteFromNotification");
    expect(router.topPage?.args).toMatchObject({ gymId: "g1", activityId: "a1" });
    expect(router.topPage?.address).toBe("/socialFeedPost/g1/a1");
  });

  it("gives the caller of push the result the page is popped with", async () => {
    const router = routerFor(true);
    await router.start();
    // The promise settles when the page is popped, so it is held here and awaited only after the
    // pop; awaiting it first would hang the test.
    const intro = router.push(IntroRoute.value);
    router.pop(true);
    await expect(intro).resolves.toBe(true);
    const documents = router.push(new DocumentsRoute(new DocumentsRouteArgs({ userUuid: "u1" })));
    router.pop();
    await expect(documents).resolves.toBeUndefined();
    expect(stack(router)).toEqual(["HomeRoute"]);
  });

  it("refuses a route without its record and leaves the stack as it was", async () => {
    const router = routerFor(true);
    await router.start();
    // The cast gets a missing record past the type checker, so the check at run time is what
    // rejects the push.
    await expect(router.push(new DocumentsRoute(undefined as never))).rejects.toThrow(
      "DocumentsRouteArgs",
    );
    expect(stack(router)).toEqual(["HomeRoute"]);
  });
});

describe("AuthGuard", () => {
  it("pushes the intro page onto the navigating router without clearing it", async () => {
    const router = routerFor(false);
    // Not awaited, since nothing pops this page. The router was never started, so settings is the
    // bottom page when the guard adds the intro.
    void router.push(SettingsRoute.value);
    await router.navigateByPath("/");
    expect(stack(router)).toEqual(["SettingsRoute", "IntroRoute"]);
  });

  it("follows the authentication state at the moment of each check", async () => {
    const auth = { state: AuthenticationState.unauthenticated() };
    const router = new AppRouter({
      navigatorKey: new NavigatorKey(),
      authGuard: new AuthGuard(auth),
    });
    await router.start();
    expect(stack(router)).toEqual(["IntroRoute"]);
    // The guard keeps the object and reads its state on each navigation, so changing the state
    // here is enough. The intro stays beneath home because the guard never removes pages.
    auth.state = AuthenticationState.authenticated(session);
    await router.navigateByPath("/");
    expect(stack(router)).toEqual(["IntroRoute", "HomeRoute"]);
  });
});
