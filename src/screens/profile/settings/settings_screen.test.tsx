/*
 * Exercises the settings page inside a real provider root and stack router, with fakes for the
 * profiles and authentication objects and a recording logger. Each test calls renderSettings with
 * a selected profile and a starting state, then drives the page by clicks, pulls or the fake's own
 * methods. FakeProfiles takes its fetch results from a queue, so a test pushes an outcome before
 * it triggers the fetch that should use it. Storage is real and set up afresh before each test,
 * because the sign-out test checks what is kept and what is cleared.
 */
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { loggingProviderKey } from "@/services/analytics/logging_provider_entry";
import { authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { linkedAccount, profileRecord } from "@/models/profile/testing/profile_fixtures";
import { linkedProfileConvertor, Profile } from "@/models/profile/profile";
import { ValueNotifier } from "@/platform/listenable/value_listenable";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { defineRoute, RouterView, RouteTable, StackRouter } from "@/platform/router";
import { Cubit } from "@/platform/bloc";
import { Analytics } from "@/services/analytics/analytics";
import type { ProfilesBloc } from "@/utils/profiles/profiles_bloc";
import { ProfilesState } from "@/utils/profiles/profiles_state";
import { Storage } from "@/services/storage/storage";
import type { AuthenticationBloc } from "@/utils/auth/authentication_bloc";
import { freshStorage, RecordingLogger } from "@/shell/login/testing/login_fixtures";
import { SettingsScreen } from "./settings_screen";

/**
 * The two profiles stand for the two sides of isPrimary: the first gets eight rows, the linked one
 * six.
 */
const primary = Profile.fromQueryPrimaryProfile(profileRecord());
const child = linkedProfileConvertor(linkedAccount("kid-1"));

/**
 * The routes the page can lead to, with IntroRoute as the end of a sign-out. Each gets a stub page
 * that prints its name, so a push resolves without loading the real screen.
 */
const destinations = [
  "IntroRoute",
  "ProfileDetailsRoute",
  "AccountRoute",
  "PaymentMethodsRoute",
  "DocumentsRoute",
  "NotificationsRoute",
  "PreferencesRoute",
  "HelpRoute",
  "LegalRoute",
];

/** The profiles state object as the page sees it; each fetch answers the next scripted outcome. */
class FakeProfiles extends Cubit<ProfilesState> {
  readonly selectedProfile: ValueNotifier<Profile | undefined>;
  readonly logout = vi.fn();
  /**
   * Used from the front, one per fetch. An undefined entry and an empty queue both make the fetch
   * fail.
   */
  readonly outcomes: (Profile | undefined)[] = [];
  fetches = 0;

  constructor(selected: Profile | undefined, state: ProfilesState) {
    super(state);
    this.selectedProfile = new ValueNotifier(selected);
  }

  async fetchProfiles(): Promise<void> {
    this.fetches += 1;
    this.emit(ProfilesState.loading());
    // Gives way once, so that loading is published on its own before the outcome and the page
    // passes through it as with a real request.
    await Promise.resolve();
    const loaded = this.outcomes.shift();
    if (loaded === undefined) {
      this.emit(ProfilesState.error("Profile not found"));
      return;
    }
    // The page chooses its rows by selectedProfile and not by the state's kind; without this line
    // a loaded state would still show the loading view.
    this.selectedProfile.value = loaded;
    this.emit(ProfilesState.loaded(loaded, []));
  }

  fail(): void {
    this.emit(ProfilesState.error("Profile not found"));
  }
}

/**
 * The default state agrees with the profile: loaded when there is one, loading when there is none.
 * A test of a failed load passes the error state itself.
 */
function renderSettings(
  selected: Profile | undefined,
  state: ProfilesState = selected ? ProfilesState.loaded(selected, []) : ProfilesState.loading(),
) {
  const profiles = new FakeProfiles(selected, state);
  // Holds only the logout call that the test observes, hence the casts through unknown when the
  // fakes are registered below.
  const authentication = { logout: vi.fn() };
  const logger = new RecordingLogger();
  const root = new ProviderRoot([
    valueEntry(loggingProviderKey, logger),
    valueEntry(authenticationBlocKey, authentication as unknown as AuthenticationBloc),
    valueEntry(profilesBlocKey, profiles as unknown as ProfilesBloc),
  ]);
  // The settings page takes the root path, so the router opens on it and no test has to push it
  // first.
  const router = new StackRouter({
    table: new RouteTable([
      defineRoute({ name: "SettingsRoute", path: "/", builder: () => <SettingsScreen /> }),
      ...destinations.map((name) =>
        defineRoute({ name, path: `/${name}`, builder: () => <p>{name}</p> }),
      ),
    ]),
  });
  render(
    <RestartableRoot root={root}>
      <RouterView router={router} />
    </RestartableRoot>,
  );
  return { router, profiles, authentication, logger };
}

/**
 * Looks only inside the page list, so the Logout button in the bottom area is not counted as a
 * row.
 */
const rowTitles = () =>
  [...document.querySelectorAll("[data-page-list] button")].map((row) => row.textContent);

beforeEach(async () => {
  await freshStorage();
});

afterEach(() => cleanup());

/**
 * A one-finger drag of 200 pixels straight down, from y 100 to y 300. The end event has no touches
 * because the finger has left the screen.
 */
function pullDown(target: Element) {
  fireEvent.touchStart(target, { touches: [{ clientX: 10, clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 10, clientY: 300 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe("SettingsScreen", () => {
  it("lists eight entries for the member's own profile", () => {
    renderSettings(primary);
    expect(rowTitles()).toEqual([
      "Profile",
      "Account",
      "Payments",
      "Documents",
      "Notifications",
      "Preferences",
      "Help & Support",
      "Legal",
    ]);
  });

  it("lists six entries for a linked profile, acting on that profile", () => {
    const track = vi.spyOn(Analytics, "trackAction");
    const { router } = renderSettings(child);
    expect(rowTitles()).toEqual([
      "Profile",
      "Account",
      "Payments",
      "Documents",
      "Help & Support",
      "Legal",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Documents" }));
    expect(router.currentRoute?.args).toMatchObject({ userUuid: "kid-1" });
    // Goes back to the settings page, whose rows are needed for the next click.
    act(() => void router.pop());
    fireEvent.click(screen.getByRole("button", { name: "Help & Support" }));
    expect(router.currentRoute?.name).toBe("HelpRoute");
    expect(router.currentRoute?.args).toMatchObject({ profile: child });
    expect(track).toHaveBeenCalledWith("help_support_viewed");
  });

  it("shows the loading state, the version and Logout until a profile is loaded", async () => {
    renderSettings(undefined);
    expect(rowTitles()).toEqual([]);
    expect(document.querySelector("[aria-busy='true']")).not.toBeNull();
    // Awaited because the version is read through a promise after the first render; the pattern
    // accepts text such as "App version: 0.1.0 (1)".
    expect(await screen.findByText(/^App version: \d+\.\d+\.\d+ \(\d+\)$/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Logout" })).toBeTruthy();
  });

  it("signs out: clears the member's boxes, keeps the gym's, the tutorial's and the terms'", async () => {
    // These values differ from what an emptied box gives, so the checks after the sign-out can
    // tell cleared from untouched: "Hm" must turn into "jm", and false into undefined.
    Storage.preferences.timeFormat = "Hm";
    Storage.notifications.comments = false;
    Storage.client.selectedClientUuid = "gym-harbor";
    Storage.client.name = "Harbor Strength Club";
    Storage.universal.viewedIntroTutorial = true;
    Storage.eulaTerms.markAsAccepted("gym-harbor/user-1");
    const { router, profiles, authentication, logger } = renderSettings(primary);

    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    expect(logger.names).toEqual(["logout_pressed"]);
    expect(authentication.logout).toHaveBeenCalledTimes(1);
    expect(profiles.logout).toHaveBeenCalledTimes(1);
    expect(Storage.preferences.timeFormat).toBe("jm");
    // Read through the listenable, which shows that nothing is stored.
    expect(Storage.notifications.commentsListenable.value).toBeUndefined();
    expect(Storage.client.selectedClientUuid).toBe("gym-harbor");
    expect(Storage.client.name).toBe("Harbor Strength Club");
    expect(Storage.universal.viewedIntroTutorial).toBe(true);
    expect(Storage.eulaTerms.hasAcceptedListenable("gym-harbor/user-1").value).toBe(true);
    // Compares the whole stack, so the settings page must be gone from beneath IntroRoute too. It
    // waits because the navigation may finish after the click.
    await waitFor(() =>
      expect(router.pages.map((page) => page.route.name)).toEqual(["IntroRoute"]),
    );
  });

  it("shows the error view when the load fails while open, and a pull fetches again", async () => {
    const { profiles } = renderSettings(undefined);
    // The page opened while loading, and its opening effect fetches only on an error.
    expect(profiles.fetches).toBe(0);

    // Publishes an error without a fetch, so the count is still 0 and the pull below accounts for
    // the single fetch expected at the end.
    act(() => profiles.fail());
    expect(await screen.findByText("This is embarrassing")).toBeTruthy();
    expect(document.querySelector("[aria-busy='true']")).toBeNull();

    profiles.outcomes.push(primary);
    pullDown(screen.getByText("This is embarrassing"));
    await waitFor(() => expect(rowTitles()).toHaveLength(8));
    expect(profiles.fetches).toBe(1);
  });

  it("fetches again when opened after a failed load, showing the error view if that fails too", async () => {
    const { profiles } = renderSettings(undefined, ProfilesState.error("Profile not found"));
    // The opening effect has already run when render returns. The queue is empty, so this first
    // fetch fails and leaves the error view up.
    expect(profiles.fetches).toBe(1);
    expect(await screen.findByText("This is embarrassing")).toBeTruthy();

    profiles.outcomes.push(child);
    pullDown(screen.getByText("This is embarrassing"));
    await waitFor(() => expect(rowTitles()).toHaveLength(6));
    // One fetch on opening and one from the pull.
    expect(profiles.fetches).toBe(2);
  });

  it("fetches again from the error view's Try again, for a mouse", async () => {
    const { profiles } = renderSettings(undefined, ProfilesState.error("Profile not found"));
    expect(await screen.findByText("This is embarrassing")).toBeTruthy();
    // The message carried by the error state is not shown; the error view has its own text.
    expect(screen.queryByText("Profile not found")).toBeNull();

    profiles.outcomes.push(primary);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(rowTitles()).toHaveLength(8));
    expect(profiles.fetches).toBe(2);
  });
});
