import type { KorvaniApi } from "@/korvani_api/korvani_api";
import type { Client } from "@/korvani_api/models/client";
import type { JwtToken } from "@/korvani_api/models/jwt_token";
import { LoginRequestBody } from "@/korvani_api/models/login_request_body";
import type { Permissions } from "@/korvani_api/models/verify_jwt_response";
import { Cubit } from "@/platform/bloc";
import { isHttpStatusError } from "@/platform/http/http_requester";
import { createProviderKey } from "@/platform/provider";
import type { PushNotifications } from "@/platform/push/push_notifications";
import { Environment } from "@/services/environment";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { Storage } from "@/services/storage/storage";
import { AuthContext } from "@/models/auth/auth_context";
import { selectedClient } from "./auth_context_extensions";
import { AuthTypes } from "./auth_types";
import type { AuthCredential } from "@/models/auth/auth_credential";
import { AuthenticationState } from "./authentication_state";
import { endStoredSession, hasStoredSession, releaseMemberIdentity } from "./session_end";
import type { SessionTabs } from "./session_tabs";

export const noSessionMessage = "No auth context found. Logging out during access verification.";
export const invalidTokenMessage = "Invalid access token.";
export const verificationFailureReason = "Error during access token verification.";
export { pushUnbindFailureReason } from "./session_end";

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
  /** The other open tabs: told of this tab's sign-ins and sign-outs, followed when they sign out. */
  readonly tabs?: SessionTabs;
}

/**
 * The member's sign-in state: signs in, re-verifies the stored session and signs out.
 *
 * Requests may overlap (a resume and a gym change both verify; a sign-out can come while a
 * verification is on its way). Only the latest one publishes: a sign-in or sign-out makes every
 * earlier sign-in and verification stale, and a newer verification makes older ones stale.
 *
 * A sign-out in another tab ends this tab's session too; a sign-in there is passed on to
 * `onSignInElsewhere`, whose listener restarts the app into the new session.
 */
export class AuthenticationBloc extends Cubit<AuthenticationState> {
  static readonly typeName = "AuthenticationBloc";

  readonly #api: AuthenticationApi;
  readonly #push: PushNotifications | undefined;
  readonly #tabs: SessionTabs | undefined;
  readonly #signInElsewhereListeners = new Set<() => void>();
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
    this.#tabs = options.tabs;
    const unsubscribe = options.tabs?.subscribe((event) => {
      if (event === "signedOut") this.#followSignOutElsewhere();
      else for (const listener of [...this.#signInElsewhereListeners]) listener();
    });
    if (unsubscribe) this.addCloseAction(unsubscribe);
  }

  /** Tells `listener` when a member signs in in another tab; returns the unsubscribe. */
  onSignInElsewhere(listener: () => void): () => void {
    const entry = () => listener();
    this.#signInElsewhereListeners.add(entry);
    return () => {
      this.#signInElsewhereListeners.delete(entry);
    };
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
      // With several gyms the member picks one first; until then no gym's data is asked for.
      // Stored ahead of the session, as writes reach the disk in order: a session read back
      // after a reload always comes with its mark.
      Storage.auth.gymChoicePending = clients.length > 1;
      Storage.auth.authContext = session;
      keepOrResetSelection(clients);
      storePrivileges(selectedClient(session), permissions);
      // Home opens once the session is on disk, so a reload right away still finds it.
      await Storage.whenPersisted();
      if (!isCurrent()) {
        return failed(new LoginRefusedError("A newer sign-in or sign-out replaced this sign-in"));
      }
      this.#sessionChanges += 1;
      this.emit(AuthenticationState.authenticated(session));
      this.#tabs?.announce("signedIn");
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
   * Re-verifies the stored session. A token the server refuses (an answer that it is not valid,
   * or a 401 answer) signs the member out; a server that cannot be reached keeps the state, so
   * a member without network stays signed in. Fails, without a state change, when the stored
   * session cannot be read or holds no gyms.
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
      if (!isUnauthorized(error)) {
        ErrorReporter.reportError(error, undefined, verificationFailureReason);
        return;
      }
      answer = undefined;
    }
    if (!isCurrent()) return;
    if (answer?.isValid !== true) {
      ErrorReporter.reportError(invalidTokenMessage);
      this.#endSession();
      return;
    }
    storePrivileges(selectedClient(session), answer.payload?.permissions);
    this.emit(AuthenticationState.authenticated(session));
  }

  /**
   * Signs out: clears the session boxes, unbinds the member and tells the other tabs;
   * "clientBox" stays. Answers whether a member was signed in, here or in storage.
   */
  logout(): boolean {
    const wasSignedIn = this.state.kind === "authenticated" || hasStoredSession();
    this.#signInRequests += 1;
    this.#endSession();
    return wasSignedIn;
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
    endStoredSession({ push: this.#push, tabs: this.#tabs });
    this.emit(AuthenticationState.unauthenticated());
  }

  /** Another tab ended the session, storage included: this tab lets go of it as well. */
  #followSignOutElsewhere(): void {
    if (this.state.kind !== "authenticated") return;
    this.#sessionChanges += 1;
    releaseMemberIdentity(undefined);
    this.emit(AuthenticationState.unauthenticated());
  }
}

export const authenticationBlocKey = createProviderKey<AuthenticationBloc>("AuthenticationBloc");

function isUnauthorized(error: unknown): boolean {
  return isHttpStatusError(error, 401);
}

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
