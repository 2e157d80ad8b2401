/*
 * Loads the filter choices from the server and publishes them together with the member's own
 * selection. Both are kept in private fields beside the emitted state, so applying or clearing a
 * filter can publish a loaded state without another request, and a reload keeps the selection. A
 * running counter ties each answer to its request, so overlapping fetches cannot overwrite newer
 * results.
 */
import { Cubit } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import { createProviderKey } from "@/platform/provider";
import { Options$Query$GetClassFilters, query$GetClassFilters } from "@/queries/classes";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { errorText } from "@/utils/bloc/gym_following/gym_following_cubit";
import { graphOutcome } from "@/utils/graphql/graph_outcome";
import { ClassFilterState } from "./class_filter_state";
import { Filters, sortedNames } from "./filters";

/**
 * The class types and locations the gym offers, and the member's active filter, held in
 * memory only: a restart or a gym change starts with no filter again.
 */
export class ClassFilterBloc extends Cubit<ClassFilterState> {
  static readonly typeName = "ClassFilterBloc";

  readonly #client: GraphQLClient;
  #latestFetch = 0;
  #available = Filters.empty;
  #active = Filters.empty;

  constructor(client: GraphQLClient) {
    super(ClassFilterState.loading());
    this.#client = client;
  }

  /** Loads the offered choices; the newest fetch wins. */
  async fetchFilters(): Promise<void> {
    const fetch = ++this.#latestFetch;
    // With two fetches under way the counter is 2, so the answer to fetch 1 fails this test and is
    // dropped, whether it succeeded or threw.
    const isCurrent = () => fetch === this.#latestFetch && !this.isClosed;
    this.emit(ClassFilterState.loading());
    try {
      const result = await query$GetClassFilters(this.#client, new Options$Query$GetClassFilters());
      if (!isCurrent()) return;
      const outcome = graphOutcome(result, (data) => data.filters, "No filters were received");
      if (outcome.kind === "failed") {
        this.emit(ClassFilterState.error(outcome.message));
        return;
      }
      // Entries without a name are left out, as there would be nothing to show or match.
      const names = (list: readonly { readonly name?: string }[]) =>
        sortedNames(list.flatMap((entry) => (entry.name === undefined ? [] : [entry.name])));
      this.#available = new Filters({
        classTypes: names(outcome.data.types),
        locations: names(outcome.data.locations),
      });
      this.emit(ClassFilterState.loaded(this.#available, this.#active));
    } catch (error) {
      if (!isCurrent()) return;
      // A thrown error is also reported through addError, unlike a failed outcome above, which
      // only becomes an error state.
      this.emit(ClassFilterState.error(errorText(error)));
      this.addError(error, stackTraceOf(error));
    }
  }

  /** Makes a copy of `filters` the active choice. */
  applyFilters(filters: Filters): void {
    this.#active = filters.copyWith();
    this.emit(ClassFilterState.loaded(this.#available, this.#active));
  }

  /** Back to no restriction. */
  clearFilters(): void {
    this.#active = Filters.empty;
    this.emit(ClassFilterState.loaded(this.#available, this.#active));
  }

  override close(): Promise<void> {
    // Moving the counter on makes any fetch still under way stale.
    this.#latestFetch += 1;
    return super.close();
  }
}

export const classFilterBlocKey = createProviderKey<ClassFilterBloc>("ClassFilterBloc");
