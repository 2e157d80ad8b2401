/*
 * Checks the gym picker's list height and how `GymSelectScreen` marks gyms, changes gym and
 * recovers from a failed change. `renderPicker` supplies fakes for the authentication and the
 * client context, and the tests steer the outcome through the fake's `changeClient`. The stored
 * gym uuid must be set before rendering wherever a test depends on the current gym.
 */
import { authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { Analytics } from "@/services/analytics/analytics";
import { Storage } from "@/services/storage/storage";
import type { AuthenticationBloc } from "@/utils/auth/authentication_bloc";
import { clientContextKey, type ClientContext } from "@/utils/gym_context/client_context";
import { GymSelectScreen, gymListHeight } from "./gym_select_screen";
import { freshStorage, harbor, northside, sessionWith } from "@/shell/login/testing/login_fixtures";
import { FakeAuthentication, FakeClientContext } from "@/shell/login/testing/render_sign_in";

beforeEach(async () => {
  // Tests write the selected gym into `Storage`, so each one starts from a fresh one.
  await freshStorage();
});

afterEach(() => cleanup());

function renderPicker(auth: FakeAuthentication, isInitialSelection: boolean) {
  const clientContext = new FakeClientContext();
  // The fakes are registered under the same keys as the real objects. The casts switch off type
  // checking, so a member that a fake lacks would show up only when the screen uses it.
  const root = new ProviderRoot([
    valueEntry(authenticationBlocKey, auth as unknown as AuthenticationBloc),
    valueEntry(clientContextKey, clientContext as unknown as ClientContext),
  ]);
  render(
    <RestartableRoot root={root}>
      <GymSelectScreen isInitialSelection={isInitialSelection} />
    </RestartableRoot>,
  );
  return { clientContext };
}

const checked = () =>
  screen.getAllByRole("radio").map((row) => row.getAttribute("aria-checked") === "true");

describe("gymListHeight", () => {
  // One gym takes 56 pixels and two take 136, so a further gym adds 80. At that rate twenty would
  // need 56 + 19 × 80 = 1576; the expected 390 shows that the screen's height limits the list.
  it.each([
    [2, 600, 136],
    [20, 600, 390],
    [1, 844, 56],
  ])("%i gyms on a %i-pixel screen give %i pixels", (count, screenHeight, expected) => {
    expect(gymListHeight(count, screenHeight)).toBe(expected);
  });
});

describe("GymSelectScreen", () => {
  it("shows only a notice when signed out", () => {
    renderPicker(new FakeAuthentication(), false);
    expect(screen.getByText("Not logged in")).toBeTruthy();
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
  });

  it("marks the current gym when opened from a switcher, and none right after a sign-in", () => {
    Storage.client.selectedClientUuid = northside.clientUuid;
    const auth = new FakeAuthentication(sessionWith([harbor, northside]));
    renderPicker(auth, false);
    expect(checked()).toEqual([false, true]);
    // Removes the first picker, whose rows `checked` would otherwise count along with the
    // second's. The stored gym and session stay the same, so only `isInitialSelection` can explain
    // the different marks.
    cleanup();
    renderPicker(auth, true);
    expect(checked()).toEqual([false, false]);
  });

  it("changes to the tapped gym once, showing the indicator in its row", async () => {
    const identify = vi.spyOn(Analytics, "identify");
    Storage.client.selectedClientUuid = harbor.clientUuid;
    const { clientContext } = renderPicker(
      new FakeAuthentication(sessionWith([harbor, northside])),
      false,
    );
    // A promise that never settles holds the screen in the middle of the change, where the
    // indicator can be seen.
    clientContext.changeClient.mockImplementation(() => new Promise(() => {}));
    const rows = screen.getAllByRole("radio");
    // Row 0 is the gym already stored as selected, so a tap on the current gym is expected to go
    // through `changeClient` too.
    fireEvent.click(rows[0] as HTMLElement);
    expect(identify).toHaveBeenCalledWith("gym-harbor", "user-1");
    expect(clientContext.changeClient).toHaveBeenCalledWith(harbor, expect.any(Function));
    expect(screen.getByRole("progressbar", { name: "Switching gym" })).toBeTruthy();
    // Finding exactly one radio shows that the tapped row has given way to the indicator. Tapping
    // the remaining row must not start a second change.
    fireEvent.click(screen.getByRole("radio"));
    expect(clientContext.changeClient).toHaveBeenCalledTimes(1);
  });

  it("changes gym once for a double tap given before the sheet redraws", () => {
    const { clientContext } = renderPicker(
      new FakeAuthentication(sessionWith([harbor, northside])),
      true,
    );
    clientContext.changeClient.mockImplementation(() => new Promise(() => {}));
    // One `act` around both clicks holds back the redraw until the end, so the second tap lands
    // while the old rows are still there. Hiding or disabling rows on redraw would not be enough
    // to pass.
    act(() => {
      const rows = screen.getAllByRole("radio");
      fireEvent.click(rows[1] as HTMLElement);
      fireEvent.click(rows[0] as HTMLElement);
    });
    expect(clientContext.changeClient).toHaveBeenCalledTimes(1);
    // The first tap wins; the second is dropped and not queued.
    expect(clientContext.changeClient).toHaveBeenCalledWith(northside, expect.any(Function));
  });

  it("lets the member pick again when the gym change fails", async () => {
    const { clientContext } = renderPicker(
      new FakeAuthentication(sessionWith([harbor, northside])),
      true,
    );
    clientContext.changeClient.mockRejectedValueOnce(new Error("no colour"));
    // The awaited `act` lets the rejection and the redraw it causes finish before the rows are
    // read.
    await act(async () => {
      fireEvent.click(screen.getAllByRole("radio")[1] as HTMLElement);
    });
    const rows = screen.getAllByRole("radio");
    expect(rows).toHaveLength(2);
    expect(within(rows[1] as HTMLElement).getByText("Northside Athletics")).toBeTruthy();
    // The failed pick stays marked, although a picker for an initial selection opens with no mark.
    expect(checked()).toEqual([false, true]);
  });
});
