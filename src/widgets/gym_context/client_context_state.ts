import type { Client } from "@/korvani_api/models/client";
import { equals, hashAll } from "@/platform/value/equals";

/** No gym selected: signed out, or nothing selected yet. Every instance equals every other. */
export class ClientContextEmptyState {
  readonly kind = "empty" as const;

  equals(other: unknown): boolean {
    return other instanceof ClientContextEmptyState;
  }

  get hashCode(): number {
    return hashAll([this.kind]);
  }

  toString(): string {
    return "ClientContextState.empty()";
  }
}

/** The selected gym. */
export class ClientContextClientState {
  readonly kind = "client" as const;

  constructor(readonly client: Client) {}

  equals(other: unknown): boolean {
    return other instanceof ClientContextClientState && equals(this.client, other.client);
  }

  get hashCode(): number {
    return hashAll([this.kind, this.client]);
  }

  /** The client's own text form leaves its access token out. */
  toString(): string {
    return `ClientContextState.client(client: ${this.client.toString()})`;
  }
}

export type ClientContextState = ClientContextEmptyState | ClientContextClientState;

const empty = Object.freeze(new ClientContextEmptyState());

export const ClientContextState = {
  empty: (): ClientContextState => empty,
  client: (client: Client): ClientContextState => new ClientContextClientState(client),
} as const;
