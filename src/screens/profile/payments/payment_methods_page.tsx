import { DeviceUserAgent } from "@/platform/device/user_agent";
import { useProvider } from "@/platform/provider";
import { useOwnedStateObject } from "@/platform/bloc";
import type { MandateSources } from "./mandate";
import { PaymentMethodsScreen } from "./payment_methods_screen";
import { AddPaymentMethodBloc } from "./add_payment_method_bloc";
import { addPaymentMethodDependenciesKey } from "./payments_providers";
import { appPaymentsSdk } from "./setup_sheet/app_payments_sdk";

/** A browser cannot tell the device's Wi-Fi address, so the mandate says "null" for it. */
const browserMandateSources: MandateSources = {
  wifiIp: async () => undefined,
  userAgent: () => DeviceUserAgent.value,
  now: () => Date.now(),
};

/** The Payments page with the add flow of this visit, closed when the page goes away. */
export function PaymentMethodsPage() {
  const deps = useProvider(addPaymentMethodDependenciesKey);
  const addFlow = useOwnedStateObject(
    () =>
      new AddPaymentMethodBloc(
        deps.client(),
        deps.graphql(),
        deps.paymentMethods(),
        appPaymentsSdk,
        browserMandateSources,
      ),
  );
  return <PaymentMethodsScreen addFlow={addFlow} />;
}
