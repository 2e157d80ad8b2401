/*
 * Connects React views to the authentication bloc supplied by the provider tree, as a hook for the
 * bloc and a component that renders from its state.
 */
import type { ReactNode } from "react";
import { useBlocState } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { authenticationBlocKey, type AuthenticationBloc } from "./authentication_bloc";
import type { AuthenticationState } from "./authentication_state";

/** The tree's `AuthenticationBloc`. */
export function useAuthenticationBloc(): AuthenticationBloc {
  return useProvider(authenticationBlocKey);
}

export interface AuthContextBuilderProps {
  readonly builder: (state: AuthenticationState) => ReactNode;
}

/** Rebuilds its subtree whenever `AuthenticationBloc` publishes a new state. */
export function AuthContextBuilder({ builder }: AuthContextBuilderProps): ReactNode {
  const state = useBlocState(useAuthenticationBloc());
  // Called as a plain function, so hooks used inside `builder` would belong to this component and
  // must keep their order between renders.
  return builder(state);
}
