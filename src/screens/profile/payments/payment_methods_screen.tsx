/*
 * Brings two sources of state together on one page: the app-wide methods bloc, whose state chooses
 * between loading, retry and the list, and the add flow handed in by the page, whose state goes
 * down to the rows. Taps on a row travel back up through onAdd and start the add flow, while
 * pull-to-refresh and retry both end in fetchMethods. The screen does not itself fetch after an
 * add; it redraws when the methods bloc publishes.
 */
import { useRef, type ReactNode } from "react";
import { useBlocState } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { InvoicesRoute } from "@/screens/invoices/public";
import { AppointmentButton } from "@/ui/buttons/appointment_button";
import { LoadingState } from "@/ui/list_states/basic_states";
import { ErrorStateWithRetry } from "@/ui/list_states/error_state_with_retry";
import { RefreshIndicator } from "@/ui/list_states/refresh_indicator";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { TextStyles } from "@/ui/theme/text_styles";
import { AnimatedSwitcher } from "@/ui/motion/animated_switcher";
import { rootScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { useSnackBarsAbove } from "@/ui/snackbar/snack_bar_lift";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import type { AddPaymentMethodBloc } from "./add_payment_method_bloc";
import type { AddPaymentMethodState } from "./add_payment_method_state";
import { PaymentMethodItem } from "./payment_method_item";
import {
  acceptsBankAccounts,
  firstMethodOfType,
  PaymentType,
  type PaymentMethod,
} from "./payment_method_extension";
import { paymentMethodsBlocKey } from "./payment_methods_bloc";
import type { PaymentMethodsState } from "./payment_methods_state";
import { useRefetchFailedMethods } from "./use_refetch_failed_methods";
import styles from "./payment_methods_screen.module.css";

export const methodAddedMessage = "Payment method was successfully added.";
export const methodAddFailedMessage = "Failed to add payment method.";

/**
 * Only added and error are announced; a canceled sheet passes silently. The member sees a fixed
 * text for an error, not the message the state carries.
 */
function showOutcome(state: AddPaymentMethodState): void {
  // Looked up through the root key when the outcome arrives, not captured from the component, so
  // it works after the screen has unmounted. With no messenger mounted, nothing is shown.
  const messenger = rootScaffoldMessengerKey.currentState;
  if (state.kind === "added") messenger?.showSnackBar(TallowSnackbar.check(methodAddedMessage));
  if (state.kind === "error") messenger?.showSnackBar(TallowSnackbar.alarm(methodAddFailedMessage));
}

/**
 * The "Payments" page: the member's saved card and bank account at this gym, each with the
 * way to add or replace it in the processor's own sheet. It shows what the app-wide payment
 * methods hold, and fetches them only when they failed to load.
 */
export function PaymentMethodsScreen({ addFlow }: { readonly addFlow: AddPaymentMethodBloc }) {
  const router = useRouter();
  const methodsBloc = useProvider(paymentMethodsBlocKey);
  const state = useBlocState(methodsBloc);
  const addState = useBlocState(addFlow);
  // The add flow's messages leave "View invoices" in reach.
  const bottomRef = useRef<HTMLDivElement>(null);
  useSnackBarsAbove(bottomRef);
  useRefetchFailedMethods(methodsBloc);

  // Reads the flow's live state and not addState, which is the value from the last render: a
  // second tap before the next render would still see the old one there.
  const onAdd = (type: PaymentType) => {
    // The controls are off while a sheet is prepared or shown; a stray tap starts nothing.
    if (addFlow.state.kind === "loadingSheet" || addFlow.state.kind === "onSheet") return;
    // The outcome is told even when the member has left the page meanwhile.
    void addFlow.initiate(type, showOutcome);
  };

  // The switcher's child is keyed by state.kind, so going from loading to loaded mounts a new
  // subtree, while a change from one loaded state to another updates the rows in place.
  return (
    <PageScaffold
      title="Payments"
      layout="fill"
      bottom={
        <div ref={bottomRef} className={styles.bottom}>
          <hr className={styles.divider} />
          <AppointmentButton
            title="View invoices"
            style="outlined"
            onTap={() => void router.push(InvoicesRoute.value)}
          />
        </div>
      }
    >
      <div className={styles.body}>
        <AnimatedSwitcher duration={250} alignment="stretch">
          <div key={state.kind} className={styles.body} data-payment-methods={state.kind}>
            <PaymentMethodsBody
              state={state}
              addState={addState}
              onAdd={onAdd}
              onRefresh={() => methodsBloc.fetchMethods()}
            />
          </div>
        </AnimatedSwitcher>
      </div>
    </PageScaffold>
  );
}

function PaymentMethodsBody({
  state,
  addState,
  onAdd,
  onRefresh,
}: {
  readonly state: PaymentMethodsState;
  readonly addState: AddPaymentMethodState;
  readonly onAdd: (type: PaymentType) => void;
  readonly onRefresh: () => Promise<void>;
}) {
  // Also what a member without a selected gym sees, since the bloc reports that case as loading.
  if (state.kind === "loading") return <LoadingState />;
  // The error takes the place of the whole list, even though the bloc's notifier may still hold
  // the methods from an earlier fetch.
  if (state.kind === "error") return <ErrorStateWithRetry onRetry={() => void onRefresh()} />;
  // The accepted types shrink to a yes or no here: card alone hides the bank section, card with
  // sepa_debit shows it.
  return (
    <SavedMethodsList
      methods={state.paymentMethods}
      showsBank={acceptsBankAccounts(state.acceptedPaymentMethodTypes)}
      addState={addState}
      onAdd={onAdd}
      onRefresh={onRefresh}
    />
  );
}

function SavedMethodsList({
  methods,
  showsBank,
  addState,
  onAdd,
  onRefresh,
}: {
  readonly methods: readonly PaymentMethod[];
  /**
   * When false, the bank section is left out even if a bank account is among the methods.
   */
  readonly showsBank: boolean;
  readonly addState: AddPaymentMethodState;
  readonly onAdd: (type: PaymentType) => void;
  readonly onRefresh: () => Promise<void>;
}) {
  // Called as a function, not rendered as a component: a component defined here would be a new
  // type on each render and remount its row. Only the first match is shown, so with a Visa listed
  // before a MasterCard the card row shows the Visa.
  const row = (type: PaymentType) => (
    <PaymentMethodItem
      type={type}
      method={firstMethodOfType(methods, type)}
      addFlow={addState}
      onAdd={onAdd}
    />
  );
  // The card section does not depend on the accepted types, so the list has at least that row,
  // with "Card details" when no card is saved.
  return (
    <RefreshableList onRefresh={onRefresh}>
      {showsBank ? (
        <>
          <p className={`${TextStyles.bodyMediumSemiBold} ${styles.label}`}>Bank account</p>
          {row(PaymentType.bankOrInternationalDebit)}
        </>
      ) : null}
      <p className={`${TextStyles.bodyMediumSemiBold} ${styles.label}`}>Credit/debit card</p>
      {row(PaymentType.card)}
    </RefreshableList>
  );
}

function RefreshableList({
  onRefresh,
  children,
}: {
  /**
   * The promise is passed on, not dropped as in the retry button, so the indicator can tell when
   * the fetch has published its outcome.
   */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}) {
  return (
    <RefreshIndicator onRefresh={onRefresh} className={styles.body}>
      <div className={styles.scroll} data-payment-methods-list="">
        {children}
      </div>
    </RefreshIndicator>
  );
}
