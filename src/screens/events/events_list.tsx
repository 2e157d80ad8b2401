/*
 * Draws the events tab from the state of the events bloc: a full view for loading, failure or no
 * events, and otherwise the rows under day headers. The rows also need the primary profile, the
 * selected gym and the gym's clock, which are read once here and handed down to each row. A tap on
 * a row's register button marks that the gym's page was opened, and the member's return then makes
 * the bloc fetch again. The bloc owns the events and their order; nothing is sorted here.
 */
import { useId } from "react";
import { useBlocState } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { useClock } from "@/utils/dates/clock";
import { headersWhereTheyChange, SectionedRows } from "@/ui/scroll_views/sectioned_rows";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { ProfileStateTransformer } from "@/utils/profiles/profile_state_transformer";
import {
  SliverFillEmptyState,
  SliverFillErrorState,
  SliverFillLoadingState,
  SliverFillNullState,
} from "@/ui/list_states/sliver_states";
import { clientContextKey } from "@/utils/gym_context/client_context";
import { gymPortalAvailable } from "@/utils/gym_portal/gym_portal_url";
import { ClientContextStateTransformer } from "@/utils/gym_context/client_context_state_transformer";
import { GymPortalNotice } from "@/ui/gyms/gym_portal_notice";
import { EventListItem, eventRowHeight, type EventGym } from "./event_list_item";
import { EventX, type GymEvent } from "./event_x";
import { eventsListBlocKey } from "./events_list_bloc";
import type { EventsListState } from "./events_list_state";
import { useReturnRefetch } from "@/screens/profile/public";
import styles from "./events_list.module.css";

/**
 * Shared by the state without a gym and a loaded list of length 0, so both read the same.
 */
const noEventsTitle = "No events yet!";

/** The Events sub-tab: the gym's events ahead under day headers, each with its register button. */
export function EventsList() {
  const bloc = useProvider(eventsListBlocKey);
  const state = useBlocState(bloc);
  // Keying by the kind makes React build a new element when the kind changes, so the fade class
  // starts afresh. Going from loaded to loaded keeps the element and what is mounted in it.
  return (
    <div key={state.kind} className={styles.fade} data-events-list={state.kind}>
      <EventsListBody state={state} onRetry={() => void bloc.fetchEvents()} />
    </div>
  );
}

function EventsListBody({
  state,
  onRetry,
}: {
  readonly state: EventsListState;
  readonly onRetry: () => void;
}) {
  switch (state.kind) {
    case "empty":
      return <SliverFillEmptyState title={noEventsTitle} />;
    case "loading":
      return <SliverFillLoadingState />;
    case "error":
      return <SliverFillErrorState onRetry={onRetry} />;
    case "loaded":
      // The rows are mounted only with at least one event, so the notice about the gym's page does
      // not appear over an empty list.
      return state.events.length === 0 ? (
        <SliverFillEmptyState title={noEventsTitle} />
      ) : (
        <EventRows events={state.events} />
      );
  }
}

function EventRows({ events }: { readonly events: readonly GymEvent[] }) {
  const eventsBloc = useProvider(eventsListBlocKey);
  // A registration is made on the gym's page: the list is fetched when the member is back.
  const markRegistrationOpened = useReturnRefetch(() => void eventsBloc.fetchEvents());
  const primaryProfile = ProfileStateTransformer.primaryProfile(
    useBlocState(useProvider(profilesBlocKey)),
  );
  // The client can be undefined. Both gym fields are then undefined too, which leaves prices in
  // the default currency and gives the events no registration address.
  const client = ClientContextStateTransformer.client(useBlocState(useProvider(clientContextKey)));
  // One id is shared by the notice and the rows, so a row can refer to the notice. An element with
  // this id is in the page only when the notice is drawn.
  const portalNoticeId = useId();
  const clock = useClock();
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, with or without a profile.
  if (primaryProfile === undefined) return <SliverFillNullState />;
  const gym: EventGym = { subdomain: client?.subdomain, currencyIso: client?.currencyIso };
  // The result is matched to the events by index. It looks only at changes between neighbours, so
  // it relies on the bloc's sorting to keep one day's events together; in another order a day's
  // header would appear again.
  const headers = headersWhereTheyChange(events, (event) => EventX.section(event, clock));
  // The event id is the row's key, so a row keeps its identity when a new fetch moves it.
  const entries = events.map((event, index) => ({
    key: event.uuid,
    header: headers[index],
    height: eventRowHeight,
    row: (
      <EventListItem
        event={event}
        primaryProfile={primaryProfile}
        gym={gym}
        clock={clock}
        onRegistrationOpened={markRegistrationOpened}
        portalNoticeId={portalNoticeId}
      />
    ),
  }));
  return (
    <>
      {gymPortalAvailable(gym.subdomain) ? null : <GymPortalNotice id={portalNoticeId} />}
      <SectionedRows entries={entries} label="Events" />
      <div className={styles.endSpace} />
    </>
  );
}
