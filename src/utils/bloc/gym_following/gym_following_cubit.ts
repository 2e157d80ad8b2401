import type { Client } from "@/korvani_api/models/client";
import { Cubit, type StateStreamable } from "@/platform/bloc";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import type { ClientContextState } from "@/widgets/gym_context/client_context_state";
import { ClientContextStateTransformer } from "@/widgets/gym_context/client_context_state_transformer";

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

/**
 * The shape of the state objects that hold data of the selected gym: follow `ClientContext`,
 * keep the loaded state when the same gym is published again, fetch for any other gym, show
 * the empty state while no gym is selected, report failures, and stop cleanly on close.
 *
 * Only the latest fetch publishes: a fetch superseded by a newer one, by the gym going away or
 * by closing publishes nothing, whatever answer still arrives.
 *
 * A subclass calls `followClientContext` at the end of its constructor, once its own fields are
 * set, because following may fetch at once.
 */
export abstract class GymFollowingCubit<S> extends Cubit<S> {
  #gym: Client | undefined;
  #latest: AbortController | undefined;

  /** Shown, and reported, when a fetch runs while no gym is held. */
  protected abstract get missingGymMessage(): string;
  protected abstract emptyState(): S;
  protected abstract loadingState(): S;
  protected abstract errorState(message: string): S;
  protected abstract isLoadedState(state: S): boolean;
  /**
   * Loads the data of `gymUuid` and answers the state to publish. A failure publishes the
   * error state with its text and reports it with the reason "<type name> error".
   */
  protected abstract load(gymUuid: string, run: FetchRun): Promise<S>;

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
    if (uuid === undefined) {
      this.#cancelLatest();
      this.emit(this.errorState(this.missingGymMessage));
      this.addError(this.missingGymMessage, currentStackTrace());
      return;
    }
    this.#cancelLatest();
    const controller = new AbortController();
    this.#latest = controller;
    const run: FetchRun = {
      signal: controller.signal,
      get isCurrent() {
        return !controller.signal.aborted;
      },
    };
    this.emit(this.loadingState());
    try {
      const state = await this.load(uuid, run);
      if (run.isCurrent) this.emit(state);
    } catch (error) {
      if (run.isCurrent) this.emitError(error);
    } finally {
      if (this.#latest === controller) this.#latest = undefined;
    }
  }

  /** Publishes the error state for `error` and reports it. */
  protected emitError(error: unknown): void {
    this.emit(this.errorState(errorText(error)));
    this.addError(error, stackTraceOf(error));
  }

  /** Makes the running fetch stale, so that it publishes nothing. */
  protected cancelFetch(): void {
    this.#cancelLatest();
  }

  #onClientContextState(state: ClientContextState): void {
    const remembered = this.isLoadedState(this.state) ? this.state : undefined;
    if (state.kind === "empty") {
      this.#cancelLatest();
      this.emit(this.emptyState());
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
    void this.fetch();
  }

  #cancelLatest(): void {
    this.#latest?.abort();
    this.#latest = undefined;
  }
}
