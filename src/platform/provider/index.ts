export { lazyEntry, lazyStateEntry, valueEntry } from "./provider_entry";
export type { Closable, Lookup, ProviderEntry, ProviderEntryKind } from "./provider_entry";
export { useProvider, useRestartRoot, useTreeLookup } from "./provider_hooks";
export { createProviderKey, ProviderKey } from "./provider_key";
export { ProviderLookupError } from "./provider_lookup_error";
export { ProviderRoot } from "./provider_root";
export { ProviderTree } from "./provider_tree";
export type { ProviderTreeOptions } from "./provider_tree";
export { RestartableRoot } from "./restartable_root";
