import { useCallback, useMemo, useSyncExternalStore, type ReactNode } from "react";
import { ProviderScopeContext } from "./provider_context";
import type { ProviderRoot } from "./provider_root";

interface RestartableRootProps {
  readonly root: ProviderRoot;
  readonly children: ReactNode;
}

/**
 * Makes the root's current tree available below it. A restart mounts the children
 * afresh over the new tree, so every screen starts clean.
 */
export function RestartableRoot({ root, children }: RestartableRootProps) {
  const subscribe = useCallback((onRestart: () => void) => root.subscribe(onRestart), [root]);
  const tree = useSyncExternalStore(subscribe, () => root.tree);
  const scope = useMemo(() => ({ root, tree }), [root, tree]);
  return (
    <ProviderScopeContext.Provider key={tree.id} value={scope}>
      {children}
    </ProviderScopeContext.Provider>
  );
}
