// Renders the app shell over a small provider tree of fakes.
import { selectedClientKey } from "@/utils/auth/stored_session_readers";
import { authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import { render } from "@testing-library/react";
import {
  lazyStateEntry,
  ProviderRoot,
  RestartableRoot,
  valueEntry,
  type ProviderEntry,
  type ProviderKey,
} from "@/platform/provider";
import { ValueNotifier } from "@/platform/listenable/value_listenable";
import { StandInPushNotifications, pushNotificationsKey } from "@/platform/push/push_notifications";
import type { MemoryHistory } from "@/platform/router";
import { authGuardEntry } from "@/shell/routes/auth_guard_entry";
import { attendanceStatsBlocKey } from "@/screens/profile/attendance_stats/attendance_stats_bloc";
import { AttendanceStatsState } from "@/screens/profile/attendance_stats/attendance_stats_state";
import {
  SocialFeedUnreadState,
  socialFeedUnreadBlocKey,
} from "@/screens/social_feed/unread/social_feed_unread_bloc";
import { preordersBlocKey } from "@/screens/profile/preorders/preorders_bloc";
import { PreordersState } from "@/screens/profile/preorders/preorders_state";
import { upcomingBookingsSourceKey } from "@/screens/profile/upcoming/upcoming_booking";
import { loggingProviderEntry } from "@/services/analytics/logging_provider_entry";
import { scheduleProviderEntries } from "@/screens/reservations/schedule_providers";
import { profilesBlocKey, type ProfilesBloc } from "@/utils/profiles/profiles_bloc";
import { ProfilesState } from "@/utils/profiles/profiles_state";
import { workoutsBlocEntry } from "@/screens/workouts/workouts_bloc_holder";
import type { AuthenticationBloc } from "@/utils/auth/authentication_bloc";
import { GraphClient, graphClientKey } from "@/utils/graphql/graph_client";
import { ClientContext, clientContextKey } from "@/utils/gym_context/client_context";
import { AppScreen } from "@/shell/app/app_screen";
import { gym, settingsApi, type FakeAuthentication } from "./shell_fixtures";

/**
 * Builds an entry whose object stays in the given state for good: subscribing registers no
 * listener, and the method named by fetch resolves without changing anything. With
 * "fetchPreorders", for example, the object gets a fetchPreorders method. The cast bypasses the
 * type check, so a section that starts calling another method needs it added here, or the call
 * throws at run time.
 */
function waiting<T>(key: ProviderKey<T>, state: unknown, fetch: string): ProviderEntry<T> {
  return valueEntry(key, {
    state,
    // Subscribing has to return a function, since subscribers call the result to unsubscribe.
    subscribe: () => () => {},
    [fetch]: () => Promise.resolve(),
    close: () => {},
  } as unknown as T);
}

/**
 * Gives each section a loading state and the one fetch method named beside it, so home can be
 * drawn without a request being answered.
 */
function homeTabSections(): ProviderEntry<unknown>[] {
  return [
    waiting(upcomingBookingsSourceKey, { kind: "loading" }, "openBooking"),
    waiting(preordersBlocKey, PreordersState.loading(), "fetchPreorders"),
    waiting(attendanceStatsBlocKey, AttendanceStatsState.loading(), "fetchAttendanceStats"),
    waiting(socialFeedUnreadBlocKey, SocialFeedUnreadState.loading(), "refresh"),
  ] as ProviderEntry<unknown>[];
}

/**
 * What a test keeps hold of after rendering: the provider tree, to look up the objects the shell
 * uses, and the push fake that the shell was given.
 */
export interface ShellUnderTest {
  readonly root: ProviderRoot;
  readonly push: StandInPushNotifications;
}

/**
 * Mounts AppScreen with the caller's history and authentication, so a test can navigate or change
 * the login from outside. Requests through the graph client never settle, which leaves the
 * workouts and the schedule without data however long a test runs.
 */
export function renderShell(auth: FakeAuthentication, history: MemoryHistory): ShellUnderTest {
  const push = new StandInPushNotifications();
  // The shell reads only the state, its changes and verifyLogin of the authentication object.
  const authentication = auth as unknown as AuthenticationBloc;
  // The same auth object serves the authentication entry and the ClientContext, so both see one
  // login state. The workouts and schedule entries both name graphClientKey, so they share the
  // silent client registered under it.
  const root = new ProviderRoot([
    valueEntry(pushNotificationsKey, push),
    valueEntry(authenticationBlocKey, authentication),
    authGuardEntry(),
    valueEntry(selectedClientKey, gym),
    lazyStateEntry(
      clientContextKey,
      () => new ClientContext(settingsApi([]), auth, { clearData: () => {} }),
    ),
    // The settings page, pushed by several tests, reads the profiles, their selection and logs.
    loggingProviderEntry(),
    valueEntry(profilesBlocKey, {
      state: ProfilesState.loading(),
      // Profiles stay in their loading state: no listener is kept, and fetchProfiles resolves
      // without delivering any. The selection is a real notifier holding undefined, so it can be
      // listened to like the app's own.
      subscribe: () => () => {},
      selectedProfile: new ValueNotifier(undefined),
      // Logging out does nothing here and leaves the login state of auth as it was.
      logout: () => {},
      fetchProfiles: () => Promise.resolve(),
    } as unknown as ProfilesBloc),
    // The first fetches load the day's workouts; their requests never get an answer here.
    valueEntry(
      graphClientKey,
      new GraphClient(() => undefined, { fetch: () => new Promise(() => {}) }),
    ),
    workoutsBlocEntry(graphClientKey),
    ...scheduleProviderEntries(graphClientKey),
    // The Home tab's sections, waiting for their data.
    ...homeTabSections(),
  ]);
  render(
    <RestartableRoot root={root}>
      <AppScreen history={() => history} />
    </RestartableRoot>,
  );
  return { root, push };
}
