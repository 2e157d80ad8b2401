/*
 * Loads the appointment types of the gym that is currently held and publishes them as a loaded
 * state. The base class follows the gym and runs the fetch, while this class supplies the request
 * and the message for a missing gym.
 */
import type { KorvaniApi } from "@/korvani_api/korvani_api";
import type { StateStreamable } from "@/platform/bloc";
import { createProviderKey } from "@/platform/provider";
import { GymFollowingCubit } from "@/utils/bloc/gym_following/gym_following_cubit";
import type { ClientContextState } from "@/utils/gym_context/client_context_state";
import { AppointmentTypeState } from "./appointment_data_states";

export const missingGymForTypesMessage = "Client UUID is null";

export type AppointmentsApiHolder = Pick<KorvaniApi, "appointmentsApi">;

/** The selected gym's bookable appointment types. */
export class AppointmentTypeBloc extends GymFollowingCubit<AppointmentTypeState> {
  static readonly typeName = "AppointmentTypeBloc";

  readonly #api: AppointmentsApiHolder;

  constructor(api: AppointmentsApiHolder, clientContext: StateStreamable<ClientContextState>) {
    super(AppointmentTypeState, { missingGymMessage: missingGymForTypesMessage });
    this.#api = api;
    // Following comes last because it can start a fetch straight away, and load reads the #api
    // field, which has to be set by then.
    this.followClientContext(clientContext);
  }

  /** Loads the types again; completes once the outcome has been published. */
  fetchTypes(): Promise<void> {
    return this.fetch();
  }

  protected override async load(gymUuid: string): Promise<AppointmentTypeState> {
    const response = await this.#api.appointmentsApi.getAppointmentTypes(gymUuid);
    return AppointmentTypeState.loaded(response.data);
  }
}

export const appointmentTypeBlocKey = createProviderKey<AppointmentTypeBloc>("AppointmentTypeBloc");
