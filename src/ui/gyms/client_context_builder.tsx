/*
 * Looks up the shared `ClientContext` by its provider key and passes its current state to a render
 * callback, which saves callers from subscribing themselves.
 */
import type { ReactNode } from "react";
import { useBlocState } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { clientContextKey, type ClientContext } from "@/utils/gym_context/client_context";
import type { ClientContextState } from "@/utils/gym_context/client_context_state";

/** The tree's `ClientContext`. */
export function useClientContext(): ClientContext {
  return useProvider(clientContextKey);
}

export interface ClientContextBuilderProps {
  readonly builder: (state: ClientContextState) => ReactNode;
}

/** Rebuilds its subtree whenever `ClientContext` publishes a new state. */
export function ClientContextBuilder({ builder }: ClientContextBuilderProps): ReactNode {
  const state = useBlocState(useClientContext());
  // Runs during this component's own render, so hooks called inside `builder` would belong to this
  // component.
  return builder(state);
}
