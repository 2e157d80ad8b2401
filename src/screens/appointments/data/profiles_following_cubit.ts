import type { StateStreamable } from "@/platform/bloc";
import { equals } from "@/platform/value/equals";
import { ProfileExtension } from "@/models/profile/profile_extension";
import { currentStackTrace } from "@/services/error_reporting/stack_trace";
import { ProfileStateTransformer } from "@/services/profiles/profile_state_transformer";
import type { ProfilesState } from "@/services/profiles/profiles_state";
import {
  GymFollowingCubit,
  type GymFollowingStates,
} from "@/utils/bloc/gym_following/gym_following_cubit";
import type { ClientContextState } from "@/widgets/gym_context/client_context_state";

/**
 * A gym-following state object whose data belongs to the member and every linked account: it
 * also follows the profiles, keeps its loaded data while the ordered set of users repeats, and
 * fetches again when that set changes. Only the newest fetch publishes: a profiles change
 * makes the running fetch stale, so an answer for a previous set of users is dropped.
 *
 * A subclass calls `followGymAndProfiles` at the end of its constructor.
 */
export abstract class ProfilesFollowingCubit<
  S extends { readonly kind: string },
> extends GymFollowingCubit<S> {
  readonly #states: GymFollowingStates<S>;
  readonly #missingDataMessage: string;
  #userUuids: readonly string[] = [];
  /** Set while following starts: without users yet there is nobody to fetch for. */
  #waitingForUsers = false;

  constructor(states: GymFollowingStates<S>, missingDataMessage: string) {
    super(states, { missingGymMessage: missingDataMessage });
    this.#states = states;
    this.#missingDataMessage = missingDataMessage;
  }

  /** The member's user uuid, then those of the linked accounts. */
  protected get userUuids(): readonly string[] {
    return this.#userUuids;
  }

  protected followGymAndProfiles(
    clientContext: StateStreamable<ClientContextState>,
    profiles: StateStreamable<ProfilesState>,
  ): void {
    this.#userUuids = ProfileStateTransformer.availableUserUuids(profiles.state);
    this.listenTo(profiles, (state) => this.#onProfilesState(state));
    this.#waitingForUsers = this.#userUuids.length === 0;
    this.followClientContext(clientContext);
    this.#waitingForUsers = false;
  }

  protected override fetch(): Promise<void> {
    if (this.#waitingForUsers) return Promise.resolve();
    if (this.#userUuids.length === 0) {
      this.cancelFetch();
      this.#emitErrorMessage(this.#missingDataMessage);
      return Promise.resolve();
    }
    return super.fetch();
  }

  #onProfilesState(state: ProfilesState): void {
    const remembered = this.state.kind === "loaded" ? this.state : undefined;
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
      case "loaded": {
        const users = ProfileExtension.allUserUuids(state.primaryProfile);
        if (remembered !== undefined && equals(users, this.#userUuids)) return;
        this.#userUuids = users;
        void this.fetch();
      }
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
