/*
 * Renders the whole shell over an in-memory history and checks which pages end up on the router's
 * stack. Each test picks a signed-in or signed-out state and a starting address, then acts through
 * the screen, the router, the history or a push notification. The stack is read through the
 * app-wide navigator key, the same one the shell hands to its router, so the tests push pages from
 * outside the tree.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHistory } from "@/platform/router";
import { NavigationService } from "@/router/navigation_service";
import { SettingsRoute } from "@/screens/profile/settings/settings_route";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import { Storage } from "@/services/storage/storage";
import { AuthenticationState } from "@/utils/auth/authentication_state";
import { rootModalStack } from "@/ui/sheets/modal_stack";
import { renderShell } from "./testing/render_shell";
import { freshStorage, gymUuid, signedIn, signedOut, storeSession } from "./testing/shell_fixtures";

/**
 * Answers undefined while no router is attached to the key; the router is created in an effect, so
 * the first checks wait for the expected stack.
 */
const stack = () => NavigationService.navigatorKey.currentRouter?.pages.map((page) => page.name);
/**
 * Pages left in the document but marked inert do not count as shown.
 */
const shownPage = () =>
  document.querySelector<HTMLElement>("[data-route]:not([inert])")?.dataset.route;

// Home's code is fetched when the page opens; loading it first lets the page show at once.
beforeAll(async () => {
  await Promise.all([
    import("@/shell/home/home_with_unread_feed"),
    import("@/screens/profile/home/profile_image_sheet"),
  ]);
});

// Storage is opened afresh for each test, so a test that needs a stored session puts it there
// itself before rendering.
beforeEach(async () => {
  await freshStorage();
  recordCrashReports();
});

afterEach(cleanup);

describe("AppScreen", () => {
  it("starts a signed-out member on the intro page alone", async () => {
    // The starting address names a settings page, yet a signed-out start must end with the intro
    // page and nothing beneath or above it.
    renderShell(signedOut(), new MemoryHistory("/settings"));
    await waitFor(() => expect(stack()).toEqual(["IntroRoute"]));
    expect(screen.getByRole("heading", { name: "Members App" })).toBeTruthy();
  });

  it("opens the login sheet over the intro, whose code loads on the tap, and closes it", async () => {
    renderShell(signedOut(), new MemoryHistory("/"));
    fireEvent.click(await screen.findByRole("button", { name: "Let's get started" }));
    // However long the sheet's code takes to load.
    await act(() => vi.dynamicImportSettled());
    // getByRole throws when the dialog is missing, so this line is a check in itself.
    screen.getByRole("dialog", { name: "Log in" });
    fireEvent.keyDown(document, { key: "Escape" });
    await waitFor(() => expect(rootModalStack.value).toHaveLength(0));
    expect(screen.queryByRole("dialog", { name: "Log in" })).toBeNull();
  });

  it("starts a signed-in member on the home page with its tabs", async () => {
    storeSession();
    renderShell(signedIn(), new MemoryHistory("/"));
    await waitFor(() => expect(stack()).toEqual(["HomeRoute"]));
    expect(await screen.findByRole("button", { name: "Home" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Schedule" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Social" })).toBeNull();
  });

  it("replaces the whole stack with the intro page when the member is signed out", async () => {
    storeSession();
    const auth = signedIn();
    renderShell(auth, new MemoryHistory("/"));
    await waitFor(() => expect(stack()).toEqual(["HomeRoute"]));
    // The void makes the callback return nothing, which keeps act synchronous; returning the
    // push's promise would turn it into an act that has to be awaited.
    act(() => void NavigationService.navigatorKey.currentRouter?.push(SettingsRoute.value));
    // The shell's subscription answers this state by replacing the stack, so both the home page
    // and the settings page above it must go.
    act(() => auth.publish(AuthenticationState.unauthenticated()));
    await waitFor(() => expect(stack()).toEqual(["IntroRoute"]));
  });

  it("opens a feed post's address above the home page for the member's own gym", async () => {
    storeSession();
    Storage.client.privileges = ["feed.activity.view"];
    Storage.client.memberAppSettings = { "social-feed-switch": "1" };
    // The shell reads this address before its router starts, since starting puts "/" in the
    // address bar. The post is opened above home after the start, which brings the post's address
    // back, as the last check shows.
    const history = new MemoryHistory(`/socialFeedPost/${gymUuid}/a1`);
    renderShell(signedIn(), history);
    await waitFor(() =>
      expect(stack()).toEqual(["HomeRoute", "SocialFeedCommentsRouteFromNotification"]),
    );
    expect(history.path).toBe(`/socialFeedPost/${gymUuid}/a1`);
  });

  it("opens a tapped notification's post, and nothing for a foreign gym", async () => {
    storeSession();
    const { push } = renderShell(signedIn(), new MemoryHistory("/"));
    await waitFor(() => expect(stack()).toEqual(["HomeRoute"]));
    act(() => push.open({ additionalData: { gymId: "someone-else", activityId: "a1" } }));
    // Checked without waiting. The same immediate check after the next tap does find the new page,
    // so an unchanged stack here means that nothing was opened, not that the test looked too
    // early.
    expect(stack()).toEqual(["HomeRoute"]);
    act(() => push.open({ additionalData: { gymId: gymUuid, activityId: "a1" } }));
    expect(stack()).toEqual(["HomeRoute", "SocialFeedCommentsRouteFromNotification"]);
    expect(push.deliverInForeground({ title: "Hi" })).toEqual({ title: "Hi" });
  });

  it("lets the browser's back pop a pushed page but never the home page", async () => {
    storeSession();
    const history = new MemoryHistory("/");
    renderShell(signedIn(), history);
    await waitFor(() => expect(stack()).toEqual(["HomeRoute"]));
    act(() => void NavigationService.navigatorKey.currentRouter?.push(SettingsRoute.value));
    expect(history.path).toBe("/settings");
    await act(async () => history.back());
    await waitFor(() => expect(stack()).toEqual(["HomeRoute"]));
    expect(shownPage()).toBe("HomeRoute");
    // With the pushed page gone, this back has just the home page left to act on; both the stack
    // and the address must stay as they were.
    await act(async () => history.back());
    await act(async () => history.flush());
    expect(stack()).toEqual(["HomeRoute"]);
    expect(history.path).toBe("/");
  });

  it("pops the page with its back arrow", async () => {
    storeSession();
    renderShell(signedIn(), new MemoryHistory("/"));
    await waitFor(() => expect(stack()).toEqual(["HomeRoute"]));
    act(() => void NavigationService.navigatorKey.currentRouter?.push(SettingsRoute.value));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(stack()).toEqual(["HomeRoute"]));
  });
});
