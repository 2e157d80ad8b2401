/*
 * Mounts the home screen inside a real stack router, with stub tab pages, a fake unread feed and a
 * client context built from fixtures, and checks what the member sees and can do. Tests write
 * privileges and settings to the shared `Storage.client`, which the screen listens to, so storage
 * is renewed and a session stored before each test. `renderHome` hands back the router and the
 * feed, through which tests push pages over home or announce unread posts. The assertions then
 * read the tab bar's buttons, the stub texts and the feed's `refresh` spy.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Cubit } from "@/platform/bloc";
import { ProviderRoot, RestartableRoot, lazyStateEntry } from "@/platform/provider";
import {
  defineRoute,
  RouteTable,
  RouterView,
  StackRouter,
  type RouteDefinition,
} from "@/platform/router";
import { RouteObserverContext } from "@/router/route_observer_context";
import { SettingsRoute } from "@/screens/profile/settings/settings_route";
import { HomeRoute } from "@/shell/home/home_route";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import { Storage } from "@/services/storage/storage";
import { ClientContext, clientContextKey } from "@/utils/gym_context/client_context";
import { RouteAwareObserver } from "@/platform/router";
import {
  freshStorage,
  settingsApi,
  signedIn,
  signedOut,
  storeSession,
  type FakeAuthentication,
} from "@/shell/app/testing/shell_fixtures";
import type { UnreadFeedSource } from "@/screens/social_feed/unread/unread_feed_source";
import { HomeScreen } from "./home_screen";
import { getRootTabRouteIndex } from "@/router/root_tab_index";

/**
 * The cubit supplies the `state` and `subscribe` the screen reads; `refresh` is a spy that emits
 * nothing, so the marker changes in these tests just when `set` is called.
 */
class FakeUnreadFeed extends Cubit<{ readonly hasUnread: boolean }> implements UnreadFeedSource {
  readonly refresh = vi.fn();

  set(hasUnread: boolean) {
    this.emit({ hasUnread });
  }
}

const text = (value: string) => () => <p>{value}</p>;

function homeTable(unreadFeed: UnreadFeedSource): RouteTable {
  const tabs: RouteDefinition[] = [
    defineRoute({
      name: "ReservationsRoute",
      path: "reservations",
      builder: text("schedule page"),
    }),
    defineRoute({ name: "ProfileRoute", path: "profile", builder: text("profile page") }),
    defineRoute({ name: "SocialFeedRoute", path: "socialFeed", builder: text("feed page") }),
  ];
  return new RouteTable([
    defineRoute({
      name: HomeRoute.routeName,
      path: "/",
      builder: () => <HomeScreen unreadFeed={unreadFeed} />,
      children: tabs,
    }),
    defineRoute({ name: SettingsRoute.routeName, path: "/settings", builder: text("settings") }),
  ]);
}

function renderHome(auth: FakeAuthentication = signedIn()) {
  const unread = new FakeUnreadFeed({ hasUnread: false });
  // One observer instance goes to both the router and the context: the router reports pops to it
  // and the screen subscribes through the context. With two instances `didPopNext` would not reach
  // the screen.
  const observer = new RouteAwareObserver();
  const router = new StackRouter({ table: homeTable(unread), observers: [observer] });
  const root = new ProviderRoot([
    lazyStateEntry(
      clientContextKey,
      () => new ClientContext(settingsApi([]), auth, { clearData: () => {} }),
    ),
  ]);
  render(
    <RestartableRoot root={root}>
      <RouteObserverContext.Provider value={observer}>
        <div style={{ height: 800 }}>
          <RouterView router={router} />
        </div>
      </RouteObserverContext.Provider>
    </RestartableRoot>,
  );
  return { router, unread };
}

/**
 * Collects the buttons of the whole document; the stub pages are plain paragraphs, so what it
 * finds on home is the tab bar, in drawn order.
 */
const tabLabels = () =>
  screen.queryAllByRole("button").map((button) => button.getAttribute("aria-label"));

beforeEach(async () => {
  await freshStorage();
  recordCrashReports();
  storeSession();
});

afterEach(cleanup);

describe("HomeScreen", () => {
  it.each([
    [
      "the privilege with the setting off",
      ["feed.activity.view"],
      { "social-feed-switch": "0" },
      2,
    ],
    ["the privilege without the setting", ["feed.activity.view"], {}, 2],
    ["the setting without the privilege", ["other"], { "social-feed-switch": "1" }, 2],
    ["neither stored", undefined, undefined, 2],
    ["both", ["feed.activity.view"], { "social-feed-switch": "1" }, 3],
  ])("shows %s as %i tabs", async (_case, privileges, settings, count) => {
    Storage.client.privileges = privileges;
    Storage.client.memberAppSettings = settings;
    renderHome();
    await screen.findByText("profile page");
    // The count cuts the full list: 2 leaves Home and Schedule, 3 adds Social, which works because
    // Social comes last.
    expect(tabLabels()).toEqual(["Home", "Schedule", "Social"].slice(0, count));
    // Schedule sits after Home in both tab lists, so the recorded index is 1 with or without
    // Social.
    expect(getRootTabRouteIndex()).toBe(1);
  });

  it("adds and removes the Social tab as the stored settings change", async () => {
    Storage.client.privileges = ["feed.activity.view"];
    renderHome();
    await screen.findByText("profile page");
    // The write notifies the mounted screen through its storage listenable, so it needs `act` for
    // the new tab list to be rendered before the labels are read.
    act(() => {
      Storage.client.memberAppSettings = { "social-feed-switch": "1" };
    });
    expect(tabLabels()).toEqual(["Home", "Schedule", "Social"]);
    act(() => {
      Storage.client.memberAppSettings = {};
    });
    expect(tabLabels()).toEqual(["Home", "Schedule"]);
  });

  it("switches tabs on a tap, building each tab's page once", async () => {
    renderHome();
    await screen.findByText("profile page");
    // A tab's page is not built until the tab is first opened.
    expect(screen.queryByText("schedule page")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Schedule" }));
    expect(screen.getByRole("button", { name: "Schedule" }).getAttribute("aria-current")).toBe(
      "page",
    );
    fireEvent.click(screen.getByRole("button", { name: "Home" }));
    // Back on Home, the Schedule page is still in the document: leaving a tab keeps its page
    // mounted.
    expect(screen.getByText("schedule page")).toBeTruthy();
  });

  it("marks unread posts on the Social tab only while it is not active", async () => {
    Storage.client.privileges = ["feed.activity.view"];
    Storage.client.memberAppSettings = { "social-feed-switch": "1" };
    const { unread } = renderHome();
    await screen.findByText("profile page");
    const marker = () => document.querySelector("[data-unread-marker]");
    expect(marker()).toBeNull();
    act(() => unread.set(true));
    expect(marker()).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Social" }));
    expect(marker()).toBeNull();
  });

  it("refreshes the unread marker when a page above it is popped and when the app resumes", async () => {
    const { router, unread } = renderHome();
    await screen.findByText("profile page");
    act(() => void router.push(SettingsRoute.value));
    act(() => void router.pop());
    // Popping Settings uncovers home, whose `didPopNext` refreshes once; neither mounting nor
    // being covered refreshes.
    expect(unread.refresh).toHaveBeenCalledTimes(1);
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    expect(unread.refresh).toHaveBeenCalledTimes(2);
  });

  it("refuses to be left by a back action", async () => {
    const { router } = renderHome();
    await screen.findByText("profile page");
    act(() => void router.push(SettingsRoute.value));
    // This pop removes Settings. The back action after it meets home's own `useWillPop` refusal
    // and answers "stayed".
    await act(async () => void (await router.maybePop()));
    await expect(router.popByBack()).resolves.toBe("stayed");
    expect(router.pages.map((page) => page.name)).toEqual(["HomeRoute"]);
  });

  it("says so when no gym is selected", async () => {
    renderHome(signedOut());
    await waitFor(() => expect(screen.getByText("Not logged in")).toBeTruthy());
    // The empty client state replaces the whole tab area with the message, so no bar button
    // exists.
    expect(tabLabels()).toEqual([]);
  });
});
