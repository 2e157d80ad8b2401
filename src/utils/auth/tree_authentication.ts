import type { AuthenticationBloc } from "./authentication_bloc";
import { endStoredSession, hasStoredSession, type SessionEndOptions } from "./session_end";

/**
 * The authentication state object of the provider tree now running, for what sits above it
 * in the tree (the HTTP client's forced sign-out) and outlives a restart.
 */
export class TreeAuthentication {
  readonly #options: SessionEndOptions;
  #current: AuthenticationBloc | undefined;

  constructor(options: SessionEndOptions) {
    this.#options = options;
  }

  /** The new tree's state object; answers it. */
  attach(authentication: AuthenticationBloc): AuthenticationBloc {
    this.#current = authentication;
    return authentication;
  }

  /**
   * Signs the member out through the tree's state object, so that everything reading the
   * published state sees the sign-out; before that object exists, in storage alone. Answers
   * whether a member was signed in: false once the session has ended.
   */
  signOut(): boolean {
    const current = this.#current;
    if (current && !current.isClosed) return current.logout();
    if (!hasStoredSession()) return false;
    endStoredSession(this.#options);
    return true;
  }
}
