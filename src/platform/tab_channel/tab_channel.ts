/**
 * Messages between the open tabs (and windows) of one origin. A tab never hears its own
 * messages. Messages are structured-cloneable values; what arrives is outside input, so
 * listeners check its shape.
 */
export interface TabChannel {
  post(message: unknown): void;
  /** Tells `listener` of every message another tab posts; returns the unsubscribe. */
  subscribe(listener: (message: unknown) => void): () => void;
  close(): void;
}

/** A channel that hears nothing and sends nowhere, for a browser without `BroadcastChannel`. */
class SilentTabChannel implements TabChannel {
  post(): void {}

  subscribe(): () => void {
    return () => {};
  }

  close(): void {}
}

/** The channel `name` of this origin's tabs, over `BroadcastChannel`. */
class BroadcastTabChannel implements TabChannel {
  readonly #channel: BroadcastChannel;

  constructor(name: string) {
    this.#channel = new BroadcastChannel(name);
  }

  post(message: unknown): void {
    this.#channel.postMessage(message);
  }

  subscribe(listener: (message: unknown) => void): () => void {
    const onMessage = (event: MessageEvent<unknown>) => listener(event.data);
    this.#channel.addEventListener("message", onMessage);
    return () => this.#channel.removeEventListener("message", onMessage);
  }

  close(): void {
    this.#channel.close();
  }
}

/**
 * Opens the channel `name`. Open one per tab and share it: two channels of the same name in
 * one tab hear each other.
 */
export function openTabChannel(name: string): TabChannel {
  return typeof BroadcastChannel === "function"
    ? new BroadcastTabChannel(name)
    : new SilentTabChannel();
}
