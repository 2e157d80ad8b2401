import type { StateStreamable } from "@/platform/bloc";
import { createProviderKey } from "@/platform/provider";
import type { NavigationResolver, RouteGuard, StackRouter } from "@/platform/router";
import type { AuthenticationState } from "@/utils/auth/authentication_state";
import { IntroRoute } from "@/router/intro_route";

/** What the guard reads of the authentication state object: its latest state. */
export type AuthenticationStateSource = Pick<StateStreamable<AuthenticationState>, "state">;

/**
 * The home route's guard: a signed-in member may open it; a signed-out one, or one who has
 * still to pick a gym of the sign-in, gets the intro page pushed onto the same router
 * instead, and the home page does not open.
 */
export class AuthGuard implements RouteGuard {
  constructor(
    readonly authenticationBloc: AuthenticationStateSource,
    /** Whether the signed-in member has still to pick a gym of the sign-in. */
    private readonly gymChoicePending: () => boolean = () => false,
  ) {}

  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    if (this.authenticationBloc.state.kind === "authenticated" && !this.gymChoicePending()) {
      resolver.next(true);
      return;
    }
    void router.push(IntroRoute.value);
    resolver.next(false);
  }
}

export const authGuardKey = createProviderKey<AuthGuard>("AuthGuard");
