import type { StateStreamable } from "@/platform/bloc";
import { equals } from "@/platform/value/equals";
import { ProfileExtension } from "@/models/profile/profile_extension";
import { currentStackTrace } from "@/services/error_reporting/stack_trace";
import type { ProfilesState } from "@/utils/profiles/profiles_state";
import {
  GymFollowingCubit,
  type GymFollowingStates,
} from "@/utils/bloc/gym_following/gym_following_cubit";
import type { ClientContextState } from "@/utils/gym_context/client_context_state";

/** The users of one load of the profiles, and the gym those profiles belong to. */
interface GymUsers {
  readonly gymUuid: string;
  /** The member's user uuid, then those of the linked accounts. */
  readonly userUuids: readonly string[];
}

function usersOf(state: ProfilesState): GymUsers | undefined {
  if (state.kind !== "loaded") return undefined;
  return {
    gymUuid: state.primaryProfile.clientUuid,
    userUuids: ProfileExtension.allUserUuids(state.primaryProfile),
  };
}

/**
 * A gym-following state object whose data belongs to the member and every linked account: it
 * also follows the profiles, keeps its loaded data while the ordered set of users repeats, and
 * fetches again when that set changes. Only the newest fetch publishes: a profiles change
 * makes the running fetch stale, so an answer for a previous set of users is dropped.
 *
 * A request's user uuids always come from profiles of the gym it asks: profiles that are not
 * loaded, or belong to another gym (the gym changed, or another member signed in, before the
 * profiles followed), give no users, and the fetch waits for the profiles of the held gym.
 *
 * A subclass calls `followGymAndProfiles` at the end of its constructor.
 */
export abstract class ProfilesFollowingCubit<
  S extends { readonly kind: string },
> extends GymFollowingCubit<S> {
  readonly #states: GymFollowingStates<S>;
  readonly #missingDataMessage: string;
  #users: GymUsers | undefined;
  #profilesState: ProfilesState | undefined;
  /** Set while following starts: without users yet there is nobody to fetch for. */
  #waitingForUsers = false;

  constructor(states: GymFollowingStates<S>, missingDataMessage: string) {
    super(states, { missingGymMessage: missingDataMessage });
    this.#states = states;
    this.#missingDataMessage = missingDataMessage;
  }

  /** The member's user uuid, then those of the linked accounts, at the held gym. */
  protected get userUuids(): readonly string[] {
    const users = this.#users;
    return users !== undefined && users.gymUuid === this.gymUuid ? users.userUuids : [];
  }

  protected followGymAndProfiles(
    clientContext: StateStreamable<ClientContextState>,
    profiles: StateStreamable<ProfilesState>,
  ): void {
    this.#profilesState = profiles.state;
    this.#users = usersOf(profiles.state);
    this.listenTo(profiles, (state) => this.#onProfilesState(state));
    this.#waitingForUsers = this.#users === undefined;
    this.followClientContext(clientContext);
    this.#waitingForUsers = false;
  }

  protected override fetch(): Promise<void> {
    if (this.#waitingForUsers) return Promise.resolve();
    if (this.userUuids.length === 0) {
      this.cancelFetch();
      this.#emitErrorMessage(this.#missingDataMessage);
      return Promise.resolve();
    }
    return super.fetch();
  }

  protected override fetchOnGymEvent(): void {
    if (this.userUuids.length > 0) {
      void this.fetch();
      return;
    }
    // The new gym came before its profiles (a gym change, another member's sign-in): nothing is
    // asked until they are in, and the state shows where the profiles stand.
    this.cancelFetch();
    this.emit(this.#waitingState());
  }

  #waitingState(): S {
    const profiles = this.#profilesState;
    switch (profiles?.kind) {
      case "empty":
        return this.#states.empty();
      case "error":
        return this.#states.error(profiles.message);
      default:
        return this.#states.loading();
    }
  }

  #onProfilesState(state: ProfilesState): void {
    const remembered = this.state.kind === "loaded" ? this.state : undefined;
    const users = usersOf(state);
    const previous = this.#users;
    this.#profilesState = state;
    this.#users = users;
    switch (state.kind) {
      case "empty":
        this.cancelFetch();
        this.emit(this.#states.empty());
        return;
      case "loading":
        this.cancelFetch();
        this.emit(this.#states.loading());
        return;
      case "error":
        this.cancelFetch();
        this.#emitErrorMessage(state.message);
        return;
      case "loaded":
        if (remembered !== undefined && equals(users, previous)) return;
        void this.fetch();
    }
  }

  #emitErrorMessage(message: string): void {
    this.emit(this.#states.error(message));
    this.addError(message, currentStackTrace());
  }
}

/**
 * Waits for every request; answers their values in request order, or fails with the first
 * failure to arrive once all of them have settled.
 */
export async function settleAll<T>(requests: readonly Promise<T>[]): Promise<T[]> {
  let firstFailure: { readonly error: unknown } | undefined;
  const watched = requests.map((request) =>
    request.catch((error: unknown) => {
      firstFailure ??= { error };
      return undefined;
    }),
  );
  const values = await Promise.all(watched);
  if (firstFailure !== undefined) throw firstFailure.error;
  return values as T[];
}
