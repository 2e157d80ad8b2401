/*
 * Defines the states the invoices bloc publishes and the list reads.
 */
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { Invoice } from "./invoice";

/**
 * The loaded case freezes a copy, leaving the caller's own array untouched.
 */
export const InvoicesState = taggedUnion("InvoicesState", {
  loading: () => ({}),
  /** `page` and `hasMore` as the server answered them. */
  loaded: (page: number, hasMore: boolean, invoices: readonly Invoice[]) => ({
    page,
    hasMore,
    invoices: Object.freeze([...invoices]),
  }),
  error: (message: string) => ({ message }),
});
export type InvoicesState = UnionOf<typeof InvoicesState>;
