import type { KorvaniApi } from "@/korvani_api/korvani_api";
import type { Appointment } from "@/korvani_api/models/appointments/appointment";
import type { StateStreamable } from "@/platform/bloc";
import { createProviderKey } from "@/platform/provider";
import type { ProfilesState } from "@/services/profiles/profiles_state";
import type { FetchRun } from "@/utils/bloc/gym_following/gym_following_cubit";
import { currentClock, type Clock } from "@/utils/dates/clock";
import type { ClientContextState } from "@/widgets/gym_context/client_context_state";
import { AppointmentHistoryState } from "./appointment_data_states";
import { ProfilesFollowingCubit, settleAll } from "./profiles_following_cubit";

export const missingHistoryKeysMessage = "Null client UUID or user UUID";

export type AppointmentHistoryApi = Pick<KorvaniApi, "appointmentsApi" | "clientApi">;

function hasNotEnded(appointment: Appointment, clock: Clock): boolean {
  return appointment.endTime.toMillis() > clock.now.toMillis();
}

/** The appointments of the member and every linked account that have not ended yet. */
export class AppointmentHistoryBloc extends ProfilesFollowingCubit<AppointmentHistoryState> {
  static readonly typeName = "AppointmentHistoryBloc";

  readonly #api: AppointmentHistoryApi;

  constructor(
    api: AppointmentHistoryApi,
    clientContext: StateStreamable<ClientContextState>,
    profiles: StateStreamable<ProfilesState>,
  ) {
    super(AppointmentHistoryState, missingHistoryKeysMessage);
    this.#api = api;
    this.followGymAndProfiles(clientContext, profiles);
  }

  /** Loads the upcoming appointments again; completes once the outcome has been published. */
  fetchHistory(): Promise<void> {
    return this.fetch();
  }

  protected override async load(gymUuid: string, run: FetchRun): Promise<AppointmentHistoryState> {
    const users = [...this.userUuids];
    const flags = await this.#api.clientApi.getFeatureFlags(gymUuid);
    if (!run.isCurrent) return this.state;
    // A gym without appointments has no history to ask for.
    if (!flags.appointments) return AppointmentHistoryState.loaded(new Map());
    const answers = await settleAll(
      users.map((userUuid) => this.#api.appointmentsApi.getAppointmentHistory(gymUuid, userUuid)),
    );
    if (!run.isCurrent) return this.state;
    const clock = currentClock();
    return AppointmentHistoryState.loaded(
      new Map(
        users.map((userUuid, index) => [
          userUuid,
          Object.freeze(
            (answers[index]?.schedule ?? []).filter((appointment) =>
              hasNotEnded(appointment, clock),
            ),
          ),
        ]),
      ),
    );
  }
}

export const appointmentHistoryBlocKey =
  createProviderKey<AppointmentHistoryBloc>("AppointmentHistoryBloc");
