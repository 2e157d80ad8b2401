import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { Filters } from "./filters";

/** The filter choices the gym offers and the member's active choice. */
export const ClassFilterState = taggedUnion("ClassFilterState", {
  loading: () => ({}),
  loaded: (availableFilters: Filters, activeFilters: Filters) => ({
    availableFilters,
    activeFilters,
  }),
  error: (errorMessage: string) => ({ errorMessage }),
});
export type ClassFilterState = UnionOf<typeof ClassFilterState>;
