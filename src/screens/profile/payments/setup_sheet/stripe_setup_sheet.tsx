/*
 * Saves a payment method through Stripe's Payment Element shown in a modal sheet. Preparing loads
 * Stripe and creates an Elements group for one client secret, presenting uses that up and waits
 * for the view to confirm the set-up, and retrieving answers the method's id. The view closes the
 * sheet only with an id; errors stay inside it as a message, so a presentation that ends without
 * an id counts as canceled. The confirmed ids are kept by client secret between presenting and
 * retrieving.
 */
import type { SetupIntent as StripeSetupIntent, Stripe, StripeElements } from "@stripe/stripe-js";
import { useEffect, useRef, useState } from "react";
import type { StripePaymentSheet } from "@/platform/payments/stripe_payment_sheet";
import { AppointmentButton } from "@/ui/buttons/appointment_button";
import { BottomSheetHandleBar } from "@/ui/sheets/bottom_sheet_handle";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { TextStyles } from "@/ui/theme/text_styles";
import {
  SetupSheetException,
  type SetupIntent,
  type SetupSheet,
  type SetupSheetParameters,
} from "./setup_sheet";
import styles from "./setup_sheet.module.css";

/**
 * What one presentation needs. The two Stripe objects belong together: `confirmSetup` has to run
 * on the instance that created the elements.
 */
interface Prepared {
  readonly stripe: Stripe;
  readonly elements: StripeElements;
  readonly parameters: SetupSheetParameters;
}

/**
 * Stripe gives the method as an id, as an expanded object or as null: "pm_1" and { id: "pm_1" }
 * both give "pm_1", while null or a missing intent gives undefined.
 */
function paymentMethodIdOf(intent: StripeSetupIntent | undefined): string | undefined {
  const method = intent?.payment_method;
  if (method === null || method === undefined) return undefined;
  return typeof method === "string" ? method : method.id;
}

/**
 * Stripe's own Payment Element in one of our bottom sheets, in set-up mode: the member types
 * the card or bank details into Stripe's frame, so they never reach the app.
 */
export class StripeSetupSheet implements SetupSheet {
  readonly #paymentSheet: StripePaymentSheet;
  #prepared: Prepared | undefined;
  // Set-ups confirmed in the sheet by client secret, handed out once.
  readonly #confirmed = new Map<string, string>();

  constructor(paymentSheet: StripePaymentSheet) {
    this.#paymentSheet = paymentSheet;
  }

  async initPaymentSheet(parameters: SetupSheetParameters): Promise<void> {
    const stripe = await this.#paymentSheet.stripe();
    // The group is bound to this client secret, so another set-up needs a new call of
    // `initPaymentSheet`.
    const elements = stripe.elements({
      clientSecret: parameters.setupIntentClientSecret,
      appearance: { theme: parameters.style === "light" ? "stripe" : "night" },
    });
    // Set only after Stripe has loaded and the group exists; if either step fails, the promise
    // rejects and this preparation is not stored.
    this.#prepared = { stripe, elements, parameters };
  }

  async presentPaymentSheet(): Promise<void> {
    const prepared = this.#prepared;
    if (prepared === undefined) throw new SetupSheetException("Failed", "The sheet is not ready.");
    // Taken before the modal opens, so one preparation shows one sheet; after a cancel the caller
    // has to prepare again.
    this.#prepared = undefined;
    const paymentMethodId = await showModalBottomSheet<string>({
      isScrollControlled: true,
      label: "Add a payment method",
      builder: (route) => (
        <StripeElementSheetView prepared={prepared} onSaved={(id) => route.close(id)} />
      ),
    });
    if (paymentMethodId === undefined) {
      throw new SetupSheetException("Canceled", "The sheet was closed.");
    }
    this.#confirmed.set(prepared.parameters.setupIntentClientSecret, paymentMethodId);
  }

  async retrieveSetupIntent(clientSecret: string): Promise<SetupIntent> {
    const confirmed = this.#confirmed.get(clientSecret);
    this.#confirmed.delete(clientSecret);
    // The id confirmed in the sheet is answered without a request. With no id held, as on a second
    // call for the same secret, Stripe is asked instead.
    if (confirmed !== undefined) return { paymentMethodId: confirmed };
    const stripe = await this.#paymentSheet.stripe();
    const { setupIntent, error } = await stripe.retrieveSetupIntent(clientSecret);
    // Stripe reports this error in the result instead of rejecting, so it is turned into the
    // exception callers of the sheet expect.
    if (error) throw new SetupSheetException("Failed", error.message ?? "The set-up failed.");
    return { paymentMethodId: paymentMethodIdOf(setupIntent) };
  }
}

function StripeElementSheetView({
  prepared,
  onSaved,
}: {
  readonly prepared: Prepared;
  readonly onSaved: (paymentMethodId: string) => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const { stripe, elements, parameters } = prepared;

  // The element is mounted in an effect because the host div exists only after rendering.
  // Destroying it on clean-up matters when the effect runs again: an Elements group accepts just
  // one payment element at a time, so `create` would throw while the old one is there.
  useEffect(() => {
    const element = elements.create("payment", {
      business: { name: parameters.merchantDisplayName },
    });
    if (host.current) element.mount(host.current);
    return () => element.destroy();
  }, [elements, parameters.merchantDisplayName]);

  // `saving` is reset only on the failing paths, where the member may try again; after a success
  // it stays set, which keeps the button disabled while the sheet closes.
  const save = () => {
    if (saving) return;
    setSaving(true);
    setMessage(undefined);
    // With "if_required", methods that need no redirect resolve here on the page, so the id can be
    // read from the result.
    stripe
      .confirmSetup({ elements, redirect: "if_required" })
      .then((result) => {
        // A result without an error but also without a method id is treated as a failure and gets
        // the general message below.
        const id = result.error ? undefined : paymentMethodIdOf(result.setupIntent);
        if (id !== undefined) {
          onSaved(id);
          return;
        }
        // Stripe's own words about what to correct; the sheet stays open for another try.
        setMessage(result.error?.message ?? "The payment method could not be saved.");
        setSaving(false);
      })
      .catch(() => {
        // A rejection carries no text meant for the member, unlike an error inside the result, so
        // a fixed message is shown.
        setMessage("The payment method could not be saved.");
        setSaving(false);
      });
  };

  return (
    <div className={styles.sheet} data-stripe-setup-sheet="">
      <div className={styles.handle}>
        <BottomSheetHandleBar />
      </div>
      <h2 className={`${TextStyles.heading5SemiBold} ${styles.title}`}>
        {parameters.merchantDisplayName}
      </h2>
      <div ref={host} className={styles.element} />
      {message !== undefined ? (
        <p className={`${TextStyles.bodyMedium} ${styles.error}`} role="alert">
          {message}
        </p>
      ) : null}
      <AppointmentButton
        title={saving ? "Saving..." : "Save"}
        enabled={!saving}
        style="filled"
        onTap={save}
      />
    </div>
  );
}
