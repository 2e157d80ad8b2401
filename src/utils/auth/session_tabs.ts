import { openTabChannel, type TabChannel } from "@/platform/tab_channel/tab_channel";

/** What a tab tells the others: a member signed in, or the session ended. Never a token. */
export type SessionTabEvent = "signedIn" | "signedOut";

const channelName = "korvani_session";
const events: readonly SessionTabEvent[] = ["signedIn", "signedOut"];

function eventOf(message: unknown): SessionTabEvent | undefined {
  if (typeof message !== "object" || message === null) return undefined;
  const session: unknown = (message as { session?: unknown }).session;
  return events.find((event) => event === session);
}

/**
 * The sign-ins and sign-outs of this browser's other open tabs. The session itself stays in
 * storage: a tab that hears of a change reads it from there.
 */
export class SessionTabs {
  readonly #channel: TabChannel;

  constructor(channel: TabChannel = openTabChannel(channelName)) {
    this.#channel = channel;
  }

  announce(event: SessionTabEvent): void {
    try {
      this.#channel.post({ session: event });
    } catch (error) {
      // The other tabs catch up at their next verification; this tab goes on.
      console.error("Telling the other tabs of the session failed", error);
    }
  }

  /** Tells `listener` of each event another tab announces; anything else is ignored. */
  subscribe(listener: (event: SessionTabEvent) => void): () => void {
    return this.#channel.subscribe((message) => {
      const event = eventOf(message);
      if (event) listener(event);
    });
  }
}
