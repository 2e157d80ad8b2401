import { Cubit, type StateStreamable } from "@/platform/bloc";
import { createProviderKey } from "@/platform/provider";
import type { AppointmentHistoryState } from "@/screens/appointments/public";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import type { ProfilesState } from "@/utils/profiles/profiles_state";
import { errorText } from "@/utils/bloc/gym_following/gym_following_cubit";
import { currentClock, type Clock } from "@/utils/dates/clock";
import type { ReservationsState } from "@/screens/reservations/reservations_state";
import { buildAggregateReservations } from "./aggregate_reservation";
import { AggregateReservationState } from "./aggregate_reservation_state";

export const reservationsErrorMessage = "Reservations error";

/** The three states the merged list is made of. */
export interface BookingInputs {
  readonly reservations: ReservationsState;
  readonly appointments: AppointmentHistoryState;
  readonly profiles: ProfilesState;
}

/**
 * The merged state of the inputs: the list once all three are loaded; else the first failure
 * (reservations, then appointments, then profiles); else loading while any input loads; else
 * empty. Rows whose times cannot be read make the whole state an error.
 */
export function mergeBookingStates(inputs: BookingInputs, clock: Clock): AggregateReservationState {
  const { reservations, appointments, profiles } = inputs;
  if (
    reservations.kind === "loaded" &&
    appointments.kind === "loaded" &&
    profiles.kind === "loaded"
  ) {
    return AggregateReservationState.loaded(
      buildAggregateReservations(
        {
          reservations: reservations.reservations,
          history: appointments.history,
          primaryProfile: profiles.primaryProfile,
          linkedProfiles: profiles.linkedProfiles,
        },
        clock,
      ),
    );
  }
  if (reservations.kind === "error")
    return AggregateReservationState.error(reservationsErrorMessage);
  if (appointments.kind === "error") return AggregateReservationState.error(appointments.message);
  if (profiles.kind === "error") return AggregateReservationState.error(profiles.message);
  if ([reservations, appointments, profiles].some((state) => state.kind === "loading")) {
    return AggregateReservationState.loading();
  }
  return AggregateReservationState.empty();
}

/**
 * The member's and the linked accounts' upcoming class reservations and appointments as one
 * list under day headers. It fetches nothing: it follows the reservations, the appointment
 * history and the profiles, and rebuilds the list from their latest states on every change.
 */
export class AggregateReservationBloc extends Cubit<AggregateReservationState> {
  static readonly typeName = "AggregateReservationBloc";

  readonly #clock: () => Clock;
  #latest: BookingInputs;

  constructor(
    reservations: StateStreamable<ReservationsState>,
    appointments: StateStreamable<AppointmentHistoryState>,
    profiles: StateStreamable<ProfilesState>,
    clock: () => Clock = currentClock,
  ) {
    super(AggregateReservationState.empty());
    this.#clock = clock;
    this.#latest = {
      reservations: reservations.state,
      appointments: appointments.state,
      profiles: profiles.state,
    };
    this.listenTo(reservations, (state) => this.#update({ reservations: state }));
    this.listenTo(appointments, (state) => this.#update({ appointments: state }));
    this.listenTo(profiles, (state) => this.#update({ profiles: state }));
    this.#update({});
  }

  #update(change: Partial<BookingInputs>): void {
    this.#latest = { ...this.#latest, ...change };
    let merged: AggregateReservationState;
    try {
      merged = mergeBookingStates(this.#latest, this.#clock());
    } catch (error) {
      // A time the back end wrote in no readable form, or a gym zone the browser lacks.
      this.emit(AggregateReservationState.error(errorText(error)));
      this.addError(error, stackTraceOf(error));
      return;
    }
    this.emit(merged);
  }
}

export const aggregateReservationBlocKey = createProviderKey<AggregateReservationBloc>(
  "AggregateReservationBloc",
);
