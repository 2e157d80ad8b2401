/*
 * Checks how a lazily loaded page behaves when its code fails, fails again, was fetched ahead, or
 * is drawn again after loading. Each test hands renderWith a loader, which it wraps with lazyPage
 * and mounts behind a real stack router, then starts the router and pushes the "Legal" route.
 * Loader call counts show when code was fetched, and the choice between waiting and immediate
 * queries shows whether a loading state came in between.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState, type ComponentType } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineRoute, RouterView, RouteTable, RouteValue, StackRouter } from "@/platform/router";
import { RootErrorBoundary } from "@/services/error_reporting/root_error_boundary";
import { reloadToRecover } from "@/platform/code_loading/reload_to_recover";
import { lazyPage } from "./lazy_page";

// Vitest lifts this above the imports, so lazyPage receives the stub and no real reload is
// attempted. It resolves to false, standing for a reload that did not help. The file does not
// reset its call count, so a test that triggers it affects later counts.
vi.mock("@/platform/code_loading/reload_to_recover", () => ({
  reloadToRecover: vi.fn(async () => false),
}));

afterEach(() => cleanup());

// A busy machine may take a while to render; the test waits for the views themselves.
const patience = { timeout: 10_000 };

function Legal() {
  return <h1>Legal text</h1>;
}

/**
 * The label lives in local state, so a remount would show itself by going back to "Mark the terms
 * read".
 */
function Terms() {
  const [read, setRead] = useState(false);
  return (
    <button onClick={() => setRead(true)}>{read ? "Terms read" : "Mark the terms read"}</button>
  );
}

/** The page with a bar above it that can draw it again. */
function withRedraw(Page: ComponentType) {
  return function Redrawn() {
    // The count is never shown; changing it only forces a new render, with Page staying the same
    // component in the same position.
    const [, setRedraws] = useState(0);
    return (
      <>
        <button onClick={() => setRedraws((count) => count + 1)}>Redraw</button>
        <Page />
      </>
    );
  };
}

function renderWith<P extends object>(
  load: () => Promise<ComponentType<P>>,
  page: (Page: ComponentType<P>) => ComponentType<P> = (Page) => Page,
) {
  // Made anew for each call, so fetched code and failures do not carry over from one test to the
  // next.
  const LegalPage = lazyPage("Legal", load);
  const Shown = page(LegalPage);
  const router = new StackRouter({
    table: new RouteTable([
      defineRoute({ name: "Home", path: "/", builder: () => <h1>Home page</h1> }),
      defineRoute({ name: "Legal", path: "/legal", builder: () => <Shown {...({} as P)} /> }),
    ]),
  });
  // The root boundary is there to catch whatever the page's own boundary lets through, which lets
  // a test see whether a load failure stayed inside the page.
  render(
    <RootErrorBoundary>
      <RouterView router={router} />
    </RootErrorBoundary>,
  );
  return { router, LegalPage };
}

describe("lazyPage", () => {
  it("shows the error state with a retry in the page's place when its code fails to load", async () => {
    const load = vi
      .fn<() => Promise<typeof Legal>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(Legal);
    const { router } = renderWith(load);
    await act(() => router.start());
    // The void makes the callback return undefined, so act stays synchronous and the test does not
    // wait for the push's result.
    act(() => void router.push(new RouteValue("Legal")));

    const retry = await screen.findByRole("button", { name: "Try again" }, patience);
    expect(screen.getByText("This is embarrassing")).toBeTruthy();
    // This text belongs to the root boundary; its absence shows that the failure replaced only the
    // page.
    expect(screen.queryByText("Something went wrong. Please restart the app.")).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByRole("heading", { name: "Legal text" }, patience)).toBeTruthy();
    // One call for the failed load and one for the retry.
    expect(load).toHaveBeenCalledTimes(2);

    // The way back still works, and the loaded page opens at once the next time.
    act(() => void router.pop());
    act(() => void router.push(new RouteValue("Legal")));
    // An immediate query, not a waiting one: the second opening must draw the page in the same
    // step, and the count of two below proves nothing was fetched again.
    expect(screen.getAllByRole("heading", { name: "Legal text" })).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("reloads the page to recover only when the member's retry fails as well", async () => {
    const load = vi
      .fn<() => Promise<typeof Legal>>()
      .mockRejectedValue(new TypeError("Failed to fetch dynamically imported module"));
    const { router } = renderWith(load);
    await act(() => router.start());
    act(() => void router.push(new RouteValue("Legal")));

    fireEvent.click(await screen.findByRole("button", { name: "Try again" }, patience));
    // The first failure happened at attempt 0, where the boundary's retried flag is false. The
    // retry raises the attempt to 1, so only the failure that follows may ask for a reload.
    expect(reloadToRecover).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2), patience);
    await vi.waitFor(() => expect(reloadToRecover).toHaveBeenCalledTimes(1), patience);
    // The reload found no help: the page's error view and its retry stay.
    expect(await screen.findByRole("button", { name: "Try again" }, patience)).toBeTruthy();
  });

  it("draws a page whose code was fetched ahead at once, without its loading state", async () => {
    const load = vi.fn(async () => Legal);
    const { router, LegalPage } = renderWith(load);
    await act(() => router.start());
    // Must finish before the push, since the page looks for loaded code just once, when it mounts.
    await LegalPage.preload();
    act(() => void router.push(new RouteValue("Legal")));
    expect(screen.getByRole("heading", { name: "Legal text" })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("keeps a page that came through its loading state when it is drawn again", async () => {
    const { router } = renderWith(async () => Terms, withRedraw);
    await act(() => router.start());
    act(() => void router.push(new RouteValue("Legal")));
    fireEvent.click(await screen.findByRole("button", { name: "Mark the terms read" }, patience));
    // By now the code is loaded, so a page that looked again on this render would switch from its
    // Suspense tree to the plain component and lose the state set by the click above.
    fireEvent.click(screen.getByRole("button", { name: "Redraw" }));
    expect(screen.getByRole("button", { name: "Terms read" })).toBeTruthy();
  });
});
