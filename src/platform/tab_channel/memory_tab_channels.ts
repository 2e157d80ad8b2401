/*
 * Links in-memory channels through one shared set of open ones. A post clones its message, then a
 * callback supplied at opening delivers it synchronously to every channel in the set but the
 * sender. Closing drops a channel's listeners and takes it out of the set.
 */
import type { TabChannel } from "./tab_channel";

/** Tabs in memory for tests: every channel opened here hears the others' messages at once. */
export class MemoryTabChannels {
  readonly #open = new Set<MemoryTabChannel>();

  /** One more tab. */
  open(): TabChannel {
    const channel = new MemoryTabChannel((message) => {
      for (const other of [...this.#open]) if (other !== channel) other.deliver(message);
    });
    channel.onClose = () => this.#open.delete(channel);
    this.#open.add(channel);
    return channel;
  }
}

class MemoryTabChannel implements TabChannel {
  readonly #listeners = new Set<(message: unknown) => void>();
  readonly #send: (message: unknown) => void;
  onClose: () => void = () => {};

  constructor(send: (message: unknown) => void) {
    this.#send = send;
  }

  post(message: unknown): void {
    // One clone is made per post, so receivers share a copy detached from the sender's object; an
    // uncloneable value, such as a function, throws before anything is delivered.
    this.#send(structuredClone(message));
  }

  subscribe(listener: (message: unknown) => void): () => void {
    // A fresh wrapper per subscription lets the same function subscribe twice, with each
    // unsubscribe removing just its own entry.
    const entry = (message: unknown) => listener(message);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  deliver(message: unknown): void {
    for (const listener of [...this.#listeners]) listener(message);
  }

  close(): void {
    this.#listeners.clear();
    this.onClose();
  }
}
