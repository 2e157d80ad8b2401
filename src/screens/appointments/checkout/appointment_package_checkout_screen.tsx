/*
 * Shows what a package costs and lets the member pay for it with a saved method. The amounts come
 * from the package in the route arguments and are formatted for the current gym, while the chosen
 * method is read from the shared payment methods bloc. The selection sheet writes to that same
 * bloc, so a pick made there enables Pay here without passing through a callback. Pay hands a
 * purchase factory to the status sheet, and the running purchase comes back through
 * `runningPurchase` as the button's busy state.
 */
import { useId, useRef } from "react";
import { useBlocState } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useProvider, useTreeLookup } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import type { AppointmentPackageCheckoutRouteArgs } from "./package_checkout_route";
import {
  paymentMethodsBlocKey,
  PaymentMethodsRoute,
  useRefetchFailedMethods,
} from "@/screens/profile/public";
import { AppointmentButton } from "@/ui/buttons/appointment_button";
import { TitleBar } from "@/ui/navigation/title_bar";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { useSnackBarsAbove } from "@/ui/snackbar/snack_bar_lift";
import { TextStyles } from "@/ui/theme/text_styles";
import { clientContextKey } from "@/utils/gym_context/client_context";
import { ClientContextStateTransformer } from "@/utils/gym_context/client_context_state_transformer";
import { AppointmentPaymentSelectionSheet } from "./appointment_payment_selection_sheet";
import { checkoutAmounts, taxLabel } from "./checkout_amounts";
import { openPurchaseStatusSheet, runningPurchase } from "./open_purchase_status_sheet";
import { PaymentMethodSelectionDropDown } from "./payment_method_selection_drop_down";
import { paidPurchase } from "./package_purchases";
import styles from "./appointment_package_checkout_screen.module.css";

/**
 * "Checkout": the method to pay with, the amounts with tax, and "Pay". The chosen method lives
 * in the app-wide payment methods, so it is still chosen when the member comes back.
 */
export function AppointmentPackageCheckoutScreen({
  args,
}: {
  readonly args: AppointmentPackageCheckoutRouteArgs;
}) {
  const { appointmentPackage, appointmentType, selectedProfile } = args;
  const router = useRouter();
  // Taken while rendering because hooks cannot run inside an event callback; `createPurchase`
  // needs the lookup later, after a tap.
  const lookup = useTreeLookup();
  const methodsBloc = useProvider(paymentMethodsBlocKey);
  const selected = useListenable(methodsBloc.selectedMethodNotifier);
  // Compared by package uuid, so a purchase running for a different package does not make this
  // button busy. With nothing running that matches, the result is simply false.
  const purchasing = useListenable(runningPurchase) === appointmentPackage.uuid;
  useRefetchFailedMethods(methodsBloc);
  // A purchase's outcome told in a snack bar leaves Pay in reach.
  const bottomRef = useRef<HTMLDivElement>(null);
  useSnackBarsAbove(bottomRef);
  // Until a method is chosen, Pay points at the drop-down, which says what is missing.
  const methodTextId = useId();
  const gym = useBlocState(useProvider(clientContextKey));
  const price = ClientContextStateTransformer.priceFormat(gym);
  // The Total row and the Pay title both format `amounts.total`, so the sum on the button cannot
  // differ from the one in the summary.
  const amounts = checkoutAmounts(appointmentPackage);
  const openPayments = () => void router.push(PaymentMethodsRoute.value);

  // Neither callback carries the picked method back: `onPicked` only closes the route, and the new
  // choice arrives through `selectedMethodNotifier`.
  const openSelection = () =>
    void showModalBottomSheet({
      label: "Select method",
      builder: (route) => (
        <AppointmentPaymentSelectionSheet
          onAddMethod={() => {
            // The Payments page opens in the sheet's place; the drop-down shows what it added.
            route.close();
            openPayments();
          }}
          onPicked={() => route.close()}
        />
      ),
    });

  const pay = () => {
    // Read from the bloc at the moment of the tap instead of from the rendered `selected`, so the
    // method charged is the one held now.
    const method = methodsBloc.selectedMethod;
    // The button is disabled in this case too; the check also narrows the type, which lets the
    // callback below use `method.uuid`.
    if (method === undefined) return;
    void openPurchaseStatusSheet(router, {
      appointmentPackage,
      appointmentType,
      profile: selectedProfile,
      // A factory, so building the purchase is left to the status sheet's opener. It captures
      // `method` from this tap: choosing another method afterwards does not change which uuid this
      // purchase is given.
      createPurchase: () =>
        paidPurchase(lookup, appointmentPackage, method.uuid, selectedProfile.userUuid),
    });
  };

  return (
    <div className={styles.page}>
      <TitleBar title="Checkout" onBack={() => router.pop()} />
      <div className={styles.content}>
        <div className={styles.paymentRow}>
          <span className={TextStyles.bodyLargeSemiBold}>Payment</span>
          <button
            type="button"
            className={`${TextStyles.bodyLargeSemiBold} ${styles.addMethod}`}
            onClick={openPayments}
            data-gym-color-text=""
          >
            Add method
          </button>
        </div>
        <p className={`${TextStyles.bodyMedium} ${styles.muted}`}>Select method</p>
        <PaymentMethodSelectionDropDown
          bloc={methodsBloc}
          onOpen={openSelection}
          textId={methodTextId}
        />
        <hr className={styles.divider} />
        <section aria-label="Summary" data-checkout-summary="">
          <h3 className={`${TextStyles.bodyLargeSemiBold} ${styles.summaryTitle}`}>Summary</h3>
          <div className={`${TextStyles.bodyLarge} ${styles.summaryRow}`}>
            <span>Amount</span>
            <span>{price.format(amounts.amount)}</span>
          </div>
          <div className={`${TextStyles.bodyLarge} ${styles.summaryRow}`}>
            <span>{taxLabel(appointmentPackage.taxRate)}</span>
            <span>{price.format(amounts.tax)}</span>
          </div>
          <div className={`${TextStyles.bodyLarge} ${styles.total}`}>
            <span>Total</span>
            <span className={TextStyles.bodyLargeSemiBold}>{price.format(amounts.total)}</span>
          </div>
        </section>
      </div>
      <div ref={bottomRef} className={styles.bottom}>
        <AppointmentButton
          title={`Pay ${price.format(amounts.total)}`}
          enabled={selected !== undefined}
          describedBy={selected === undefined ? methodTextId : undefined}
          busy={purchasing}
          style="filled"
          onTap={pay}
        />
      </div>
    </div>
  );
}
