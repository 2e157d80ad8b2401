/*
 * Checks which answers the mention search accepts and when it sends a request at all. The fake API
 * parks each request in a `pending` list in the order asked, and a test settles the entries by
 * index, in whatever order it needs. Awaiting the promise that `search` returned guarantees the
 * bloc has handled the answer before its state is compared.
 */
import { describe, expect, it } from "vitest";
import type { KorvaniApi } from "@/korvani_api/korvani_api";
import {
  SearchedUser,
  SearchedUserData,
  SearchUsersResponse,
} from "@/korvani_api/models/social_feed/search_users_response";
import { ClientContextState } from "@/utils/gym_context/client_context_state";
import type { Client } from "@/korvani_api/models/client";
import { UserMentionSearchBloc, UserMentionSearchState } from "./user_mention_search_bloc";

interface Pending {
  readonly name: string;
  resolve(reply: SearchUsersResponse): void;
  reject(error: Error): void;
}

/**
 * A null `gym` builds the empty client context, which leaves the bloc without a client id. The
 * context never notifies, so the gym stays fixed for the whole test.
 */
function setUp(gym: string | null = "gym-1") {
  const pending: Pending[] = [];
  const api = {
    socialFeedApi: {
      search: (_gymId: string, name: string) =>
        new Promise<SearchUsersResponse>((resolve, reject) =>
          pending.push({ name, resolve, reject }),
        ),
    },
  } as unknown as Pick<KorvaniApi, "socialFeedApi">;
  const state =
    gym === null
      ? ClientContextState.empty()
      : ClientContextState.client({ clientUuid: gym } as Client);
  const bloc = new UserMentionSearchBloc(api, { state, subscribe: () => () => {} });
  return { bloc, pending };
}

const user = (name: string) =>
  new SearchedUser({ id: `id-${name}`, data: new SearchedUserData({ name }) });
/**
 * `searchQuery` matters as much as the users: the bloc compares it with its current term to decide
 * whether to show the reply.
 */
const reply = (query: string, names: string[]) =>
  new SearchUsersResponse({ searchQuery: query, users: names.map(user) });

describe("UserMentionSearchBloc", () => {
  it("drops an answer for an older term that arrives late", async () => {
    const { bloc, pending } = setUp();
    const searches = ["a", "an", "ann"].map((term) => bloc.search(term));
    expect(pending.map((request) => request.name)).toEqual(["a", "an", "ann"]);
    // The newest term is answered first. The later replies carry "an" and "a", which no longer
    // equal the current "ann", so neither may replace its result.
    pending[2]?.resolve(reply("ann", ["Ann Lee"]));
    pending[1]?.resolve(reply("an", ["Ann Lee", "Dana"]));
    pending[0]?.resolve(reply("a", ["Ann Lee", "Dana", "Sam"]));
    await Promise.all(searches);
    expect(bloc.state).toEqual(UserMentionSearchState.results("ann", [user("Ann Lee")]));
  });

  it("shows a failure only for the current term", async () => {
    const { bloc, pending } = setUp();
    const older = bloc.search("an");
    const current = bloc.search("ann");
    pending[0]?.reject(new Error("down"));
    await older;
    // The failure of "an" must leave the running search for "ann" untouched.
    expect(bloc.state).toEqual(UserMentionSearchState.searching("ann"));
    pending[1]?.reject(new Error("down"));
    await current;
    expect(bloc.state).toEqual(UserMentionSearchState.error("ann"));
  });

  it.each([
    ["an empty term", "   ", "gym-1", UserMentionSearchState.idle()],
    ["no gym", "an", null, UserMentionSearchState.error("an")],
  ])("answers %s without a request", async (_case, term, gym, expected) => {
    // The blank term trims to "" and ends as idle; without a gym, the term itself is kept in the
    // error.
    const { bloc, pending } = setUp(gym);
    await bloc.search(term);
    expect(pending).toHaveLength(0);
    expect(bloc.state).toEqual(expected);
  });

  it("asks once for a term being searched or shown, and again after the search was closed", async () => {
    const { bloc, pending } = setUp();
    // The field reports a keystroke twice: as a change and as the cursor it moved.
    const first = bloc.search("C");
    // Returns early because the state is already searching "C"; the repeat after the answer is
    // stopped by the results state instead.
    void bloc.search("C");
    pending[0]?.resolve(reply("C", ["Casey Brooks"]));
    await first;
    await bloc.search("C");
    expect(pending.map((request) => request.name)).toEqual(["C"]);
    // Going idle is what allows the same term to be sent again, as the repeat check only holds
    // while searching or showing results.
    bloc.clearSearch();
    void bloc.search("C");
    expect(pending.map((request) => request.name)).toEqual(["C", "C"]);
  });
});
