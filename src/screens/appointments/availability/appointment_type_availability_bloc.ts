/*
 * Keeps the latest state of each of three inputs and emits their combination whenever one changes.
 * The rules for merging live in combineAvailability; this class only supplies its arguments.
 */
import { Cubit, type StateStreamable } from "@/platform/bloc";
import { createProviderKey } from "@/platform/provider";
import type {
  AppointmentCreditState,
  AppointmentPackageState,
  AppointmentTypeState,
} from "@/screens/appointments/data/appointment_data_states";
import {
  AppointmentTypeAvailabilityState,
  combineAvailability,
} from "./appointment_type_availability";

/**
 * The appointment types the member can act on, combined from the types, packages and credits
 * as each of them changes; it sends no request of its own.
 */
export class AppointmentTypeAvailabilityBloc extends Cubit<AppointmentTypeAvailabilityState> {
  static readonly typeName = "AppointmentTypeAvailabilityBloc";

  /**
   * The inputs report separately, so the last state of each is kept for combining with whichever
   * changes next.
   */
  #latestTypeState: AppointmentTypeState;
  #latestPackageState: AppointmentPackageState;
  #latestCreditState: AppointmentCreditState;

  constructor(
    types: StateStreamable<AppointmentTypeState>,
    packages: StateStreamable<AppointmentPackageState>,
    credits: StateStreamable<AppointmentCreditState>,
  ) {
    // A placeholder that super needs; the #recompute at the end replaces it before the constructor
    // returns.
    super(AppointmentTypeAvailabilityState.empty());
    // All three are filled before the first listener is added, because #recompute reads every one
    // of them whichever input reported.
    this.#latestTypeState = types.state;
    this.#latestPackageState = packages.state;
    this.#latestCreditState = credits.state;
    this.listenTo(types, (state) => {
      this.#latestTypeState = state;
      this.#recompute();
    });
    this.listenTo(packages, (state) => {
      this.#latestPackageState = state;
      this.#recompute();
    });
    this.listenTo(credits, (state) => {
      this.#latestCreditState = state;
      this.#recompute();
    });
    // Covers inputs that were already loaded and may not change again.
    this.#recompute();
  }

  #recompute(): void {
    this.emit(
      combineAvailability(this.#latestTypeState, this.#latestPackageState, this.#latestCreditState),
    );
  }
}

export const appointmentTypeAvailabilityBlocKey =
  createProviderKey<AppointmentTypeAvailabilityBloc>("AppointmentTypeAvailabilityBloc");
