/*
 * Loads the reservations of the gym being followed and emits them as bookings. A load queries the
 * server, keeps the usable rows in `#rows` and maps them with the current profiles; a change of
 * profiles maps the kept rows again without a query. The base class supplies `fetch` and the
 * following of the gym, and this class supplies `load`.
 */
import type { StateStreamable } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import { createProviderKey } from "@/platform/provider";
import { RouteValue, type StackRouter } from "@/platform/router";
import { LoadState } from "@/platform/value/load_state";
import {
  query$GetUpcomingReservations,
  type Query$GetUpcomingReservations$reservations,
} from "@/queries/reservations";
import type { ProfilesState } from "@/services/profiles/profiles_state";
import { ProfileStateTransformer } from "@/services/profiles/profile_state_transformer";
import { GymFollowingCubit } from "@/utils/bloc/gym_following/gym_following_cubit";
import { graphOutcome } from "@/utils/graphql/graph_outcome";
import type { ClientContextState } from "@/widgets/gym_context/client_context_state";
import type {
  UpcomingBooking,
  UpcomingBookingsSource,
  UpcomingBookingsState,
} from "./upcoming_booking";

export const UpcomingBookingsStates =
  LoadState.of<readonly UpcomingBooking[]>("UpcomingBookingsState");

/** The class details page, answering true when the booking changed there. */
class ClassDetailsPage extends RouteValue<undefined, boolean | undefined> {
  constructor() {
    super("ClassDetailsRoute");
  }
}

type ProfilesSource = StateStreamable<ProfilesState>;

/** The date library comes with the rows, not with the first screen. */
const loadMapping = () => import("./upcoming_class_booking");

/**
 * The member's upcoming class reservations for the "Coming up" box, until the merged list of
 * reservations and appointments takes its place.
 */
export class UpcomingClassReservationsBloc
  extends GymFollowingCubit<UpcomingBookingsState>
  implements UpcomingBookingsSource
{
  static readonly typeName = "UpcomingClassReservationsBloc";

  readonly #client: GraphQLClient;
  readonly #profiles: ProfilesSource;
  /**
   * The filtered rows of the last successful load; a failed load leaves them as they were.
   */
  #rows: readonly Query$GetUpcomingReservations$reservations[] = [];

  constructor(
    clientContext: StateStreamable<ClientContextState>,
    client: GraphQLClient,
    profiles: ProfilesSource,
  ) {
    super(UpcomingBookingsStates, { missingGymMessage: "Client UUID is null" });
    this.#client = client;
    this.#profiles = profiles;
    // The rows name their profile again whenever the profiles arrive anew.
    this.listenTo(profiles, (state) => {
      // Only a loaded list is mapped again. A running load reads the profiles itself once its
      // query has answered, and an error must not be replaced by older rows.
      if (state.kind !== "loaded" || this.state.kind !== "loaded") return;
      void this.#bookings().then((bookings) => {
        // The state may have changed while the mapping was awaited, so it is checked once more.
        if (this.state.kind === "loaded") this.emit(bookings);
      });
    });
    // This comes last because a load reads `#client` and `#profiles`, which must be set by then.
    this.followClientContext(clientContext);
  }

  fetchReservations(): Promise<void> {
    return this.fetch();
  }

  async openBooking(booking: UpcomingBooking, router: StackRouter): Promise<void> {
    const changed = await router.push(new ClassDetailsPage());
    // An undefined answer counts as no change and costs no query.
    if (changed === true) await this.fetch();
  }

  protected override async load(): Promise<UpcomingBookingsState> {
    const result = await query$GetUpcomingReservations(this.#client);
    const outcome = graphOutcome(result, (data) => data.reservations, "No reservations");
    if (outcome.kind === "failed") return UpcomingBookingsStates.error(outcome.message);
    // Filtering before storing means a later mapping for new profiles needs no second filter.
    this.#rows = outcome.data.filter((row) => row.isActive && !row.isCancelled);
    return this.#bookings();
  }

  /**
   * Rows and profiles are read after the awaited import, so the mapping uses the values current at
   * that point. If there is no list of profiles, the bookings are still emitted, without a
   * profile.
   */
  async #bookings(): Promise<UpcomingBookingsState> {
    const { upcomingClassBookings } = await loadMapping();
    const profiles = ProfileStateTransformer.listOfProfiles(this.#profiles.state) ?? [];
    return UpcomingBookingsStates.loaded(upcomingClassBookings(this.#rows, profiles));
  }
}

export const upcomingClassReservationsBlocKey = createProviderKey<UpcomingClassReservationsBloc>(
  "UpcomingClassReservationsBloc",
);
