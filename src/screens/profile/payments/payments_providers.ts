import {
  createProviderKey,
  lazyEntry,
  lazyStateEntry,
  type ProviderEntry,
  type ProviderKey,
} from "@/platform/provider";
import type { GraphClient } from "@/utils/graphql/graph_client";
import type { ClientContext } from "@/widgets/gym_context/client_context";
import { ClientContextStateTransformer } from "@/widgets/gym_context/client_context_state_transformer";
import { AddPaymentMethodBloc, type PaymentsSdk } from "./add_payment_method_bloc";
import type { MandateSources } from "./mandate";
import { PaymentMethodsBloc, paymentMethodsBlocKey } from "./payment_methods_bloc";

/** Makes the add flow of one visit of the Payments page, for the gym selected at that moment. */
export type AddPaymentMethodBlocFactory = (
  sdk: PaymentsSdk,
  mandate: MandateSources,
) => AddPaymentMethodBloc;

export const addPaymentMethodBlocFactoryKey = createProviderKey<AddPaymentMethodBlocFactory>(
  "AddPaymentMethodBlocFactory",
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
    lazyEntry(
      addPaymentMethodBlocFactoryKey,
      (lookup) => (sdk, mandate) =>
        new AddPaymentMethodBloc(
          ClientContextStateTransformer.client(lookup(clientContextKey).state),
          lookup(graphClientKey).client.value,
          lookup(paymentMethodsBlocKey),
          sdk,
          mandate,
        ),
    ),
  ];
}
