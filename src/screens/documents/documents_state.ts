import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { UserDocument } from "./user_document";

export const DocumentsState = taggedUnion("DocumentsState", {
  loading: () => ({}),
  loaded: (userDocuments: readonly UserDocument[]) => ({
    userDocuments: Object.freeze([...userDocuments]),
  }),
  error: (message: string) => ({ message }),
});
export type DocumentsState = UnionOf<typeof DocumentsState>;

/** Whether every document is known to be signed: never while loading or after a failure. */
export function areAllSigned(state: DocumentsState): boolean {
  return state.kind === "loaded" && state.userDocuments.every((document) => document.signed);
}
