/*
 * Models the sign-in state as a union of two classes told apart by `kind`, so only the signed-in
 * one carries a session. States are built through the `AuthenticationState` object, and
 * `authContextOf` gets the session back out.
 */
import { equals } from "@/platform/value/equals";
import type { AuthContext } from "@/models/auth/auth_context";

/** Signed in, with the session. */
export class AuthenticatedState {
  readonly kind = "authenticated" as const;

  constructor(readonly context: AuthContext) {}

  equals(other: unknown): boolean {
    // The bare `equals` is the imported value comparison, not this method; the `instanceof` test
    // comes first because only then does `other` have a `context`.
    return other instanceof AuthenticatedState && equals(this.context, other.context);
  }

  toString(): string {
    return `AuthenticationState.authenticated(context: ${this.context.toString()})`;
  }
}

/** Signed out; every instance is equal to every other. */
export class UnauthenticatedState {
  readonly kind = "unauthenticated" as const;

  equals(other: unknown): boolean {
    return other instanceof UnauthenticatedState;
  }

  toString(): string {
    return "AuthenticationState.unauthenticated()";
  }
}

export type AuthenticationState = AuthenticatedState | UnauthenticatedState;

/**
 * One frozen instance is shared by all callers of the factory below.
 */
const unauthenticated = Object.freeze(new UnauthenticatedState());

export const AuthenticationState = {
  authenticated: (context: AuthContext): AuthenticationState => new AuthenticatedState(context),
  unauthenticated: (): AuthenticationState => unauthenticated,
} as const;

/** The session of a signed-in state; undefined when signed out. */
export function authContextOf(state: AuthenticationState): AuthContext | undefined {
  return state.kind === "authenticated" ? state.context : undefined;
}
