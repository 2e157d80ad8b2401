import type { StateStreamable } from "@/platform/bloc";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { Storage } from "@/services/storage/storage";
import type { AuthContext } from "@/models/auth/auth_context";
import { clientUuidOf } from "@/utils/auth/auth_context_extensions";
import { AuthTypes } from "@/utils/auth/auth_types";
import type { AuthenticationBloc } from "@/utils/auth/authentication_bloc";
import type { AuthenticationState } from "@/utils/auth/authentication_state";
import { loadMemberAppSettings, type GymSettingsApi } from "@/utils/gym_context/gym_reloads";
import type { AppLifecycleState } from "@/platform/app_lifecycle/app_lifecycle";

export interface SettingsRefreshContext {
  readonly authenticationBloc: StateStreamable<AuthenticationState> &
    Pick<AuthenticationBloc, "verifyLogin">;
  readonly api: GymSettingsApi;
  /** The stored session; storage's by default. */
  readonly readSession?: () => AuthContext | undefined;
}

// Failures here have no screen to show them on: they go where uncaught errors go.
function reportUncaught(error: unknown): void {
  ErrorReporter.reportUncaught(error, stackTraceOf(error));
}

/**
 * For a signed-in member, asks the back end for the selected gym's member-app settings and
 * stores them in place of the previous ones. Nobody waits for it; the promise is for tests.
 */
export function refreshMemberAppSettings(context: SettingsRefreshContext): Promise<void> {
  if (context.authenticationBloc.state.kind !== "authenticated") return Promise.resolve();
  let clientUuid: string;
  try {
    const session = (context.readSession ?? AuthTypes.authContext)();
    if (!session || Storage.auth.gymChoicePending) return Promise.resolve();
    clientUuid = clientUuidOf(session);
  } catch (error) {
    reportUncaught(error);
    return Promise.resolve();
  }
  return loadMemberAppSettings(context.api, clientUuid).then((settings) => {
    Storage.client.memberAppSettings = settings;
  }, reportUncaught);
}

/**
 * At start and back in the foreground, in the background: a signed-in member's login is
 * verified again (an expired one signs the member out) and the settings reloaded.
 */
export function refreshSignedInMember(context: SettingsRefreshContext): Promise<void> {
  if (context.authenticationBloc.state.kind !== "authenticated") return Promise.resolve();
  const verification = context.authenticationBloc.verifyLogin().catch(reportUncaught);
  const refresh = refreshMemberAppSettings(context);
  return Promise.all([verification, refresh]).then(() => undefined);
}

/** Back in the foreground, a signed-in member's login is verified again and the settings reloaded. */
export function onAppLifecycleChange(
  state: AppLifecycleState,
  context: SettingsRefreshContext,
): Promise<void> {
  return state === "resumed" ? refreshSignedInMember(context) : Promise.resolve();
}
