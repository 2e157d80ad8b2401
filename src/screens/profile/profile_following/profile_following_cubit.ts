import type { Client } from "@/korvani_api/models/client";
import type { Profile } from "@/models/profile/profile";
import { Cubit, type StateStreamable } from "@/platform/bloc";
import type { ValueListenable } from "@/platform/listenable/value_listenable";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import { loadFailedMessage } from "@/ui/list_states/load_failed_message";
import type { ClientContextState } from "@/utils/gym_context/client_context_state";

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
  /** The uuid of the gym of the profile and of the fetch. */
  readonly gymUuid: string;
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
 *
 * A request names the selected profile only at that profile's own gym: while the gym has
 * changed and the profiles have not followed yet (or the member signed out), nothing is sent.
 */
export abstract class ProfileFollowingCubit<S> extends Cubit<S> {
  readonly #states: ProfileFollowingStates<S>;
  readonly #missingMessage: string;
  #profile: Profile | undefined;
  #gym: Client | undefined;
  #latest = 0;
  /** The user and gym whose fetched answer this object has published. */
  #fetchedFor: string | undefined;

  constructor(states: ProfileFollowingStates<S>, missingMessage: string) {
    super(states.loading());
    this.#states = states;
    this.#missingMessage = missingMessage;
  }

  /** The value of the gym the fetch needs; undefined when the gym has none. */
  protected abstract gymValueOf(client: Client): string | undefined;

  protected abstract load(run: ProfileFetch): Promise<S>;

  /**
   * The state of the member's last answer for the fetch's user and gym kept from an earlier
   * start, shown in place of `loading()` by the first fetch for them while the fresh answer is
   * on its way; none by default.
   */
  protected lastAnswerState(_fetch: Omit<ProfileFetch, "isCurrent">): S | undefined {
    return undefined;
  }

  /** Call last in the subclass constructor: it may fetch at once. */
  protected follow(
    profiles: SelectedProfileSource,
    clientContext: StateStreamable<ClientContextState>,
  ): void {
    this.#profile = profiles.selectedProfile.value;
    const gym = clientContext.state;
    this.#gym = gym.kind === "client" ? gym.client : undefined;
    const onProfile = () => {
      const profile = profiles.selectedProfile.value;
      const previous = this.#profile;
      this.#profile = profile;
      if (profile === undefined) {
        // Signed out: whatever runs is for a member who is gone.
        this.#latest += 1;
        return;
      }
      if (profile.userUuid === previous?.userUuid && profile.clientUuid === previous.clientUuid) {
        return;
      }
      void this.fetch();
    };
    profiles.selectedProfile.addListener(onProfile);
    this.addCloseAction(() => profiles.selectedProfile.removeListener(onProfile));
    this.listenTo(clientContext, (state) => {
      if (state.kind === "client") this.#gym = state.client;
    });
    this.addCloseAction(() => {
      this.#latest += 1;
    });
    if (this.#profile !== undefined && this.#gymValue !== undefined) void this.fetch();
  }

  get #gymValue(): string | undefined {
    return this.#gym === undefined ? undefined : this.gymValueOf(this.#gym);
  }

  /** Fetches for the held profile and gym; completes once the outcome has been handled. */
  protected async fetch(): Promise<void> {
    const profile = this.#profile;
    const gymValue = this.#gymValue;
    if (profile === undefined || gymValue === undefined) {
      this.#latest += 1;
      this.emit(this.#states.error(this.#missingMessage));
      this.addError(this.#missingMessage, currentStackTrace());
      return;
    }
    if (profile.clientUuid !== this.#gym?.clientUuid) {
      // The profile of the held gym is still to come; its selection fetches.
      this.#latest += 1;
      this.emit(this.#states.loading());
      return;
    }
    const { userUuid, clientUuid: gymUuid } = profile;
    const id = ++this.#latest;
    const latest = () => this.#latest;
    const run: ProfileFetch = {
      userUuid,
      gymUuid,
      gymValue,
      get isCurrent() {
        return id === latest();
      },
    };
    const fetchedFor = JSON.stringify([userUuid, gymUuid, gymValue]);
    const last =
      this.#fetchedFor === fetchedFor
        ? undefined
        : this.lastAnswerState({ userUuid, gymUuid, gymValue });
    this.emit(last ?? this.#states.loading());
    try {
      const state = await this.load(run);
      if (!run.isCurrent) return;
      this.#fetchedFor = fetchedFor;
      this.emit(state);
    } catch (error) {
      if (!run.isCurrent) return;
      this.#fetchedFor = fetchedFor;
      this.emit(this.#states.error(loadFailedMessage));
      this.addError(error, stackTraceOf(error));
    }
  }
}
