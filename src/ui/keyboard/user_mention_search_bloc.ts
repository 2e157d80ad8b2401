import type { KorvaniApi } from "@/korvani_api/korvani_api";
import type { SearchedUser } from "@/korvani_api/models/social_feed/search_users_response";
import { Cubit, type StateStreamable } from "@/platform/bloc";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { ClientContextState } from "@/utils/gym_context/client_context_state";
import { ClientContextStateTransformer } from "@/utils/gym_context/client_context_state_transformer";

export const UserMentionSearchState = taggedUnion(
  "UserMentionSearchState",
  {
    idle: () => ({}),
    searching: (searchTerm: string) => ({ searchTerm }),
    results: (searchTerm: string, foundUsers: readonly SearchedUser[]) => ({
      searchTerm,
      foundUsers,
    }),
    error: (searchTerm: string) => ({ searchTerm }),
  },
  // Members' names, and the letters of one typed.
  { hidden: ["searchTerm", "foundUsers"] },
);
export type UserMentionSearchState = UnionOf<typeof UserMentionSearchState>;

/**
 * Searches the gym's feed members by the letters typed after an "@". Every term sends its own
 * request; only the answer for the term current when it arrives is shown.
 */
export class UserMentionSearchBloc extends Cubit<UserMentionSearchState> {
  static readonly typeName = "UserMentionSearchBloc";

  readonly #api: Pick<KorvaniApi, "socialFeedApi">;
  #clientUuid: string | undefined;
  #searchTerm = "";

  constructor(
    api: Pick<KorvaniApi, "socialFeedApi">,
    clientContext: StateStreamable<ClientContextState>,
  ) {
    super(UserMentionSearchState.idle());
    this.#api = api;
    this.#clientUuid = ClientContextStateTransformer.clientUuid(clientContext.state);
    this.listenTo(clientContext, (state) => {
      this.#clientUuid = ClientContextStateTransformer.clientUuid(state);
    });
  }

  /** Searches `term`; the term already being searched or shown is not asked for again. */
  async search(term: string): Promise<void> {
    const searchTerm = term.trim();
    const state = this.state;
    if (
      (state.kind === "searching" || state.kind === "results") &&
      state.searchTerm === searchTerm &&
      this.#searchTerm === searchTerm
    ) {
      return;
    }
    this.#searchTerm = searchTerm;
    if (searchTerm === "") {
      this.emit(UserMentionSearchState.idle());
      return;
    }
    const clientUuid = this.#clientUuid;
    if (clientUuid === undefined) {
      this.emit(UserMentionSearchState.error(searchTerm));
      return;
    }
    this.emit(UserMentionSearchState.searching(searchTerm));
    try {
      const reply = await this.#api.socialFeedApi.search(clientUuid, searchTerm);
      if (reply.searchQuery === this.#searchTerm) {
        this.emit(UserMentionSearchState.results(reply.searchQuery, reply.users));
      }
    } catch {
      // Only the current term's own failure shows; the list of earlier results stays.
      const state = this.state;
      const current = searchTerm === this.#searchTerm;
      if (current && state.kind === "searching" && state.searchTerm === searchTerm) {
        this.emit(UserMentionSearchState.error(this.#searchTerm));
      }
    }
  }

  clearSearch(): void {
    this.emit(UserMentionSearchState.idle());
  }
}
