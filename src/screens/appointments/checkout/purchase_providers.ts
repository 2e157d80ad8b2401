import type { AppointmentPackage } from "@/korvani_api/models/appointments/appointment_package";
import {
  createProviderKey,
  lazyEntry,
  type ProviderEntry,
  type ProviderKey,
} from "@/platform/provider";
import { appointmentCreditBlocKey } from "@/screens/appointments/data/appointment_credit_bloc";
import type { ClientContext } from "@/widgets/gym_context/client_context";
import { ClientContextStateTransformer } from "@/widgets/gym_context/client_context_state_transformer";
import {
  AppointmentPackagePurchaseBloc,
  type PurchaseApi,
} from "./appointment_package_purchase_bloc";

/** Starts purchases for the gym selected at that moment; each call sends one purchase. */
export interface PackagePurchases {
  paid(
    appointmentPackage: AppointmentPackage,
    paymentId: string,
    userUuid: string,
  ): AppointmentPackagePurchaseBloc;
  free(appointmentPackage: AppointmentPackage, userUuid: string): AppointmentPackagePurchaseBloc;
}

export const packagePurchasesKey = createProviderKey<PackagePurchases>("PackagePurchases");

export function purchaseProviderEntries(
  korvaniApiKey: ProviderKey<PurchaseApi>,
  clientContextKey: ProviderKey<ClientContext>,
): readonly ProviderEntry<unknown>[] {
  return [
    lazyEntry(packagePurchasesKey, (lookup): PackagePurchases => {
      const gymUuid = () =>
        ClientContextStateTransformer.clientUuid(lookup(clientContextKey).state) ?? "";
      return {
        paid: (appointmentPackage, paymentId, userUuid) =>
          new AppointmentPackagePurchaseBloc(
            lookup(korvaniApiKey),
            gymUuid(),
            lookup(appointmentCreditBlocKey),
            appointmentPackage,
            paymentId,
            userUuid,
          ),
        free: (appointmentPackage, userUuid) =>
          AppointmentPackagePurchaseBloc.free(
            lookup(korvaniApiKey),
            gymUuid(),
            lookup(appointmentCreditBlocKey),
            appointmentPackage,
            userUuid,
          ),
      };
    }),
  ];
}
