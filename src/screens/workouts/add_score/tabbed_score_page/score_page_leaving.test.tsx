/*
 * Checks that score pages can be left and their tabs switched even when a part has no uid or there
 * are no parts at all, and that the page's tab controller lives exactly as long as the page. Each
 * test pushes a real page over a home page in a real router, with the server, authentication and
 * client context replaced by fakes. Leaving is then observed from outside, through the router's
 * top page and the value the push resolves to.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { partRecord, scoreRecord } from "@/models/workouts/testing/workout_fixtures";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { defineRoute, RouterView, RouteTable, RouteValue, StackRouter } from "@/platform/router";
import type { Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import type { RouteArgs } from "@/router/route_args";
import { TabbedScoreRouteArgs } from "./tabbed_score_routes";
import { SingleSavedScoreRouteArgs } from "@/screens/workouts/add_score/saved_score/saved_score_routes";
import { SingleSavedScoreScreen } from "@/screens/workouts/add_score/saved_score/single_saved_score_screen";
import { HeldGraphServer } from "@/utils/graphql/testing/held_graph_server";
import { scoreDate, SignedOut } from "@/screens/workouts/add_score/testing/score_page_fixture";
import { freshStorage } from "@/shell/login/testing/login_fixtures";
import { FakeClientContext } from "@/shell/login/testing/render_sign_in";
import { authenticationBlocKey, type AuthenticationBloc } from "@/utils/auth/authentication_bloc";
import { graphClientKey, type GraphClient } from "@/utils/graphql/graph_client";
import { clientContextKey, type ClientContext } from "@/utils/gym_context/client_context";
import { ManuallyReleasableTabController } from "@/screens/workouts/add_score/score_page/manually_releasable_tab_controller";
import { TabbedScorePage } from "./tabbed_score_page";

beforeEach(() => freshStorage());
afterEach(() => cleanup());

/**
 * It has a score on purpose, so the missing uid is the only thing that sets it apart from the
 * saved part.
 */
const noUid = partRecord({ workoutPartUid: undefined, title: "Lost part", score: scoreRecord() });
const saved = partRecord({ workoutPartUid: "lift", title: "Lift", score: scoreRecord() });

/**
 * The first tab is the initial one, so in a list starting with the part without a uid the page
 * opens on that part.
 */
const tabbedArgs = (workoutList: readonly Fragment$WorkoutOfDayPart[]) =>
  new TabbedScoreRouteArgs({
    date: scoreDate,
    workoutList,
    workoutUid: "workout-1",
    classTypeId: 11,
    program: "CrossFit",
    initialIndex: 0,
  });
const singleArgs = (workoutList: readonly Fragment$WorkoutOfDayPart[]) =>
  new SingleSavedScoreRouteArgs({
    date: scoreDate,
    classTypeId: 11,
    program: "CrossFit",
    workoutUid: "workout-1",
    benchmark: undefined,
    workoutList,
  });

/** A score page pushed over a home page; `closed` is what it answered its opener. */
async function openScorePage(
  route: RouteValue<RouteArgs, boolean>,
  { strict = false }: { readonly strict?: boolean } = {},
) {
  const server = new HeldGraphServer();
  // The fakes supply only what these pages use, hence the casts through unknown.
  const root = new ProviderRoot([
    valueEntry(graphClientKey, { client: { value: server.client } } as unknown as GraphClient),
    valueEntry(authenticationBlocKey, new SignedOut() as unknown as AuthenticationBloc),
    valueEntry(clientContextKey, new FakeClientContext() as unknown as ClientContext),
  ]);
  // The routes are declared anew with directly imported pages, so no lazy loading stands between
  // the push and the first render.
  const router = new StackRouter({
    table: new RouteTable([
      defineRoute({ name: "Home", path: "/", builder: () => <p>home</p> }),
      defineRoute<TabbedScoreRouteArgs>({
        name: "TabbedScoreRoute",
        argsClass: TabbedScoreRouteArgs,
        builder: ({ args }) => <TabbedScorePage args={args} />,
      }),
      defineRoute<SingleSavedScoreRouteArgs>({
        name: "SingleSavedScoreRoute",
        argsClass: SingleSavedScoreRouteArgs,
        builder: ({ args }) => <SingleSavedScoreScreen args={args} />,
      }),
    ]),
  });
  const app = (
    <RestartableRoot root={root}>
      <RouterView router={router} />
    </RestartableRoot>
  );
  render(strict ? <StrictMode>{app}</StrictMode> : app);
  // An object, not a plain value, so a test holding it sees the result that is assigned later.
  // Until the page closes, result stays undefined.
  const closed: { result?: boolean } = {};
  await act(async () => {
    // Not awaited, because the promise settles only when the page is closed; waiting here would
    // hang the test.
    void router.push(route).then((result) => (closed.result = result));
    await Promise.resolve();
  });
  return { router, closed };
}

const pageOf = (name: string, args: RouteArgs) => new RouteValue<RouteArgs, boolean>(name, args);

// Routes come as functions, so each test builds its own value and shares none with the others.
describe.each([
  ["a tab whose part has no uid", () => pageOf("TabbedScoreRoute", tabbedArgs([noUid, saved]))],
  ["a tabbed page without parts", () => pageOf("TabbedScoreRoute", tabbedArgs([]))],
  [
    "a saved score whose part has no uid",
    () => pageOf("SingleSavedScoreRoute", singleArgs([noUid])),
  ],
  ["a saved score page with no part", () => pageOf("SingleSavedScoreRoute", singleArgs([]))],
])("%s", (_case, route) => {
  it("closes by the back arrow, answering no changes", async () => {
    const { router, closed } = await openScorePage(route());
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Back" }));
      await Promise.resolve();
    });
    expect(router.topPage?.route.name).toBe("Home");
    // Compares with false strictly: undefined would mean the push has not been answered yet.
    expect(closed.result).toBe(false);
  });

  it("closes by the browser's back", async () => {
    const { router } = await openScorePage(route());
    // Goes through the router and not the page's button, so the page must let go without its own
    // back handler being clicked.
    await act(async () => {
      await router.popByBack();
    });
    expect(router.topPage?.route.name).toBe("Home");
  });
});

it("switches away from a tab whose part has no uid", async () => {
  await openScorePage(pageOf("TabbedScoreRoute", tabbedArgs([noUid, saved])));
  await act(async () => {
    fireEvent.click(screen.getByRole("tab", { name: "Lift" }));
    await Promise.resolve();
  });
  expect(screen.getByRole("tab", { name: "Lift" }).getAttribute("aria-selected")).toBe("true");
});

describe.each([
  ["the tabbed page", () => pageOf("TabbedScoreRoute", tabbedArgs([noUid, saved]))],
  ["the saved score page", () => pageOf("SingleSavedScoreRoute", singleArgs([saved]))],
])("the tab controller of %s", (_case, route) => {
  it("stays open while the page is shown under StrictMode and is closed once it is gone", async () => {
    // Spied on the prototype because the controller is created inside the page and the test has no
    // reference to it.
    const closed = vi.spyOn(ManuallyReleasableTabController.prototype, "close");
    try {
      const { router } = await openScorePage(route(), { strict: true });
      // StrictMode runs effects, cleans them up and runs them again on mount. The extra turn lets
      // a close queued by that cleanup happen before the check.
      await act(() => Promise.resolve());
      expect(closed).not.toHaveBeenCalled();

      await act(async () => {
        await router.popByBack();
      });
      // Gives a close that is deferred past the unmount time to run.
      await act(() => Promise.resolve());
      expect(router.topPage?.route.name).toBe("Home");
      expect(closed).toHaveBeenCalledTimes(1);
      // The mock records the this value of each call, which yields the very controller that was
      // closed.
      const [controller] = closed.mock.contexts as ManuallyReleasableTabController[];
      expect(controller?.isClosed).toBe(true);
    } finally {
      // In finally, so a failed expectation does not leave the spy in place for later tests.
      closed.mockRestore();
    }
  });
});

// If StrictMode's trial cleanup left the controller closed or the page's listener detached, the
// click would not move the selection and the first tab would stay selected.
it("keeps switching tabs under StrictMode", async () => {
  await openScorePage(pageOf("TabbedScoreRoute", tabbedArgs([noUid, saved])), { strict: true });
  await act(async () => {
    fireEvent.click(screen.getByRole("tab", { name: "Lift" }));
    await Promise.resolve();
  });
  // Queried again after the click, so the check reads the tab as it is now rendered.
  expect(screen.getByRole("tab", { name: "Lift" }).getAttribute("aria-selected")).toBe("true");
});
