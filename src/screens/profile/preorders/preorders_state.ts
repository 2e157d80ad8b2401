/*
 * The states of the preorders list; loaded freezes its own copy, so later changes to the caller's
 * array don't reach it.
 */
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { Preorder } from "./preorder";

export const PreordersState = taggedUnion("PreordersState", {
  loading: () => ({}),
  loaded: (preorders: readonly Preorder[]) => ({ preorders: Object.freeze([...preorders]) }),
  error: (message: string) => ({ message }),
});
export type PreordersState = UnionOf<typeof PreordersState>;
