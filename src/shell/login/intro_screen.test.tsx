/*
 * Drives the signed-out flow from the intro page: its title, background and colours, the delayed
 * tutorial, and the login sheet with its ways on to the gym picker, a restart or the password
 * reset. The sheet, the tutorial and the reset page load their code on demand, so the helpers tap,
 * wait for the imports to settle and then look for the result. Fake authentication decides each
 * sign-in's outcome. Storage and configuration are shared by the whole app and are therefore set
 * again before each test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteValue } from "@/platform/router";
import { Environment } from "@/services/environment";
import { Storage } from "@/services/storage/storage";
import { introTutorialDelay } from "./intro_screen";
import { freshStorage, harbor, northside, sessionWith } from "./testing/login_fixtures";
import { clearSheets, FakeAuthentication, renderSignIn } from "./testing/render_sign_in";

/**
 * One setting per line; tests that need another configuration replace it before they render.
 */
const demoConfiguration = "IS_BRANDED_APP=false\nCOMPANY_NAME=Korvani\nCOMPANY_COLOR=#0063FF";

beforeEach(async () => {
  await freshStorage();
  Environment.setupFromText(demoConfiguration);
});

afterEach(() => {
  clearSheets();
  cleanup();
  // Some tests install fake timers; leaving them in place would stall the waits of the tests that
  // follow.
  vi.useRealTimers();
});

/** Waits for the code that a tap started loading, however long the machine takes. */
async function settleLazyLoads(): Promise<void> {
  // `act` also flushes the renders that the loaded code causes, so callers can query the document
  // straight away.
  await act(() => vi.dynamicImportSettled());
}

/** Taps "Let's get started"; the sheet shows once its code has loaded. */
async function openLoginSheet(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole("button", { name: "Let's get started" }));
  await settleLazyLoads();
  return screen.getByRole("dialog", { name: "Log in" });
}

/** Taps "Forgot password?"; the page replaces the sheet once its code has loaded. */
async function openPasswordReset(sheet: HTMLElement): Promise<void> {
  fireEvent.click(within(sheet).getByRole("button", { name: "Forgot password?" }));
  await settleLazyLoads();
  // The sheet has a button with the same words; asking for the heading makes sure the page itself
  // is up.
  await screen.findByRole("heading", { name: "Forgot password?" });
}

function fillIn(sheet: HTMLElement, email: string, password: string) {
  // Each change sets the whole value in a single event, so validation sees the finished text and
  // no partial ones.
  fireEvent.change(within(sheet).getByPlaceholderText("Email"), { target: { value: email } });
  fireEvent.change(within(sheet).getByPlaceholderText("Password"), {
    target: { value: password },
  });
}

function logInButton(sheet: HTMLElement) {
  return within(sheet).getByRole("button", { name: "Log in" });
}

describe("IntroScreen", () => {
  it.each([
    ["IS_BRANDED_APP=false\nCOMPANY_NAME=Harbor Strength", "Harbor Strength"],
    ["IS_BRANDED_APP=false", "Members App"],
  ])("titles itself from the configuration (%j)", (configuration, title) => {
    // Replaces the configuration from `beforeEach`. The second row names no company, so the title
    // falls back to `defaultIntroTitle`.
    Environment.setupFromText(configuration);
    renderSignIn();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(title);
  });

  it.each([
    [
      "an unbranded build with a gym uuid",
      "IS_BRANDED_APP=false\nCLIENT_UUID=gym-1\nASSET_HOST=https://assets.test",
    ],
    ["a branded build without a gym uuid", "IS_BRANDED_APP=true\nASSET_HOST=https://assets.test"],
  ])("shows the packaged background for %s", (_name, configuration) => {
    // Each row has an asset host but lacks either the branding or the gym uuid, so neither one
    // alone may bring up the brand image.
    Environment.setupFromText(configuration);
    renderSignIn();
    expect(document.querySelector('[data-asset="assets/home_splash_bg.jpg"]')).not.toBeNull();
    expect(document.querySelector("[data-brand-image]")).toBeNull();
  });

  it("falls back to the default colours when COMPANY_COLOR cannot be read", async () => {
    Environment.setupFromText("IS_BRANDED_APP=false\nCOMPANY_COLOR=not-a-colour");
    renderSignIn();
    const sheet = await openLoginSheet();
    expect(screen.getByRole("heading", { level: 1 })).toBeTruthy();
    // These are the red, green and blue of `loginButtonDefaultColor`, 0xff434956: 0x43 is 67, 0x49
    // is 73 and 0x56 is 86.
    expect(logInButton(sheet).getAttribute("style")).toContain("67, 73, 86");
  });

  it("offers the tutorial 2.25 seconds after it is shown, once per installation", async () => {
    vi.useFakeTimers();
    const first = renderSignIn();
    // Stops one millisecond short of the delay to pin down the moment the tutorial falls due.
    void act(() => vi.advanceTimersByTime(introTutorialDelay - 1));
    expect(screen.queryByRole("dialog", { name: "What's new" })).toBeNull();
    // The tutorial's code loads when it is due.
    await act(async () => {
      // This last millisecond fires the timer, which starts the import; the wait for that import
      // has to come after it.
      vi.advanceTimersByTime(1);
      await vi.dynamicImportSettled();
    });
    expect(screen.getByRole("dialog", { name: "What's new" })).toBeTruthy();
    // Showing the tutorial is what sets the flag; it need not be finished or closed.
    expect(Storage.universal.viewedIntroTutorial).toBe(true);
    clearSheets();
    cleanup();
    void first;

    // Storage is not renewed between the two renders, so this second intro finds the flag set and
    // must stay quiet for the full delay.
    renderSignIn();
    await act(async () => {
      vi.advanceTimersByTime(introTutorialDelay);
      await vi.dynamicImportSettled();
    });
    expect(screen.queryByRole("dialog", { name: "What's new" })).toBeNull();
  });

  it.each([
    "the login sheet",
    "the login sheet whose code is on the way",
    "a page above the intro",
  ])("does not offer the tutorial over %s, nor later in that visit", async (cover) => {
    // Fakes just the two timeout functions; the rest of the clock, such as `Date` and animation
    // frames, stays real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { router } = renderSignIn();
    if (cover === "the login sheet whose code is on the way") {
      // The tutorial falls due before the sheet's code is in.
      fireEvent.click(screen.getByRole("button", { name: "Let's get started" }));
      // At this point the tap has started the load but no sheet is open, so the tap itself must be
      // enough to hold the tutorial back.
      void act(() => vi.advanceTimersByTime(introTutorialDelay));
      await act(() => vi.dynamicImportSettled());
      expect(screen.getByRole("dialog", { name: "Log in" })).toBeTruthy();
    } else if (cover === "the login sheet") {
      fireEvent.click(screen.getByRole("button", { name: "Let's get started" }));
      await act(() => vi.dynamicImportSettled());
      expect(screen.getByRole("dialog", { name: "Log in" })).toBeTruthy();
    } else {
      act(() => void router.push(new RouteValue("ForgotPasswordRoute")));
    }
    await act(async () => {
      // Lets the tutorial fall due while the intro is covered.
      vi.advanceTimersByTime(introTutorialDelay);
      await vi.dynamicImportSettled();
    });
    clearSheets();
    // Uncovers the intro again, whichever cover was used; then twice the delay passes to show that
    // the missed offer is not made up for.
    act(() => router.popUntil((route) => route.name === "IntroRoute"));
    await act(async () => {
      vi.advanceTimersByTime(introTutorialDelay * 2);
      await vi.dynamicImportSettled();
    });
    expect(screen.queryByRole("dialog", { name: "What's new" })).toBeNull();
    // The flag stays false because nothing was shown, so the tutorial is not used up by a visit
    // that suppressed it.
    expect(Storage.universal.viewedIntroTutorial).toBe(false);
  });

  it("presents no tutorial when the intro goes away within 2.25 seconds", () => {
    vi.useFakeTimers();
    renderSignIn();
    void act(() => vi.advanceTimersByTime(1000));
    cleanup();
    // 1000 ms passed before the unmount and a full delay passes after it, so a timer left running
    // would have fired and set the flag.
    void act(() => vi.advanceTimersByTime(introTutorialDelay));
    expect(Storage.universal.viewedIntroTutorial).toBe(false);
  });
});

describe("LoginSheet", () => {
  it("opens once for taps made while its code loads", async () => {
    renderSignIn();
    const start = screen.getByRole("button", { name: "Let's get started" });
    fireEvent.click(start);
    // The second tap comes before the sheet's code has settled, when there is no sheet yet to
    // cover the button.
    fireEvent.click(start);
    await settleLazyLoads();
    expect(screen.getAllByRole("dialog", { name: "Log in" })).toHaveLength(1);
  });

  it("keeps Log in disabled for a five-character password and accepts a user name", async () => {
    renderSignIn();
    const sheet = await openLoginSheet();
    // Five characters is one short of the minimum of six. The name has no "@", yet the button is
    // enabled once the password reaches six, so a user name passes.
    fillIn(sheet, "alex.morgan", "12345");
    expect(within(sheet).getByText("Password must have at least 6 characters")).toBeTruthy();
    expect(logInButton(sheet).getAttribute("aria-disabled")).toBe("true");
    fillIn(sheet, "alex.morgan", "123456");
    expect(logInButton(sheet).getAttribute("aria-disabled")).toBeNull();
  });

  it("shows the failure text for refused credentials and keeps the typed values", async () => {
    const { auth, logger, router } = renderSignIn();
    // Kept so that the page can be compared by identity after the failed sign-in.
    const firstIntro = router.pages[0];
    const sheet = await openLoginSheet();
    fillIn(sheet, "demo@korvani.test", "wrong-pass");
    fireEvent.click(logInButton(sheet));
    await waitFor(() =>
      expect(within(sheet).getByRole("alert").textContent).toContain(
        "Sign in failed - Please try again",
      ),
    );
    expect(auth.login).toHaveBeenCalledTimes(1);
    expect((within(sheet).getByPlaceholderText("Email") as HTMLInputElement).value).toBe(
      "demo@korvani.test",
    );
    // The exact list also rules out a success event or a second tap being logged.
    expect(logger.names).toEqual(["auth_login_tapped", "auth_login_failure"]);
    // The sign-out it published put a fresh intro page up; the sheet carries on over it.
    expect(router.pages).toHaveLength(1);
    // There is still one page, but a different object: the intro was replaced while the sheet
    // stayed open.
    expect(router.pages[0]).not.toBe(firstIntro);
    // Uses the sheet element from before the replacement, to show that it still navigates.
    await openPasswordReset(sheet);
  });

  it("hands a member of two gyms over to the picker, with no gym marked", async () => {
    // A gym left over from an earlier selection is stored first; otherwise the check below for
    // unmarked rows would prove nothing.
    Storage.client.selectedClientUuid = harbor.clientUuid;
    const auth = new FakeAuthentication();
    auth.outcome = async () => ({ kind: "signedIn", session: sessionWith([harbor, northside]) });
    const { clientContext } = renderSignIn({ auth });
    const sheet = await openLoginSheet();
    fillIn(sheet, "demo@korvani.test", "demo-pass-1");
    fireEvent.click(logInButton(sheet));

    const picker = await screen.findByRole("dialog", { name: "Choose your gym" });
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Log in" })).toBeNull());
    const rows = within(picker).getAllByRole("radio");
    expect(rows.map((row) => row.textContent)).toEqual([
      "Harbor Strength Club",
      "Northside Athletics",
    ]);
    // The stored uuid belongs to the first row, and even that one must not be preselected.
    expect(rows.every((row) => row.getAttribute("aria-checked") === "false")).toBe(true);
    // With two gyms the choice is the member's, so no gym may be set before a row is tapped.
    expect(clientContext.changeClient).not.toHaveBeenCalled();
  });

  it("selects the only gym of a login and restarts without showing the picker", async () => {
    const auth = new FakeAuthentication();
    auth.outcome = async () => ({ kind: "signedIn", session: sessionWith([harbor]) });
    const { clientContext, restarts } = renderSignIn({ auth });
    const sheet = await openLoginSheet();
    fillIn(sheet, "solo@korvani.test", "solo-pass-1");
    fireEvent.click(logInButton(sheet));
    await waitFor(() => expect(restarts()).toBe(1));
    // The gym is selected with no choice asked for; the second argument is checked for being a
    // function, not for what it does.
    expect(clientContext.changeClient).toHaveBeenCalledWith(harbor, expect.any(Function));
    expect(screen.queryByRole("dialog", { name: "Choose your gym" })).toBeNull();
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Log in" })).toBeNull());
  });

  it("gives a fresh, usable sheet after one closed while its sign-in hangs", async () => {
    const auth = new FakeAuthentication();
    // A promise that never settles keeps the sign-in pending for the rest of the test.
    auth.outcome = () => new Promise(() => {});
    renderSignIn({ auth });
    const sheet = await openLoginSheet();
    fillIn(sheet, "demo@korvani.test", "demo-pass");
    fireEvent.click(logInButton(sheet));
    // Waits until the sign-in is under way, so that the sheet is closed in the middle of it.
    await waitFor(() => expect(logInButton(sheet).getAttribute("aria-busy")).toBe("true"));
    fireEvent.click(document.querySelector("[data-modal-barrier]") as Element);
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Log in" })).toBeNull());

    const again = await openLoginSheet();
    // The first sign-in is still pending here, so its busy state must belong to the closed sheet
    // and not carry over.
    expect(logInButton(again).getAttribute("aria-busy")).toBeNull();
    expect((within(again).getByPlaceholderText("Email") as HTMLInputElement).value).toBe("");
    fillIn(again, "demo@korvani.test", "demo-pass");
    fireEvent.click(logInButton(again));
    // A second call shows that the hanging one does not block a new attempt.
    await waitFor(() => expect(auth.login).toHaveBeenCalledTimes(2));
  });

  it("starts the form afresh when the member closes the sheet", async () => {
    renderSignIn();
    const sheet = await openLoginSheet();
    fillIn(sheet, "demo@korvani.test", "demo-pass");
    fireEvent.click(document.querySelector("[data-modal-barrier]") as Element);
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Log in" })).toBeNull());
    const again = await openLoginSheet();
    // Closing by the barrier drops the typed values, in contrast to leaving for the password reset
    // page below.
    expect((within(again).getByPlaceholderText("Email") as HTMLInputElement).value).toBe("");
    expect((within(again).getByPlaceholderText("Password") as HTMLInputElement).value).toBe("");
  });

  it("shows the password reset page in place of the sheet, and brings the sheet back as it was", async () => {
    const { router } = renderSignIn();
    const sheet = await openLoginSheet();
    fillIn(sheet, "demo@korvani.test", "demo-pass");
    await openPasswordReset(sheet);
    expect(router.currentRoute?.name).toBe("ForgotPasswordRoute");
    // The sheet is taken out of view while the reset page is up, not left lying over it.
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Log in" })).toBeNull());

    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // Going back brings the sheet up without another tap on the intro, and both typed values, the
    // password included, must have survived.
    const again = await screen.findByRole("dialog", { name: "Log in" });
    expect(router.currentRoute?.name).toBe("IntroRoute");
    expect((within(again).getByPlaceholderText("Email") as HTMLInputElement).value).toBe(
      "demo@korvani.test",
    );
    expect((within(again).getByPlaceholderText("Password") as HTMLInputElement).value).toBe(
      "demo-pass",
    );
  });
});
