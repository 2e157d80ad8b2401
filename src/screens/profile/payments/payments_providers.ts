import type { Client } from "@/korvani_api/models/client";
import type { GraphQLClient } from "@/platform/graphql_client";
import {
  createProviderKey,
  lazyEntry,
  lazyStateEntry,
  type ProviderEntry,
  type ProviderKey,
} from "@/platform/provider";
import type { GraphClient } from "@/utils/graphql/graph_client";
import type { ClientContext } from "@/utils/gym_context/client_context";
import { ClientContextStateTransformer } from "@/utils/gym_context/client_context_state_transformer";
import { PaymentMethodsBloc, paymentMethodsBlocKey } from "./payment_methods_bloc";

/**
 * What one visit of the Payments page makes its add flow with, read when the page opens; the
 * add flow's code arrives with the page.
 */
export interface AddPaymentMethodDependencies {
  readonly client: () => Client | undefined;
  readonly graphql: () => GraphQLClient;
  readonly paymentMethods: () => PaymentMethodsBloc;
}

export const addPaymentMethodDependenciesKey = createProviderKey<AddPaymentMethodDependencies>(
  "AddPaymentMethodDependencies",
);

/** The payment methods' app-wide objects; each lives until the provider tree restarts. */
export function paymentsProviderEntries(
  graphClientKey: ProviderKey<GraphClient>,
  clientContextKey: ProviderKey<ClientContext>,
): readonly ProviderEntry<unknown>[] {
  return [
    lazyStateEntry(
      paymentMethodsBlocKey,
      (lookup) =>
        new PaymentMethodsBloc(lookup(clientContextKey), lookup(graphClientKey).client.value),
    ),
    lazyEntry(addPaymentMethodDependenciesKey, (lookup): AddPaymentMethodDependencies => ({
      client: () => ClientContextStateTransformer.client(lookup(clientContextKey).state),
      graphql: () => lookup(graphClientKey).client.value,
      paymentMethods: () => lookup(paymentMethodsBlocKey),
    })),
  ];
}
