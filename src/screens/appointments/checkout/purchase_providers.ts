import {
  createProviderKey,
  lazyEntry,
  type ProviderEntry,
  type ProviderKey,
} from "@/platform/provider";
import { appointmentCreditBlocKey } from "@/screens/appointments/data/appointment_credit_bloc";
import { appointmentPackageBlocKey } from "@/screens/appointments/data/appointment_package_bloc";
import type { ClientContext } from "@/utils/gym_context/client_context";
import { ClientContextStateTransformer } from "@/utils/gym_context/client_context_state_transformer";
import type { PurchaseApi, PurchaseRefetches } from "./appointment_package_purchase_bloc";

/**
 * What a purchase is made with, read when it starts: the REST facade, the selected gym and the
 * credits and packages to refetch. The purchase code itself arrives with the package pages.
 */
export interface PurchaseDependencies {
  readonly api: () => PurchaseApi;
  readonly gymUuid: () => string;
  readonly refetches: () => PurchaseRefetches;
}

export const purchaseDependenciesKey =
  createProviderKey<PurchaseDependencies>("PurchaseDependencies");

export function purchaseProviderEntries(
  korvaniApiKey: ProviderKey<PurchaseApi>,
  clientContextKey: ProviderKey<ClientContext>,
): readonly ProviderEntry<unknown>[] {
  return [
    lazyEntry(purchaseDependenciesKey, (lookup): PurchaseDependencies => ({
      api: () => lookup(korvaniApiKey),
      gymUuid: () => ClientContextStateTransformer.clientUuid(lookup(clientContextKey).state) ?? "",
      refetches: () => ({
        credits: lookup(appointmentCreditBlocKey),
        packages: lookup(appointmentPackageBlocKey),
      }),
    })),
  ];
}
