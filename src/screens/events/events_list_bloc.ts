import type { StateStreamable } from "@/platform/bloc";
import { createProviderKey } from "@/platform/provider";
import {
  Options$Query$GetEvents,
  query$GetEvents,
  Variables$Query$GetEvents,
} from "@/queries/events";
import type { GraphClientHolder } from "@/utils/graphql/graph_client";
import { plusDays, queryText } from "@/utils/dates/calendar_date";
import { currentClock, gymToday, type Clock } from "@/utils/dates/clock";
import { GymFollowingCubit } from "@/utils/bloc/gym_following/gym_following_cubit";
import { graphOutcome, parseFailureOf } from "@/utils/graphql/graph_outcome";
import type { ClientContextState } from "@/utils/gym_context/client_context_state";
import { EventX, sortedByStartText } from "./event_x";
import { EventsListState } from "./events_list_state";

export const missingEventsGymMessage = "Client UUID is null";
export const missingEventsDataMessage = "No events were received";

/** How far ahead the list reaches, in gym days. */
export const eventDaysAhead = 180;

export interface EventsListOptions {
  /** The time and the gym's zone; the device clock in the gym's zone unless given. */
  readonly clock?: () => Clock;
}

/**
 * The selected gym's events from its today to 180 days ahead. A failed fetch is an error (the
 * list offers a retry by pulling), so only a successful answer without events reads as none.
 */
export class EventsListBloc extends GymFollowingCubit<EventsListState> {
  static readonly typeName = "EventsListBloc";

  readonly #graphClient: GraphClientHolder;
  readonly #clock: () => Clock;

  constructor(
    clientContext: StateStreamable<ClientContextState>,
    graphClient: GraphClientHolder,
    options: EventsListOptions = {},
  ) {
    super(EventsListState, { missingGymMessage: missingEventsGymMessage });
    this.#graphClient = graphClient;
    this.#clock = options.clock ?? currentClock;
    this.followClientContext(clientContext);
  }

  /** Loads the events again; completes once the outcome has been published. */
  fetchEvents(): Promise<void> {
    return this.fetch();
  }

  protected override async load(): Promise<EventsListState> {
    // Gym days, so that the gym's today is always in the range, whatever the device's zone.
    const clock = this.#clock();
    const today = gymToday(clock);
    const result = await query$GetEvents(
      this.#graphClient.client.value,
      new Options$Query$GetEvents(
        new Variables$Query$GetEvents({
          startDate: queryText(today),
          endDate: queryText(plusDays(today, eventDaysAhead)),
        }),
      ),
    );
    const outcome = graphOutcome(result, (data) => data.events, missingEventsDataMessage);
    if (outcome.kind === "failed") {
      // An answer that does not fit its records is this object's failure to report; the
      // GraphQL client's error link has reported a failed operation already.
      const parseFailure = parseFailureOf(outcome);
      if (parseFailure !== undefined) throw parseFailure;
      return EventsListState.error(outcome.message);
    }
    // A start the list could not show fails the fetch here rather than the screen later.
    for (const event of outcome.data) EventX.startDateTime(event, clock);
    return EventsListState.loaded(sortedByStartText(outcome.data));
  }
}

export const eventsListBlocKey = createProviderKey<EventsListBloc>("EventsListBloc");
