/*
 * Loads the credits of the followed users at the selected gym and publishes them as one map, from
 * user uuid to appointment type uuid to count. The base class follows the gym and the profiles and
 * runs `load`, which sends one request per user and merges the answers. The chosen profile lives
 * beside that state in its own notifier, so a refetch does not touch it.
 */
import type { Profile } from "@/models/profile/profile";
import type { StateStreamable } from "@/platform/bloc";
import { ValueNotifier, type ValueListenable } from "@/platform/listenable/value_listenable";
import { createProviderKey } from "@/platform/provider";
import type { ProfilesState } from "@/utils/profiles/profiles_state";
import type { FetchRun } from "@/utils/bloc/gym_following/gym_following_cubit";
import type { ClientContextState } from "@/utils/gym_context/client_context_state";
import { AppointmentCreditState } from "./appointment_data_states";
import type { AppointmentsApiHolder } from "./appointment_type_bloc";
import { ProfilesFollowingCubit, settleAll } from "./profiles_following_cubit";

export const unreadableCreditsMessage = "Unable to read the appointment credits";

/**
 * The appointment credits of the member and every linked account, per appointment type, and the
 * profile last chosen for an appointment.
 */
export class AppointmentCreditBloc extends ProfilesFollowingCubit<AppointmentCreditState> {
  static readonly typeName = "AppointmentCreditBloc";

  readonly #api: AppointmentsApiHolder;
  readonly #selectedProfile = new ValueNotifier<Profile | undefined>(undefined);

  constructor(
    api: AppointmentsApiHolder,
    clientContext: StateStreamable<ClientContextState>,
    profiles: StateStreamable<ProfilesState>,
  ) {
    super(AppointmentCreditState, unreadableCreditsMessage);
    this.#api = api;
    this.addCloseAction(() => this.#selectedProfile.dispose());
    // This stays last because following can start a load at once, and `load` needs `#api` to be
    // set.
    this.followGymAndProfiles(clientContext, profiles);
  }

  /** The profile chosen in the account selection; kept across refetches and profile changes. */
  get selectedProfile(): ValueListenable<Profile | undefined> {
    return this.#selectedProfile;
  }

  /**
   * Changes the notifier alone: no credits are requested and the published state stays as it is.
   */
  changeSelectedProfile(profile: Profile): void {
    this.#selectedProfile.value = profile;
  }

  /** Loads the credits again; completes once the outcome has been published. */
  fetchCredits(): Promise<void> {
    return this.fetch();
  }

  protected override async load(gymUuid: string, run: FetchRun): Promise<AppointmentCreditState> {
    // Copied so that the users asked and the users paired with the answers below stay the same,
    // even if the profiles change while the requests run.
    const users = [...this.userUuids];
    const answers = await settleAll(
      users.map((userUuid) => this.#api.appointmentsApi.getAppointmentCredits(gymUuid, userUuid)),
    );
    // A newer run has taken over, so the current state is handed back instead of outdated credits.
    if (!run.isCurrent) return this.state;
    // Answers are matched to users by position, so they must keep the order of `users`. A user
    // whose answer is missing gets an empty map, which `creditsForProfile` reads as 0 credits.
    return AppointmentCreditState.loaded(
      new Map(users.map((userUuid, index) => [userUuid, new Map(answers[index]?.data)])),
    );
  }
}

export const appointmentCreditBlocKey =
  createProviderKey<AppointmentCreditBloc>("AppointmentCreditBloc");
