import type { FunctionComponent } from "react";

/** The fixed identity of each list-state view, so an animated switcher cross-fades between
 * them. `PullToRefreshState` shares the key of the error variant. */
export const ListStateKeys = Object.freeze({
  loading: "loading",
  error: "error",
  empty: "empty",
  sliverFillLoading: "sliver-fill-loading",
  sliverBoxLoading: "sliver-box-loading",
  sliverFillError: "sliver-fill-error",
  sliverBoxError: "sliver-box-error",
  sliverFillEmpty: "sliver-fill-empty",
  sliverFillNull: "sliver-fill-null",
  sliverBoxNull: "sliver-box-null",
  pullToRefreshEmpty: "pull-to-refresh-empty",
  pullToRefreshError: "pull-to-refresh-error",
});

/** A view type that carries its identity key. */
export type KeyedView<P> = FunctionComponent<P> & { readonly stateKey: string };

export function withStateKey<P>(view: FunctionComponent<P>, stateKey: string): KeyedView<P> {
  return Object.assign(view, { stateKey });
}

/** The identity key a view type carries, if any. */
export function stateKeyOf(type: unknown): string | undefined {
  if (typeof type !== "function") return undefined;
  const key = (type as { stateKey?: unknown }).stateKey;
  return typeof key === "string" ? key : undefined;
}
