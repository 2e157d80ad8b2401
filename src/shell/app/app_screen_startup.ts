import type { Client } from "@/korvani_api/models/client";
import type { StateStreamable } from "@/platform/bloc";
import type { PushNotifications } from "@/platform/push/push_notifications";
import type { StackRouter } from "@/platform/router";
import { IntroRoute } from "@/router/intro_route";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import type { AuthenticationBloc } from "@/utils/auth/authentication_bloc";
import { authContextOf, type AuthenticationState } from "@/utils/auth/authentication_state";
import { openFeedPostNotification } from "./feed_post_notification";

export interface AppScreenStartup {
  readonly router: StackRouter;
  readonly authenticationBloc: StateStreamable<AuthenticationState> &
    Partial<Pick<AuthenticationBloc, "onSignInElsewhere">>;
  /** The tree's push-notification handle, when it has one. */
  readonly push: PushNotifications | undefined;
  /** The tree's selected gym, when there is one. */
  readonly selectedClient: Client | undefined;
  /** Starts the signed-in member's first loads. */
  readonly startFirstFetches: () => void;
  /** Restarts the app into the session now stored, after a sign-in in another tab. */
  readonly restart?: () => Promise<void>;
}

/**
 * What the app shell does when it starts: handles tapped notifications, names the member in
 * crash reports, sends the member to the intro page whenever they are signed out (here or in
 * another tab), restarts into the new session after a sign-in in another tab, and starts the
 * first loads. Answers the function that stops following the sign-in state.
 */
export function startAppScreen(startup: AppScreenStartup): () => void {
  const { router, authenticationBloc, push, selectedClient } = startup;
  if (push) {
    push.setNotificationWillShowInForegroundHandler((notification) => notification);
    push.setNotificationOpenedHandler((opened) =>
      openFeedPostNotification(opened.notification.additionalData, {
        router,
        session: () => authContextOf(authenticationBloc.state),
      }),
    );
  }
  if (selectedClient) nameMemberInCrashReports(selectedClient);
  const unsubscribe = authenticationBloc.subscribe((state) => {
    if (state.kind === "unauthenticated") void router.replaceAll([IntroRoute.value]);
  });
  const { restart } = startup;
  const stopHearing =
    restart && authenticationBloc.onSignInElsewhere
      ? authenticationBloc.onSignInElsewhere(() => {
          restart().catch((error: unknown) => ErrorReporter.reportUncaught(error));
        })
      : () => {};
  startup.startFirstFetches();
  return () => {
    unsubscribe();
    stopHearing();
  };
}

function nameMemberInCrashReports(client: Client): void {
  if (client.clientUuid !== undefined) ErrorReporter.addMetadata("clientUuid", client.clientUuid);
  if (client.company !== undefined) ErrorReporter.addMetadata("clientName", client.company);
  if (client.userUuid !== undefined) ErrorReporter.setUserId(client.userUuid);
}
