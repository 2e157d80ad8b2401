// Renders the sign-in screens over a small provider tree of fakes, with the app's sheets.
import { loggingProviderKey } from "@/services/analytics/logging_provider_entry";
import { korvaniApiKey } from "@/korvani_api/korvani_api";
import { authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import { act, render } from "@testing-library/react";
import { vi } from "vitest";
import type { KorvaniApi } from "@/korvani_api/korvani_api";
import type { Client } from "@/korvani_api/models/client";
import { Cubit } from "@/platform/bloc";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { defineRoute, RouterView, RouteTable, StackRouter } from "@/platform/router";
import { IntroRoute } from "@/router/intro_route";
import type { AuthCredential } from "@/models/auth/auth_credential";
import type { AuthenticationBloc, LoginOutcome } from "@/utils/auth/authentication_bloc";
import { AuthenticationState } from "@/utils/auth/authentication_state";
import type { AuthContext } from "@/models/auth/auth_context";
import type { ClientContext } from "@/utils/gym_context/client_context";
import { clientContextKey } from "@/utils/gym_context/client_context";
import { ClientContextState } from "@/utils/gym_context/client_context_state";
import { ScaffoldMessenger } from "@/ui/snackbar/scaffold_messenger";
import { ModalHost } from "@/ui/sheets/modal_host";
import { rootModalStack } from "@/ui/sheets/modal_stack";
import { ForgotPasswordScreen } from "@/shell/login/forgot_password_screen";
import { IntroScreen } from "@/shell/login/intro_screen";
import { RecordingLogger } from "./login_fixtures";

/** The authentication state object as the sign-in screens use it. */
export class FakeAuthentication extends Cubit<AuthenticationState> {
  /** What the next `login` ends with; it publishes the matching state. */
  outcome: () => Promise<LoginOutcome> = async () => ({ kind: "failed", error: new Error("no") });

  /**
   * A session starts the fake signed in, as after a reload; without one it starts signed out.
   */
  constructor(session?: AuthContext) {
    super(
      session ? AuthenticationState.authenticated(session) : AuthenticationState.unauthenticated(),
    );
  }

  /**
   * Reads `outcome` when called, so a test may replace it after rendering. If that function
   * rejects, no state is published and the rejection reaches the caller.
   */
  readonly login = vi.fn(async (_credential: AuthCredential): Promise<LoginOutcome> => {
    const outcome = await this.outcome();
    // The state goes out before the outcome is returned, so subscribers hear of it first. For a
    // failed sign-in that means `renderSignIn` has already asked the router for a fresh intro when
    // the caller gets the error.
    this.emit(
      outcome.kind === "signedIn"
        ? AuthenticationState.authenticated(outcome.session)
        : AuthenticationState.unauthenticated(),
    );
    return outcome;
  });

  readonly logout = vi.fn(() => this.emit(AuthenticationState.unauthenticated()));
}

/** The selected gym as the sign-in screens use it: its state and the gym change. */
export class FakeClientContext extends Cubit<ClientContextState> {
  constructor(client?: Client) {
    super(client ? ClientContextState.client(client) : ClientContextState.empty());
  }

  /**
   * The new gym is published before `onDone` runs, so a restart started there finds it selected.
   * Awaiting `onDone` keeps the caller's promise open until the restart is through.
   */
  readonly changeClient = vi.fn(async (client: Client, onDone: () => void | Promise<void>) => {
    this.emit(ClientContextState.client(client));
    await onDone();
  });
}

export interface SignInHarnessOptions {
  readonly auth?: FakeAuthentication;
  readonly clientContext?: FakeClientContext;
  /**
   * Only the methods a test needs; calling one that was left out throws a TypeError.
   */
  readonly api?: Partial<KorvaniApi>;
}

export interface SignInHarness {
  readonly root: ProviderRoot;
  readonly router: StackRouter;
  readonly auth: FakeAuthentication;
  readonly clientContext: FakeClientContext;
  readonly logger: RecordingLogger;
  /**
   * A function, because the count goes on changing after the harness is returned; a plain number
   * would stay at its value from that moment.
   */
  readonly restarts: () => number;
}

/**
 * Each option left out gets a new signed-out or empty fake, so state is shared between renders
 * only when a test passes the same object twice.
 */
export function renderSignIn(options: SignInHarnessOptions = {}): SignInHarness {
  const auth = options.auth ?? new FakeAuthentication();
  const clientContext = options.clientContext ?? new FakeClientContext();
  const logger = new RecordingLogger();
  // The fakes implement only the part of each service that the sign-in screens use, hence the
  // casts: the compiler will not notice when a screen starts to need more.
  const root = new ProviderRoot([
    valueEntry(loggingProviderKey, logger),
    valueEntry(korvaniApiKey, (options.api ?? {}) as KorvaniApi),
    valueEntry(authenticationBlocKey, auth as unknown as AuthenticationBloc),
    valueEntry(clientContextKey, clientContext as unknown as ClientContext),
  ]);
  let restarts = 0;
  // Counts each notification of the root, starting before the first render.
  root.subscribe(() => {
    restarts += 1;
  });
  const intro = defineRoute({ name: "IntroRoute", path: "/", builder: () => <IntroScreen /> });
  const reset = defineRoute({
    name: "ForgotPasswordRoute",
    path: "/forgotPassword",
    builder: () => <ForgotPasswordScreen />,
  });
  // A small table of just the two pages the sign-in moves between; navigating to another route is
  // not covered by this harness.
  const router = new StackRouter({
    table: new RouteTable([intro, reset]),
  });
  // As the app screen does: a sign-out (a failed sign-in's included) puts a fresh intro up.
  auth.subscribe((state) => {
    if (state.kind === "unauthenticated") void router.replaceAll([IntroRoute.value]);
  });
  // The modal host sits beside the router view, so sheets are drawn outside the page and stay up
  // when the router swaps it, yet both are inside the restartable root and its providers.
  render(
    <RestartableRoot root={root}>
      <ScaffoldMessenger>
        <RouterView router={router} />
      </ScaffoldMessenger>
      <ModalHost />
    </RestartableRoot>,
  );
  return { root, router, auth, clientContext, logger, restarts: () => restarts };
}

/** Takes every sheet off the app's stack, so the next test starts without any. */
export function clearSheets(): void {
  // The stack is a module-level object that outlives a rendered tree, so sheets left open would
  // carry over into the next test. `act` applies the resulting React updates before this returns.
  act(() => rootModalStack.clear());
}
