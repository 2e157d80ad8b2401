/*
 * Loads the selected gym's packages and publishes the ones available in the member app. The base
 * class follows the gym and runs `load`, while this class adds the request and the filter.
 */
import type { StateStreamable } from "@/platform/bloc";
import { createProviderKey } from "@/platform/provider";
import { GymFollowingCubit } from "@/utils/bloc/gym_following/gym_following_cubit";
import type { ClientContextState } from "@/utils/gym_context/client_context_state";
import { AppointmentPackageState } from "./appointment_data_states";
import type { AppointmentsApiHolder } from "./appointment_type_bloc";

/**
 * Given to the base class as the message for a missing gym.
 */
export const missingGymForPackagesMessage = "Client UUID is null";

/** The selected gym's appointment packages that members may buy in the app. */
export class AppointmentPackageBloc extends GymFollowingCubit<AppointmentPackageState> {
  static readonly typeName = "AppointmentPackageBloc";

  readonly #api: AppointmentsApiHolder;

  constructor(api: AppointmentsApiHolder, clientContext: StateStreamable<ClientContextState>) {
    super(AppointmentPackageState, { missingGymMessage: missingGymForPackagesMessage });
    this.#api = api;
    // Has to follow the assignment of `#api`, because following can trigger `load` at once.
    this.followClientContext(clientContext);
  }

  /** Loads the packages again; completes once the outcome has been published. */
  fetchPackages(): Promise<void> {
    return this.fetch();
  }

  /**
   * Filtering keeps the order of the response. If no package is available in the app, the state is
   * still loaded, with an empty list.
   */
  protected override async load(gymUuid: string): Promise<AppointmentPackageState> {
    const response = await this.#api.appointmentsApi.getAppointmentPackages(gymUuid);
    return AppointmentPackageState.loaded(
      response.data.filter((appointmentPackage) => appointmentPackage.availableOnMemberApp),
    );
  }
}

export const appointmentPackageBlocKey =
  createProviderKey<AppointmentPackageBloc>("AppointmentPackageBloc");
