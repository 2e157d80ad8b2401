import { hashAll } from "@/platform/value/equals";

export class ClientFeaturesEmptyState {
  readonly kind = "empty" as const;

  equals(other: unknown): boolean {
    return other instanceof ClientFeaturesEmptyState;
  }

  get hashCode(): number {
    return hashAll([this.kind]);
  }

  toString(): string {
    return "ClientFeaturesState.empty()";
  }
}

export class ClientFeaturesLoadingState {
  readonly kind = "loading" as const;

  equals(other: unknown): boolean {
    return other instanceof ClientFeaturesLoadingState;
  }

  get hashCode(): number {
    return hashAll([this.kind]);
  }

  toString(): string {
    return "ClientFeaturesState.loading()";
  }
}

export class ClientFeaturesLoadedState {
  readonly kind = "loaded" as const;

  constructor(readonly hasAppointments: boolean) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ClientFeaturesLoadedState && other.hasAppointments === this.hasAppointments
    );
  }

  get hashCode(): number {
    return hashAll([this.kind, this.hasAppointments]);
  }

  toString(): string {
    return `ClientFeaturesState.loaded(hasAppointments: ${this.hasAppointments})`;
  }
}

export class ClientFeaturesErrorState {
  readonly kind = "error" as const;

  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof ClientFeaturesErrorState && other.message === this.message;
  }

  get hashCode(): number {
    return hashAll([this.kind, this.message]);
  }

  toString(): string {
    return `ClientFeaturesState.error(message: ${this.message})`;
  }
}

/** The gym's feature flags. */
export type ClientFeaturesState =
  | ClientFeaturesEmptyState
  | ClientFeaturesLoadingState
  | ClientFeaturesLoadedState
  | ClientFeaturesErrorState;

const empty = Object.freeze(new ClientFeaturesEmptyState());
const loading = Object.freeze(new ClientFeaturesLoadingState());

export const ClientFeaturesState = {
  empty: (): ClientFeaturesState => empty,
  loading: (): ClientFeaturesState => loading,
  loaded: (hasAppointments: boolean): ClientFeaturesState =>
    new ClientFeaturesLoadedState(hasAppointments),
  error: (message: string): ClientFeaturesState => new ClientFeaturesErrorState(message),
} as const;
