import { DateTime } from "luxon";
import type { Profile } from "@/models/profile/profile";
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
import { DateFormats } from "@/utils/dates/date_formats";
import { toClientTimezone } from "@/utils/dates/date_time_ext";
import { graphOutcome } from "@/utils/graphql/graph_outcome";
import { capitalize } from "@/utils/extensions/string_extensions";
import type { ClientContextState } from "@/widgets/gym_context/client_context_state";
import type {
  UpcomingBooking,
  UpcomingBookingsSource,
  UpcomingBookingsState,
} from "./upcoming_booking";

export const UpcomingBookingsStates =
  LoadState.of<readonly UpcomingBooking[]>("UpcomingBookingsState");

/** A class reservation row of the "Coming up" box. */
export interface UpcomingClassBooking extends UpcomingBooking {
  readonly reservation: Query$GetUpcomingReservations$reservations;
}

/** The class details page, answering true when the booking changed there. */
class ClassDetailsPage extends RouteValue<undefined, boolean | undefined> {
  constructor() {
    super("ClassDetailsRoute");
  }
}

type ProfilesSource = StateStreamable<ProfilesState>;

function bookingOf(
  row: Query$GetUpcomingReservations$reservations,
  profiles: readonly Profile[],
): UpcomingClassBooking | undefined {
  const start = DateTime.fromISO(row.reservationStart);
  const end = DateTime.fromISO(row.reservationEnd);
  if (!start.isValid || !end.isValid) return undefined;
  const gymStart = toClientTimezone(start);
  return {
    key: row.uuid,
    title: row.reservationTitle ?? "",
    dateText: DateFormats.weekdayShortMonthShortDay.format(gymStart),
    statusLabel: capitalize(row.rawStatus),
    start: gymStart,
    end: toClientTimezone(end),
    profile: profiles.find((profile) => profile.userUuid === row.user),
    reservation: row,
  };
}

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
      if (state.kind === "loaded" && this.state.kind === "loaded") this.emit(this.#bookings());
    });
    this.followClientContext(clientContext);
  }

  fetchReservations(): Promise<void> {
    return this.fetch();
  }

  async openBooking(booking: UpcomingBooking, router: StackRouter): Promise<void> {
    const changed = await router.push(new ClassDetailsPage());
    if (changed === true) await this.fetch();
  }

  protected override async load(): Promise<UpcomingBookingsState> {
    const result = await query$GetUpcomingReservations(this.#client);
    const outcome = graphOutcome(result, (data) => data.reservations, "No reservations");
    if (outcome.kind === "failed") return UpcomingBookingsStates.error(outcome.message);
    this.#rows = outcome.data.filter((row) => row.isActive && !row.isCancelled);
    return this.#bookings();
  }

  #bookings(): UpcomingBookingsState {
    const profiles = ProfileStateTransformer.listOfProfiles(this.#profiles.state) ?? [];
    const bookings = this.#rows
      .map((row) => bookingOf(row, profiles))
      .filter((booking) => booking !== undefined)
      .sort((a, b) => a.start.toMillis() - b.start.toMillis());
    return UpcomingBookingsStates.loaded(bookings);
  }
}

export const upcomingClassReservationsBlocKey = createProviderKey<UpcomingClassReservationsBloc>(
  "UpcomingClassReservationsBloc",
);
