import type { FunctionComponent } from "react";

/** A view type that carries a fixed identity key, so an animated switcher cross-fades between
 * two such views and not between two renders of one. */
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
