import type { ScaffoldMessengerState } from "./scaffold_messenger_state";

/** A handle to a messenger: `currentState` is its state while its host is mounted, else null. */
export class ScaffoldMessengerKey {
  #state: ScaffoldMessengerState | null = null;

  get currentState(): ScaffoldMessengerState | null {
    return this.#state;
  }

  /** Called by the messenger's host on mount (with its state) and unmount (with null). */
  attach(state: ScaffoldMessengerState | null): void {
    this.#state = state;
  }
}

/**
 * The app-wide messenger: `rootScaffoldMessengerKey.currentState?.showSnackBar(...)`.
 * The app screen mounts its host.
 */
export const rootScaffoldMessengerKey = new ScaffoldMessengerKey();
