import type { Client } from "@/korvani_api/models/client";
import { Cubit, type StateStreamable } from "@/platform/bloc";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import type { ClientContextState } from "@/utils/gym_context/client_context_state";
import { ClientContextStateTransformer } from "@/utils/gym_context/client_context_state_transformer";

/** One fetch of a gym-following state object. */
export interface FetchRun {
  /** Aborted once the fetch is superseded (newer fetch, no gym any more) or the object closes. */
  readonly signal: AbortSignal;
  /** Whether the fetch's outcome may still be published. */
  readonly isCurrent: boolean;
}

/** The text an error state shows for `error`. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The constructors of a load-state union that the template publishes by itself. */
export interface GymFollowingStates<S> {
  empty(): S;
  loading(): S;
  error(message: string): S;
}

export interface GymFollowingOptions<S> {
  /** The state before anything happened; `empty()` unless given. */
  readonly initial?: S;
  /** Shown, and reported, when a fetch runs while no gym is held. */
  readonly missingGymMessage: string;
  /**
   * Whether a request for `gymUuid` still belongs to the current session. Once it answers
   * false (the member signed in anew or changed gym, and this object's tree is about to be
   * replaced), fetches send nothing and publish nothing. Always true unless given.
   */
  readonly belongsToSession?: (gymUuid: string) => boolean;
}

/**
 * The shape of the state objects that hold data of the selected gym: follow `ClientContext`,
 * keep the loaded state when the same gym is published again, fetch for any other gym, show
 * the empty state while no gym is selected, report failures, and stop cleanly on close. A
 * subclass gives its load-state union and implements `load`:
 *
 *     class ClientFeaturesBloc extends GymFollowingCubit<ClientFeaturesState> {
 *       constructor(api: Api, clientContext: StateStreamable<ClientContextState>) {
 *         super(ClientFeaturesState, { missingGymMessage: "Client UUID is null" });
 *         this.#api = api;
 *         this.followClientContext(clientContext);
 *       }
 *       protected override async load(gymUuid: string) { ... }
 *     }
 *
 * Only the latest fetch publishes: a fetch superseded by a newer one, by the gym going away or
 * by closing publishes nothing, whatever answer still arrives.
 *
 * A subclass calls `followClientContext` at the end of its constructor, once its own fields are
 * set, because following may fetch at once.
 */
export abstract class GymFollowingCubit<S extends { readonly kind: string }> extends Cubit<S> {
  readonly #states: GymFollowingStates<S>;
  readonly #missingGymMessage: string;
  readonly #belongsToSession: (gymUuid: string) => boolean;
  #gym: Client | undefined;
  #latest: AbortController | undefined;
  /** The gym whose fetched answer this object has published. */
  #fetchedGym: string | undefined;

  constructor(states: GymFollowingStates<S>, options: GymFollowingOptions<S>) {
    super(options.initial ?? states.empty());
    this.#states = states;
    this.#missingGymMessage = options.missingGymMessage;
    this.#belongsToSession = options.belongsToSession ?? (() => true);
  }

  /**
   * Loads the data of `gymUuid` and answers the state to publish. A failure publishes the
   * error state with its text and reports it with the reason "<type name> error".
   */
  protected abstract load(gymUuid: string, run: FetchRun): Promise<S>;

  /**
   * The state of the member's last answer for `gymUuid` kept from an earlier start, shown in
   * place of `loading()` by the first fetch for that gym while the fresh answer is on its way;
   * none by default.
   */
  protected lastAnswerState(_gymUuid: string): S | undefined {
    return undefined;
  }

  /** Whether a gym event for `next` is the gym already held; by default the same gym uuid. */
  protected isSameGym(held: Client | undefined, next: Client): boolean {
    return held !== undefined && held.clientUuid === next.clientUuid;
  }

  /** Whether the loaded state is kept when the same gym is published again. */
  protected get keepsLoadedStateForSameGym(): boolean {
    return true;
  }

  /** The uuid of the gym the data belongs to. */
  protected get gymUuid(): string | undefined {
    return this.#gym?.clientUuid;
  }

  protected followClientContext(clientContext: StateStreamable<ClientContextState>): void {
    this.#gym = ClientContextStateTransformer.client(clientContext.state);
    this.listenTo(clientContext, (state) => this.#onClientContextState(state));
    this.addCloseAction(() => this.#cancelLatest());
    if (this.gymUuid !== undefined) void this.fetch();
  }

  /** Fetches for the held gym; completes once the outcome has been published. */
  protected async fetch(): Promise<void> {
    const uuid = this.gymUuid;
    this.#cancelLatest();
    if (uuid === undefined) {
      this.emit(this.#states.error(this.#missingGymMessage));
      this.addError(this.#missingGymMessage, currentStackTrace());
      return;
    }
    if (!this.#belongsToSession(uuid)) return;
    const controller = new AbortController();
    this.#latest = controller;
    const run: FetchRun = {
      signal: controller.signal,
      get isCurrent() {
        return !controller.signal.aborted;
      },
    };
    const last = this.#fetchedGym === uuid ? undefined : this.lastAnswerState(uuid);
    this.emit(last ?? this.#states.loading());
    try {
      const state = await this.load(uuid, run);
      if (run.isCurrent) {
        this.#fetchedGym = uuid;
        this.emit(state);
      }
    } catch (error) {
      if (run.isCurrent) {
        this.#fetchedGym = uuid;
        this.emitError(error);
      }
    } finally {
      if (this.#latest === controller) this.#latest = undefined;
    }
  }

  /** Publishes the error state for `error` and reports it. */
  protected emitError(error: unknown): void {
    this.emit(this.#states.error(errorText(error)));
    this.addError(error, stackTraceOf(error));
  }

  /** A gym event that the loaded state does not outlast; fetches unless a subclass must wait. */
  protected fetchOnGymEvent(): void {
    void this.fetch();
  }

  /** Makes the running fetch stale, so that it publishes nothing. */
  protected cancelFetch(): void {
    this.#cancelLatest();
  }

  #onClientContextState(state: ClientContextState): void {
    const remembered = this.state.kind === "loaded" ? this.state : undefined;
    if (state.kind === "empty") {
      this.#cancelLatest();
      this.emit(this.#states.empty());
      return;
    }
    const client = state.client;
    if (
      remembered !== undefined &&
      this.keepsLoadedStateForSameGym &&
      this.isSameGym(this.#gym, client)
    ) {
      // Equal to the current state: nothing is published and nothing is sent.
      this.emit(remembered);
      return;
    }
    this.#gym = client;
    this.fetchOnGymEvent();
  }

  #cancelLatest(): void {
    this.#latest?.abort();
    this.#latest = undefined;
  }
}
