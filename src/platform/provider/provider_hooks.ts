import { useCallback, useContext } from "react";
import { ProviderScopeContext, type ProviderScope } from "./provider_context";
import type { Lookup } from "./provider_entry";
import type { ProviderKey } from "./provider_key";
import { ProviderLookupError } from "./provider_lookup_error";

function useProviderScope(hook: string): ProviderScope {
  const scope = useContext(ProviderScopeContext);
  if (!scope) throw new ProviderLookupError(`${hook} is used outside a RestartableRoot`);
  return scope;
}

/** The object of one entry of the current tree, created on first lookup. */
export function useProvider<T>(key: ProviderKey<T>): T {
  return useProviderScope("useProvider").tree.lookup(key);
}

/** A lookup into the current tree, for use in event handlers and effects. */
export function useTreeLookup(): Lookup {
  const { tree } = useProviderScope("useTreeLookup");
  return useCallback(<T>(key: ProviderKey<T>): T => tree.lookup(key), [tree]);
}

/** Discards the current tree and builds a fresh one from the same entries. */
export function useRestartRoot(): () => Promise<void> {
  const { root } = useProviderScope("useRestartRoot");
  return useCallback(() => root.restart(), [root]);
}
