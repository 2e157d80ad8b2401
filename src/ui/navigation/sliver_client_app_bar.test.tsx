/*
 * Mounts the bar in a scroll view for a signed-in member and checks its gym selector and how its
 * toolbar hides. Each test starts from fresh storage with a stored session, and renderBar supplies
 * the authentication state through a provider root. scrollTo then moves the scroll view, and the
 * bar's data-hidden attribute tells how many pixels of the toolbar are pushed out of sight.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import type { AuthenticationBloc } from "@/utils/auth/authentication_bloc";
import { authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import { CustomScrollView } from "@/ui/scroll_views/custom_scroll_view";
import { freshStorage, signedIn, storeSession } from "@/shell/app/testing/shell_fixtures";
import { SliverClientAppBar } from "./sliver_client_app_bar";

beforeEach(async () => {
  // Awaited, so the session is stored after the storage has been set up.
  await freshStorage();
  recordCrashReports();
  storeSession();
});

afterEach(cleanup);

function renderBar(openGymSelection = vi.fn()) {
  // The selector reads only the authentication state.
  const auth = signedIn() as unknown as AuthenticationBloc;
  const root = new ProviderRoot([valueEntry(authenticationBlocKey, auth)]);
  render(
    <RestartableRoot root={root}>
      <CustomScrollView>
        <SliverClientAppBar
          bottom={<p>tab bar</p>}
          bottomHeight={48}
          openGymSelection={openGymSelection}
        />
        <div style={{ height: 2000 }} />
      </CustomScrollView>
    </RestartableRoot>,
  );
  return openGymSelection;
}

function scrollTo(offset: number) {
  const scroller = document.querySelector<HTMLElement>("[data-scroll-view]");
  if (!scroller) throw new Error("no scroll view");
  Object.defineProperty(scroller, "scrollTop", { configurable: true, value: offset });
  fireEvent.scroll(scroller);
}

const bar = () => document.querySelector<HTMLElement>("[data-hidden]");

describe("SliverClientAppBar", () => {
  it("shows the gym selector, which opens the gym selection for a member of two gyms", () => {
    const open = renderBar();
    fireEvent.click(screen.getByRole("button", { name: /Harbor Gym/ }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByText("tab bar")).toBeTruthy();
  });

  it("slides the toolbar away with the content and brings it back on the way up", () => {
    renderBar();
    expect(bar()?.dataset.hidden).toBe("0");
    act(() => scrollTo(36));
    expect(bar()?.dataset.hidden).toBe("36");
    // The hidden height follows the distance scrolled, held between 0 and 72: 36 + 264 stops at
    // 72, going back 50 leaves 22, and another 150 back reaches 0 although the content is still
    // scrolled by 100. The result depends on the path, so these steps can't be reordered.
    act(() => scrollTo(300));
    expect(bar()?.dataset.hidden).toBe("72");
    expect(bar()?.style.top).toBe("-72px");
    act(() => scrollTo(250));
    expect(bar()?.dataset.hidden).toBe("22");
    act(() => scrollTo(100));
    expect(bar()?.dataset.hidden).toBe("0");
  });
});
