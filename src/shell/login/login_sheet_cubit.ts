import type { Client } from "@/korvani_api/models/client";
import { Cubit } from "@/platform/bloc";
import { Analytics } from "@/services/analytics/analytics";
import { LogEvents, type LogEvent } from "@/services/analytics/log_event";
import type { ILoggingProvider } from "@/services/analytics/logging_provider";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { currentStackTrace } from "@/services/error_reporting/stack_trace";
import { Storage } from "@/services/storage/storage";
import { AuthCredential } from "@/models/auth/auth_credential";
import type { LoginOutcome } from "@/utils/auth/authentication_bloc";
import { LoginSheetState, type LoginSheetFields } from "./login_sheet_state";

export const signInFailedMessage = "Sign in failed - Please try again";
export const loginFlowFailureReason = "Error in login flow";

/** A sign-in that ended without a usable session. */
export class SignInFailedError extends Error {
  override name = "SignInFailedError";
}

export interface LoginSheetDependencies {
  /** Signs in; never fails, answers what the sign-in ended with. */
  readonly login: (credential: AuthCredential) => Promise<LoginOutcome>;
  readonly logger: Pick<ILoggingProvider, "trackEvent">;
  /** Closes the login sheet, waits until it is gone, then opens the gym picker. */
  readonly handOverToGymPicker: () => Promise<void>;
  /** Makes `client` the selected gym, then runs `onDone`. */
  readonly changeClient: (client: Client, onDone: () => Promise<void>) => Promise<void>;
  /** Restarts the app's provider tree, which replaces the intro with home. */
  readonly restart: () => Promise<void>;
}

/**
 * The login sheet's form and its sign-in. It outlives the sheet itself, so the typed values
 * are still there when the sheet opens again (after the password reset page, for example).
 */
export class LoginSheetCubit extends Cubit<LoginSheetState> {
  static readonly typeName = "LoginSheetCubit";

  readonly #dependencies: LoginSheetDependencies;

  constructor(dependencies: LoginSheetDependencies) {
    super(LoginSheetState.initial);
    this.#dependencies = dependencies;
  }

  emailChanged(email: string): void {
    this.#change({ email, emailEdited: true, errorMessage: undefined });
  }

  passwordChanged(password: string): void {
    this.#change({ password, passwordEdited: true, errorMessage: undefined });
  }

  /** Empties the form (the sheet went away); a sign-in on its way carries on. */
  reset(): void {
    this.emit(LoginSheetState.copyWith(LoginSheetState.initial, { loading: this.state.loading }));
  }

  toggleObscured(): void {
    this.#change({ obscured: !this.state.obscured });
  }

  /** Signs in with the typed values; taps while a sign-in runs are ignored. */
  async signIn(): Promise<void> {
    if (this.state.loading || !this.state.canSubmit) return;
    this.#log(LogEvents.authLoginTapped);
    this.#change({ loading: true });
    try {
      const outcome = await this.#dependencies.login(
        AuthCredential.email({ email: this.state.email, password: this.state.password }),
      );
      if (outcome.kind === "failed") throw outcome.error;
      const clients = outcome.session.clients;
      const only = clients[0];
      if (!only) throw new SignInFailedError("The session lists no gyms");
      this.#log(LogEvents.authLoginSuccess);
      if (clients.length > 1) {
        await this.#dependencies.handOverToGymPicker();
        this.#change({ loading: false });
        return;
      }
      // One gym: select it; the restart after the gym change replaces the sheet.
      if (only.clientUuid !== undefined && only.userUuid !== undefined) {
        Analytics.identify(only.clientUuid, only.userUuid);
      }
      Storage.client.selectedClientUuid = only.clientUuid;
      await this.#dependencies.changeClient(only, () => this.#dependencies.restart());
    } catch (error) {
      this.#change({ loading: false, errorMessage: signInFailedMessage });
      this.#log(LogEvents.authLoginFailure);
      ErrorReporter.reportError(error, currentStackTrace(), loginFlowFailureReason);
    }
  }

  #change(changes: Partial<LoginSheetFields>): void {
    this.emit(LoginSheetState.copyWith(this.state, changes));
  }

  #log(event: LogEvent): void {
    this.#dependencies.logger.trackEvent(event).catch((error: unknown) => {
      console.error("Logging a sign-in event failed", error);
    });
  }
}
