/*
 * Loads the followed users' appointments at the selected gym and publishes those that have not
 * ended. `load` checks the gym's feature flags, asks for each user's history and stores the full
 * result as the last answer; `lastAnswerState` reads that store back. Both go through
 * `notEndedState`, so a stored appointment that has ended in the meantime is dropped when it is
 * read, not shown again.
 */
import type { KorvaniApi } from "@/korvani_api/korvani_api";
import { Appointment } from "@/korvani_api/models/appointments/appointment";
import { asJsonObject } from "@/korvani_api/utilities/json_readers";
import { LastAnswer } from "@/utils/last_answers/last_answer";
import { toBoxValue } from "@/utils/graphql/gql_cache";
import type { StateStreamable } from "@/platform/bloc";
import { createProviderKey } from "@/platform/provider";
import type { ProfilesState } from "@/utils/profiles/profiles_state";
import type { FetchRun } from "@/utils/bloc/gym_following/gym_following_cubit";
import { currentClock, type Clock } from "@/utils/dates/clock";
import type { ClientContextState } from "@/utils/gym_context/client_context_state";
import { AppointmentHistoryState, type HistoryByUser } from "./appointment_data_states";
import { ProfilesFollowingCubit, settleAll } from "./profiles_following_cubit";

export const missingHistoryKeysMessage = "Null client UUID or user UUID";

export type AppointmentHistoryApi = Pick<KorvaniApi, "appointmentsApi" | "clientApi">;

function hasNotEnded(appointment: Appointment, clock: Clock): boolean {
  // An appointment that ends exactly now counts as ended.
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
    // Following can start a load or read the last answer at once, so it comes after `#api` is set.
    this.followGymAndProfiles(clientContext, profiles);
  }

  /** Loads the upcoming appointments again; completes once the outcome has been published. */
  fetchHistory(): Promise<void> {
    return this.fetch();
  }

  protected override async load(gymUuid: string, run: FetchRun): Promise<AppointmentHistoryState> {
    // One fixed copy serves the requests, the pairing of answers and the storage key, so a change
    // of profiles during the load cannot mix them up.
    const users = [...this.userUuids];
    const flags = await this.#api.clientApi.getFeatureFlags(gymUuid);
    // Checked after each wait, before anything is stored: an outdated run must neither publish its
    // result nor overwrite the last answer.
    if (!run.isCurrent) return this.state;
    const subject = users.join(" ");
    // A gym without appointments has no history to ask for.
    if (!flags.appointments) {
      // The empty map is stored too, so that appointments kept from before the gym switched them
      // off do not come back at the next start.
      lastHistory.write(new Map(), { gymUuid, subject });
      return AppointmentHistoryState.loaded(new Map());
    }
    const answers = await settleAll(
      users.map((userUuid) => this.#api.appointmentsApi.getAppointmentHistory(gymUuid, userUuid)),
    );
    if (!run.isCurrent) return this.state;
    // Answers are matched to users by position, and a missing answer becomes an empty list, so
    // each user asked for has an entry.
    const history: HistoryByUser = new Map(
      users.map((userUuid, index) => [userUuid, answers[index]?.schedule ?? []]),
    );
    lastHistory.write(history, { gymUuid, subject });
    return notEndedState(history);
  }

  protected override lastAnswerState(gymUuid: string): AppointmentHistoryState | undefined {
    // The key has to be built just as in `load`. Users a and b give the subject "a b", so the same
    // users in another order count as a different entry. Undefined means nothing was kept, whereas
    // a kept empty map is published as loaded.
    const history = lastHistory.read({ gymUuid, subject: this.userUuids.join(" ") });
    return history === undefined ? undefined : notEndedState(history);
  }
}

function notEndedState(history: HistoryByUser): AppointmentHistoryState {
  const clock = currentClock();
  return AppointmentHistoryState.loaded(
    new Map(
      [...history].map(([userUuid, appointments]) => [
        userUuid,
        Object.freeze(appointments.filter((appointment) => hasNotEnded(appointment, clock))),
      ]),
    ),
  );
}

/**
 * Throws instead of returning an empty list, so damaged data is not taken for a user without
 * appointments.
 */
function keptList(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new TypeError("The kept appointments are not a list");
  return value;
}

/** The users' appointments as last answered, shown at the next start at once. */
const lastHistory = new LastAnswer<HistoryByUser>(AppointmentHistoryBloc.typeName, {
  // A `Map` would turn into an empty object in JSON, so it is stored as a plain object keyed by
  // user uuid, with each appointment in its JSON form.
  toStored: (history) =>
    Object.fromEntries(
      [...history].map(([userUuid, appointments]) => [
        userUuid,
        appointments.map((appointment) => toBoxValue(appointment.toJson())),
      ]),
    ),
  // Reverses `toStored`. One unreadable appointment makes the whole conversion throw, so no
  // partial history is returned.
  fromStored: (stored) =>
    new Map(
      Object.entries(asJsonObject(stored, "kept appointments")).map(([userUuid, list]) => [
        userUuid,
        Object.freeze(
          keptList(list).map((item) =>
            Appointment.fromJson(asJsonObject(item, "kept appointment")),
          ),
        ),
      ]),
    ),
});

export const appointmentHistoryBlocKey =
  createProviderKey<AppointmentHistoryBloc>("AppointmentHistoryBloc");
