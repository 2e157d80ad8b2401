/*
 * Keeps whether the selected gym offers appointments, as a load state built from the API's feature
 * flags. The constructor gives the base cubit the state union and the message for a missing gym,
 * then starts following the client context. load asks the API for one gym's flags and keeps the
 * appointments flag alone.
 */
import type { KorvaniApi } from "@/korvani_api/korvani_api";
import type { StateStreamable } from "@/platform/bloc";
import { createProviderKey } from "@/platform/provider";
import { GymFollowingCubit } from "@/utils/bloc/gym_following/gym_following_cubit";
import type { ClientContextState } from "@/utils/gym_context/client_context_state";
import { ClientFeaturesState } from "./client_features_state";

export const missingClientUuidMessage = "Client UUID is null";

/** Loads the selected gym's feature flags. */
export class ClientFeaturesBloc extends GymFollowingCubit<ClientFeaturesState> {
  static readonly typeName = "ClientFeaturesBloc";

  readonly #api: Pick<KorvaniApi, "clientApi">;

  constructor(
    api: Pick<KorvaniApi, "clientApi">,
    clientContext: StateStreamable<ClientContextState>,
  ) {
    super(ClientFeaturesState, { missingGymMessage: missingClientUuidMessage });
    this.#api = api;
    // Comes after the #api assignment because load reads that field; following the context earlier
    // could start a load while it is still unset.
    this.followClientContext(clientContext);
  }

  /** Loads the flags again; completes once the outcome has been published. */
  fetchFeatures(): Promise<void> {
    return this.fetch();
  }

  protected override async load(gymUuid: string): Promise<ClientFeaturesState> {
    const flags = await this.#api.clientApi.getFeatureFlags(gymUuid);
    return ClientFeaturesState.loaded(flags.appointments);
  }
}

export const clientFeaturesBlocKey = createProviderKey<ClientFeaturesBloc>("ClientFeaturesBloc");
