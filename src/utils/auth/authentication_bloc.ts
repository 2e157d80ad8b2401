import type { KorvaniApi } from "@/korvani_api/korvani_api";
import type { Client } from "@/korvani_api/models/client";
import type { JwtToken } from "@/korvani_api/models/jwt_token";
import { LoginRequestBody } from "@/korvani_api/models/login_request_body";
import type { Permissions } from "@/korvani_api/models/verify_jwt_response";
import { Cubit } from "@/platform/bloc";
import { createProviderKey } from "@/platform/provider";
import type { PushNotifications } from "@/platform/push/push_notifications";
import { Analytics } from "@/services/analytics/analytics";
import { Environment } from "@/services/environment";
import { ErrorReporter } from "@/services/error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { Storage, clearSessionBoxes } from "@/services/storage/storage";
import { AuthContext } from "./auth_context";
import { selectedClient } from "./auth_context_extensions";
import { AuthTypes } from "./auth_types";
import type { AuthCredential } from "./auth_credential";
import { AuthenticationState } from "./authentication_state";

export const noSessionMessage = "No auth context found. Logging out during access verification.";
export const invalidTokenMessage = "Invalid access token.";
export const verificationFailureReason = "Error during access token verification.";
export const pushUnbindFailureReason = "Failure in removing the push external user id";

/** Why a sign-in did not sign the member in (the request's own failure is passed on as is). */
export class LoginRefusedError extends Error {
  override name = "LoginRefusedError";
}

/** What `login` ended with; the caller branches on this, never on what storage holds. */
export type LoginOutcome =
  | { readonly kind: "signedIn"; readonly session: AuthContext }
  | { readonly kind: "failed"; readonly error: unknown };

export type AuthenticationApi = Pick<KorvaniApi, "authApi">;

export interface AuthenticationBlocOptions {
  /** Unbound from the member at every sign-out. */
  readonly push?: PushNotifications;
}

/**
 * The member's sign-in state: signs in, re-verifies the stored session and signs out.
 *
 * Requests may overlap (a resume and a gym change both verify; a sign-out can come while a
 * verification is on its way). Only the latest one publishes: a sign-in or sign-out makes every
 * earlier sign-in and verification stale, and a newer verification makes older ones stale.
 */
export class AuthenticationBloc extends Cubit<AuthenticationState> {
  static readonly typeName = "AuthenticationBloc";

  readonly #api: AuthenticationApi;
  readonly #push: PushNotifications | undefined;
  #signInRequests = 0;
  #verifications = 0;
  // Counts changes of the stored session made here; a verification of an older session is stale.
  #sessionChanges = 0;

  constructor(
    api: AuthenticationApi,
    session: AuthContext | undefined,
    options: AuthenticationBlocOptions = {},
  ) {
    super(
      session ? AuthenticationState.authenticated(session) : AuthenticationState.unauthenticated(),
    );
    this.#api = api;
    this.#push = options.push;
  }

  /** Signs in; never fails: a failed sign-in publishes `unauthenticated()` and stores nothing. */
  async login(credential: AuthCredential): Promise<LoginOutcome> {
    const ticket = ++this.#signInRequests;
    this.#sessionChanges += 1;
    const isCurrent = () => ticket === this.#signInRequests && !this.isClosed;
    try {
      const { token, clients, permissions } = await this.#requestSession(credential);
      if (!isCurrent()) {
        return failed(new LoginRefusedError("A newer sign-in or sign-out replaced this sign-in"));
      }
      // The password is dropped here: the session keeps the e-mail only.
      const session = new AuthContext({ credential, clients, token });
      Storage.auth.authContext = session;
      keepOrResetSelection(clients);
      storePrivileges(selectedClient(session), permissions);
      this.#sessionChanges += 1;
      this.emit(AuthenticationState.authenticated(session));
      return { kind: "signedIn", session };
    } catch (error) {
      if (isCurrent()) {
        this.#sessionChanges += 1;
        this.emit(AuthenticationState.unauthenticated());
      }
      return failed(error);
    }
  }

  /**
   * Re-verifies the stored session. A token the server refuses signs the member out; a server
   * that cannot be reached keeps the state, so a member without network stays signed in. Fails,
   * without a state change, when the stored session cannot be read or holds no gyms.
   */
  async verifyLogin(): Promise<void> {
    const ticket = ++this.#verifications;
    const sessionChanges = this.#sessionChanges;
    const isCurrent = () =>
      ticket === this.#verifications && sessionChanges === this.#sessionChanges;

    const session = AuthTypes.authContext();
    if (!session) {
      ErrorReporter.reportError(noSessionMessage);
      this.#endSession();
      return;
    }
    let answer;
    try {
      answer = await this.#api.authApi.verifyJwtToken(session.token.accessToken);
    } catch (error) {
      ErrorReporter.reportError(error, undefined, verificationFailureReason);
      return;
    }
    if (!isCurrent()) return;
    if (answer.isValid !== true) {
      ErrorReporter.reportError(invalidTokenMessage);
      this.#endSession();
      return;
    }
    storePrivileges(selectedClient(session), answer.payload?.permissions);
    this.emit(AuthenticationState.authenticated(session));
  }

  /** Signs out: clears the session boxes and unbinds the member; "clientBox" stays. */
  logout(): void {
    this.#signInRequests += 1;
    this.#endSession();
  }

  async #requestSession(credential: AuthCredential): Promise<{
    token: JwtToken;
    clients: Client[];
    permissions: Permissions | undefined;
  }> {
    const authApi = this.#api.authApi;
    const token = await authApi.loginV2(
      LoginRequestBody.v2({ username: credential.email, password: credential.password ?? "" }),
    );
    const verification = await authApi.verifyJwtToken(token.accessToken);
    if (verification.isValid !== true) throw new LoginRefusedError("The login token is not valid");
    const clients = usableClients(token.clients ?? []);
    if (clients.length === 0) throw new LoginRefusedError("No gym of this login can use this app");
    return { token, clients, permissions: verification.payload?.permissions };
  }

  #endSession(): void {
    this.#sessionChanges += 1;
    clearSessionBoxes();
    releaseMemberIdentity(this.#push);
    this.emit(AuthenticationState.unauthenticated());
  }
}

export const authenticationBlocKey = createProviderKey<AuthenticationBloc>("AuthenticationBloc");

function failed(error: unknown): LoginOutcome {
  return { kind: "failed", error };
}

/** A gym chosen earlier stays selected as long as the new session still offers it. */
function keepOrResetSelection(clients: readonly Client[]): void {
  const stored = Storage.client.selectedClientUuid;
  if (stored !== undefined && clients.some((client) => client.clientUuid === stored)) return;
  Storage.client.selectedClientUuid = clients[0]?.clientUuid;
}

/**
 * The gyms this build may use, in the server's order: all of them, except in a branded build
 * (other than a test branded build), which takes only "CLIENT_UUID" and the
 * "ASSOCIATED_CLIENT_UUIDS".
 */
export function usableClients(clients: readonly Client[]): Client[] {
  if (!Environment.isBrandedApp || Environment.isTestBrandedApp) return [...clients];
  const allowed = new Set(
    [Environment.clientUuid ?? "", ...(Environment.associatedClientUuids ?? "").split(",")]
      .map((uuid) => uuid.trim())
      .filter((uuid) => uuid !== ""),
  );
  return clients.filter(
    (client) => client.clientUuid !== undefined && allowed.has(client.clientUuid),
  );
}

/** The privileges of every "role_" role of the member at `client`, each once, in order. */
export function privilegesFor(client: Client, permissions: Permissions | undefined): string[] {
  const privileges = new Set<string>();
  const uuid = client.clientUuid;
  const roles = uuid === undefined ? undefined : permissions?.clients.get(uuid)?.roles;
  for (const [name, role] of roles ?? []) {
    if (!name.startsWith("role_")) continue;
    for (const privilege of role.privileges) privileges.add(privilege);
  }
  return [...privileges];
}

function storePrivileges(client: Client, permissions: Permissions | undefined): void {
  Storage.client.privileges = privilegesFor(client, permissions);
}

/**
 * Unbinds the signed-out member from the push service, product analytics and crash reports.
 * Both sign-outs run it: this object's and the forced one after repeated 401 answers.
 */
export function releaseMemberIdentity(push: PushNotifications | undefined): void {
  if (push) {
    Promise.resolve()
      .then(() => push.removeExternalUserId())
      .catch((error: unknown) => {
        ErrorReporter.reportError(error, stackTraceOf(error), pushUnbindFailureReason);
      });
  }
  Analytics.reset();
  ErrorReporter.setUserId("");
}
