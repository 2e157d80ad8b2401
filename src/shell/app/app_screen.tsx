import { selectedClientKey } from "@/utils/auth/stored_session_readers";
import { pushNotificationsKey } from "@/platform/push/push_notifications";
import { useEffect, useState } from "react";
import {
  useProvider,
  useRestartRoot,
  useTreeLookup,
  type Lookup,
  type ProviderKey,
} from "@/platform/provider";
import { RouterView, windowHistory, type BrowserHistoryPort } from "@/platform/router";
import { AppRouter } from "@/shell/routes/app_router";
import type { FeedPostTarget } from "@/router/feed_post_target";
import { authGuardKey } from "@/shell/routes/auth_guard";
import { NavigationService } from "@/router/navigation_service";
import { observingPages } from "@/router/observed_page";
import { RouteObserverContext } from "@/router/route_observer_context";
import { ErrorReporterNavigatorObserver } from "@/services/error_reporting/error_reporter_navigator_observer";
import { authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import { authContextOf } from "@/utils/auth/authentication_state";
import { contextGymColor } from "@/utils/auth/context_extension";
import { ScaffoldMessenger } from "@/ui/snackbar/scaffold_messenger";
import { rootModalStack } from "@/ui/sheets/modal_stack";
import { GymColorProvider } from "@/ui/theme/gym_color";
import { KorvaniTheme } from "@/ui/theme/korvani_theme";
import { KorvaniThemeScope } from "@/ui/theme/korvani_theme_scope";
import { releaseFirstFrameUnlessDrawn } from "@/shell/first_frame/first_frame_release";
import { startAppScreen } from "./app_screen_startup";
import { DeferredModalHost } from "./deferred_modal_host";
import { openFeedPost } from "./feed_post_notification";
import { startFirstFetches } from "./first_fetches";
import styles from "./app_screen.module.css";

export interface AppScreenProps {
  /** The browser history the router keeps in step with; the window's by default. */
  readonly history?: () => BrowserHistoryPort;
}

interface Shell {
  readonly router: AppRouter;
  /** The feed post whose address the app was opened at, opened above home once started. */
  readonly openedAt: FeedPostTarget | undefined;
}

function optional<T>(lookup: Lookup, key: ProviderKey<T>): T | undefined {
  try {
    return lookup(key);
  } catch {
    return undefined;
  }
}

/**
 * The app shell: the root router with its pages, the app-wide snack bars and sheets, the
 * gym's colour and theme; and what the app does at each start of the provider tree.
 */
export function AppScreen({ history = windowHistory }: AppScreenProps) {
  const lookup = useTreeLookup();
  const restartRoot = useRestartRoot();
  const authGuard = useProvider(authGuardKey);
  const [shell, setShell] = useState<Shell | undefined>(undefined);

  useEffect(() => {
    const port = history();
    const router = new AppRouter({
      navigatorKey: NavigationService.navigatorKey,
      authGuard,
      observers: [observingPages(new ErrorReporterNavigatorObserver())],
      history: port,
      modals: rootModalStack,
    });
    // The router lives exactly as long as this effect, so that a remount gets a working one.
    // Its address is read before the router starts, which puts "/" in the address bar.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShell({ router, openedAt: router.feedPostTargetAt(port.path) });
    const stopWatching = releaseFirstFrameUnlessDrawn(router);
    return () => {
      stopWatching();
      router.dispose();
    };
  }, [authGuard, history]);

  useEffect(() => {
    if (!shell) return;
    const { router, openedAt } = shell;
    const authenticationBloc = lookup(authenticationBlocKey);
    const stopFollowing = startAppScreen({
      router,
      authenticationBloc,
      push: optional(lookup, pushNotificationsKey),
      selectedClient: optional(lookup, selectedClientKey),
      startFirstFetches: () => startFirstFetches(lookup),
      // The sheets' code stays out of the first screen: it loads when another tab signs in.
      restart: () =>
        import("@/ui/gyms/restart_app").then(({ restartApp }) => restartApp(restartRoot)),
    });
    let stopped = false;
    if (openedAt) {
      void router.start().then(() => {
        if (stopped) return;
        openFeedPost(openedAt, { router, session: () => authContextOf(authenticationBloc.state) });
      });
    }
    return () => {
      stopped = true;
      stopFollowing();
    };
  }, [shell, lookup, restartRoot]);

  // A gym change restarts the tree, so the colour read here is the gym's for this tree's life.
  const gymColor = contextGymColor();
  return (
    <div className={styles.app} lang="en-US">
      <GymColorProvider color={gymColor}>
        <KorvaniThemeScope theme={KorvaniTheme.light(gymColor)}>
          <ScaffoldMessenger>
            <div className={styles.column}>
              {shell ? (
                <RouteObserverContext.Provider value={shell.router.routeObserver}>
                  <RouterView router={shell.router} />
                </RouteObserverContext.Provider>
              ) : null}
            </div>
          </ScaffoldMessenger>
          <DeferredModalHost />
        </KorvaniThemeScope>
      </GymColorProvider>
    </div>
  );
}
