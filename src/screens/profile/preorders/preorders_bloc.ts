/*
 * Loads the preorders of the selected profile and publishes them as states, while the base class
 * decides when to fetch and which answer still counts. A fetch runs load, which queries by user
 * UUID, keeps the raw records in lastPreorders and turns them into a loaded state. Until that
 * answer arrives, lastAnswerState can build the same kind of state from records kept earlier. Both
 * paths end in #loadedState, so page links and the sales window filter are worked out anew each
 * time.
 */
import type { Client } from "@/korvani_api/models/client";
import type { StateStreamable } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import { createProviderKey } from "@/platform/provider";
import {
  Options$Query$GetPreorders,
  Query$GetPreorders$preorders,
  query$GetPreorders,
  Variables$Query$GetPreorders,
} from "@/queries/preorders";
import {
  ProfileFollowingCubit,
  type ProfileFetch,
  type SelectedProfileSource,
} from "@/screens/profile/profile_following/profile_following_cubit";
import { currentClock, type Clock } from "@/utils/dates/clock";
import type { ClientContextState } from "@/utils/gym_context/client_context_state";
import { isPreorderOpen, preorderFromQuery, preorderViewUrl } from "./preorder";
import { PreordersState } from "./preorders_state";
import { loadFailedMessage } from "@/ui/list_states/load_failed_message";
import { graphOutcome, throwUnreportedFailure } from "@/utils/graphql/graph_outcome";
import { LastAnswer, recordListCodec } from "@/utils/last_answers/last_answer";

export const missingPreorderInputsMessage = "Null client subdomain or user UUID";
const noPreordersText = "No preorders in the answer";

/** The selected profile's preorders whose sales window is open, with their portal pages. */
export class PreordersBloc extends ProfileFollowingCubit<PreordersState> {
  static readonly typeName = "PreordersBloc";

  readonly #client: GraphQLClient;
  readonly #clock: () => Clock;

  constructor(
    clientContext: StateStreamable<ClientContextState>,
    client: GraphQLClient,
    profiles: SelectedProfileSource,
    clock: () => Clock = currentClock,
  ) {
    super(PreordersState, missingPreorderInputsMessage);
    this.#client = client;
    this.#clock = clock;
    // Must stay after both assignments: follow may fetch at once, and that fetch reads #clock
    // through lastAnswerState and #client through load before the constructor returns.
    this.follow(profiles, clientContext);
  }

  fetchPreorders(): Promise<void> {
    return this.fetch();
  }

  /**
   * A gym without a subdomain yields undefined, and fetch then publishes
   * missingPreorderInputsMessage instead of sending a query.
   */
  protected override gymValueOf(client: Client): string | undefined {
    return client.subdomain;
  }

  protected override async load(run: ProfileFetch): Promise<PreordersState> {
    const result = await query$GetPreorders(
      this.#client,
      new Options$Query$GetPreorders(new Variables$Query$GetPreorders({ userUuid: run.userUuid })),
    );
    const outcome = graphOutcome(result, (data) => data.preorders, noPreordersText);
    if (outcome.kind === "failed") {
      // If this throws, the catch in fetch publishes the same message and also calls addError; if
      // it returns, the error state below goes out without addError.
      throwUnreportedFailure(outcome);
      return PreordersState.error(loadFailedMessage);
    }
    // Written without asking run.isCurrent: the key is the run's own gym and user, so a superseded
    // answer is still stored under the pair it belongs to. The records go in unfiltered, because a
    // window closed now may be open at a later read.
    lastPreorders.write(outcome.data, { gymUuid: run.gymUuid, subject: run.userUuid });
    return this.#loadedState(outcome.data, run);
  }

  protected override lastAnswerState(run: Omit<ProfileFetch, "isCurrent">) {
    const records = lastPreorders.read({ gymUuid: run.gymUuid, subject: run.userUuid });
    // Undefined makes fetch show loading; a stored empty list still counts as an answer and gives
    // a loaded state with no preorders.
    return records === undefined ? undefined : this.#loadedState(records, run);
  }

  #loadedState(
    records: readonly Query$GetPreorders$preorders[],
    run: Omit<ProfileFetch, "isCurrent">,
  ): PreordersState {
    // Read once per state, so that one clock judges the whole list.
    const clock = this.#clock();
    const preorders = records
      .map((record) =>
        preorderFromQuery(record, preorderViewUrl(run.gymValue, run.userUuid, record.uuid)),
      )
      .filter((preorder) => isPreorderOpen(preorder, clock));
    return PreordersState.loaded(preorders);
  }
}

/** The selected profile's preorders as last answered, shown at the next start at once. */
const lastPreorders = new LastAnswer(
  PreordersBloc.typeName,
  recordListCodec(Query$GetPreorders$preorders.fromJson),
);

export const preordersBlocKey = createProviderKey<PreordersBloc>("PreordersBloc");
