/*
 * Lists the saved payment methods as radio rows and records the tapped one in the shared bloc. The
 * bloc's state picks the body: a failure with retry, a loading view, or the rows. Closing the
 * sheet and opening the page for new methods are left to the opener's callbacks.
 */
import { useBlocState } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import { paymentMethodsBlocKey, type PaymentMethod } from "@/screens/profile/public";
import { PaymentMethodIcon } from "@/screens/profile/public_views";
import { LoadingState } from "@/ui/list_states/basic_states";
import { BottomSheetHandleBar } from "@/ui/sheets/bottom_sheet_handle";
import { PaddedClientStyledRadioBullet } from "@/ui/sheets/radio_bullet";
import { SheetLoadFailure } from "@/ui/sheets/sheet_load_failure";
import { TextStyles } from "@/ui/theme/text_styles";
import { useProvider } from "@/platform/provider";
import { AnimatedSwitcher } from "@/ui/motion/animated_switcher";
import styles from "./appointment_package_checkout_screen.module.css";

export const methodsLoadFailedText = "There has been an error in loading the payment methods.";

/** The saved methods to pay with; a tap picks one and closes the sheet. */
export function AppointmentPaymentSelectionSheet({
  onAddMethod,
  onPicked,
}: {
  readonly onAddMethod: () => void;
  readonly onPicked: () => void;
}) {
  const bloc = useProvider(paymentMethodsBlocKey);
  const state = useBlocState(bloc);
  const selected = useListenable(bloc.selectedMethodNotifier);
  // The choice is stored before the opener is told, so it is already in place when the sheet
  // starts to close.
  const pick = (method: PaymentMethod) => {
    bloc.selectPaymentMethod(method);
    onPicked();
  };
  let body;
  if (state.kind === "error") {
    body = (
      <SheetLoadFailure text={methodsLoadFailedText} onRetry={() => void bloc.fetchMethods()} />
    );
  } else if (state.kind === "loading") {
    body = <LoadingState />;
  } else {
    // An empty list leaves an empty group, with "Add method" above it as the way on.
    body = (
      <div role="radiogroup" aria-label="Payment methods">
        {state.paymentMethods.map((method) => {
          // Matched by uuid, so a method fetched again as a new object still shows as chosen. With
          // nothing chosen the left side is undefined and no row is checked.
          const isSelected = selected?.uuid === method.uuid;
          return (
            <button
              key={method.uuid}
              type="button"
              role="radio"
              aria-checked={isSelected}
              className={styles.methodRow}
              onClick={() => pick(method)}
            >
              <PaymentMethodIcon method={method} />
              <span className={`${TextStyles.bodyLargeSemiBold} ${styles.methodLabel}`}>
                •••• {method.lastFour}
              </span>
              <PaddedClientStyledRadioBullet selected={isSelected} />
            </button>
          );
        })}
      </div>
    );
  }
  // "Add method" sits outside the switched body, so it can be used while the list loads or after
  // it failed. The key is the state's kind: going from "loading" to "error" swaps the body with an
  // animation, while a new list of the same kind updates in place.
  return (
    <div className={styles.sheet} data-payment-selection-sheet="">
      <div className={styles.sheetHandle}>
        <BottomSheetHandleBar />
      </div>
      <button
        type="button"
        className={`${TextStyles.bodyLargeSemiBold} ${styles.addMethod} ${styles.sheetAdd}`}
        onClick={onAddMethod}
        data-gym-color-text=""
      >
        Add method
      </button>
      <AnimatedSwitcher duration={250} alignment="stretch">
        <div key={state.kind}>{body}</div>
      </AnimatedSwitcher>
    </div>
  );
}
