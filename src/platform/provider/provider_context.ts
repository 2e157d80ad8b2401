/*
 * Hands a provider root and tree down to components together; the context reads null outside a
 * provider.
 */
import { createContext } from "react";
import type { ProviderRoot } from "./provider_root";
import type { ProviderTree } from "./provider_tree";

export interface ProviderScope {
  readonly root: ProviderRoot;
  readonly tree: ProviderTree;
}

export const ProviderScopeContext = createContext<ProviderScope | null>(null);
