import type { Client } from "@/korvani_api/models/client";
import type { Profile } from "@/models/profile/profile";
import { Cubit, type StateStreamable } from "@/platform/bloc";
import type { ValueListenable } from "@/platform/listenable/value_listenable";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import { errorText } from "@/utils/bloc/gym_following/gym_following_cubit";
import type { ClientContextState } from "@/widgets/gym_context/client_context_state";

/** The profiles state object as far as a follower of the selected profile needs it. */
export interface SelectedProfileSource {
  readonly selectedProfile: ValueListenable<Profile | undefined>;
}

/** The states a follower publishes by itself. */
export interface ProfileFollowingStates<S> {
  loading(): S;
  error(message: string): S;
}

/** What one fetch is for. */
export interface ProfileFetch {
  readonly userUuid: string;
  /** The gym value the follower keeps (its uuid, its subdomain). */
  readonly gymValue: string;
  /** False once a newer fetch started or the object closed: its answer is dropped. */
  readonly isCurrent: boolean;
}

/**
 * A state object of the selected profile at the selected gym: it fetches when both are known
 * and again whenever another user becomes the selected profile. A gym change only updates the
 * gym value (the provider tree restarts for a new gym). The newest fetch wins: an answer to a
 * superseded fetch, or one arriving after close, is dropped.
 */
export abstract class ProfileFollowingCubit<S> extends Cubit<S> {
  readonly #states: ProfileFollowingStates<S>;
  readonly #missingMessage: string;
  #userUuid: string | undefined;
  #gymValue: string | undefined;
  #latest = 0;

  constructor(states: ProfileFollowingStates<S>, missingMessage: string) {
    super(states.loading());
    this.#states = states;
    this.#missingMessage = missingMessage;
  }

  /** The value of the gym the fetch needs; undefined when the gym has none. */
  protected abstract gymValueOf(client: Client): string | undefined;

  protected abstract load(run: ProfileFetch): Promise<S>;

  /** Call last in the subclass constructor: it may fetch at once. */
  protected follow(
    profiles: SelectedProfileSource,
    clientContext: StateStreamable<ClientContextState>,
  ): void {
    this.#userUuid = profiles.selectedProfile.value?.userUuid;
    const gym = clientContext.state;
    this.#gymValue = gym.kind === "client" ? this.gymValueOf(gym.client) : undefined;
    const onProfile = () => {
      const userUuid = profiles.selectedProfile.value?.userUuid;
      if (userUuid === undefined || userUuid === this.#userUuid) return;
      this.#userUuid = userUuid;
      void this.fetch();
    };
    profiles.selectedProfile.addListener(onProfile);
    this.addCloseAction(() => profiles.selectedProfile.removeListener(onProfile));
    this.listenTo(clientContext, (state) => {
      if (state.kind === "client") this.#gymValue = this.gymValueOf(state.client);
    });
    this.addCloseAction(() => {
      this.#latest += 1;
    });
    if (this.#userUuid !== undefined && this.#gymValue !== undefined) void this.fetch();
  }

  /** Fetches for the held profile and gym; completes once the outcome has been handled. */
  protected async fetch(): Promise<void> {
    const userUuid = this.#userUuid;
    const gymValue = this.#gymValue;
    if (userUuid === undefined || gymValue === undefined) {
      this.#latest += 1;
      this.emit(this.#states.error(this.#missingMessage));
      this.addError(this.#missingMessage, currentStackTrace());
      return;
    }
    const id = ++this.#latest;
    const latest = () => this.#latest;
    const run: ProfileFetch = {
      userUuid,
      gymValue,
      get isCurrent() {
        return id === latest();
      },
    };
    this.emit(this.#states.loading());
    try {
      const state = await this.load(run);
      if (run.isCurrent) this.emit(state);
    } catch (error) {
      if (!run.isCurrent) return;
      this.emit(this.#states.error(errorText(error)));
      this.addError(error, stackTraceOf(error));
    }
  }
}
