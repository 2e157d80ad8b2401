/** Anything that holds a current state and publishes each new one to its subscribers. */
export interface StateStreamable<S> {
  readonly state: S;
  /** Calls `listener` with every state published from now on; returns the unsubscribe. */
  subscribe(listener: (state: S) => void): () => void;
}
