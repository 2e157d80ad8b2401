/*
 * Plays the part of a processor's set-up sheet without contacting a processor. Preparing stores
 * the parameters, presenting uses them up and opens a modal whose view reports one outcome, and
 * retrieving hands over the picked id under the same client secret. The calls have to come in that
 * order, and each presentation needs a preparation of its own. The two private fields carry the
 * state between the calls.
 */
import { useState } from "react";
import { AppointmentButton } from "@/ui/buttons/appointment_button";
import { BottomSheetHandleBar } from "@/ui/sheets/bottom_sheet_handle";
import { PaddedClientStyledRadioBullet } from "@/ui/sheets/radio_bullet";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { TextStyles } from "@/ui/theme/text_styles";
import {
  SetupSheetException,
  type SetupIntent,
  type SetupSheet,
  type SetupSheetParameters,
} from "./setup_sheet";
import styles from "./setup_sheet.module.css";

/** A test method the stand-in sheet can save, with the processor id it answers. */
export interface StandInMethod {
  readonly label: string;
  readonly paymentMethodId: string;
}

/**
 * The first entry is the one picked when the sheet opens, and the ids double as React keys, so
 * they must stay distinct.
 */
export const standInMethods: readonly StandInMethod[] = [
  { label: "Visa test card •••• 4242", paymentMethodId: "pm_stand_in_visa_4242" },
  { label: "Mastercard test card •••• 4444", paymentMethodId: "pm_stand_in_mastercard_4444" },
  { label: "Test bank account •••• 6789", paymentMethodId: "pm_stand_in_bank_6789" },
];

/**
 * Closing the sheet has no kind of its own: it is reported as undefined in place of an outcome.
 */
type StandInOutcome =
  { readonly kind: "saved"; readonly paymentMethodId: string } | { readonly kind: "failed" };

/**
 * The in-house stand-in for the processor's sheet, used by builds without a real publishable
 * key: the member picks a test method and saves it, closes the sheet, or makes it fail.
 */
export class StandInSetupSheet implements SetupSheet {
  #parameters: SetupSheetParameters | undefined;
  // Completed set-ups by client secret, handed out once.
  readonly #completed = new Map<string, string>();

  async initPaymentSheet(parameters: SetupSheetParameters): Promise<void> {
    // Preparing again before the sheet is shown replaces the earlier parameters; the last call
    // wins.
    this.#parameters = parameters;
  }

  async presentPaymentSheet(): Promise<void> {
    const parameters = this.#parameters;
    if (parameters === undefined)
      throw new SetupSheetException("Failed", "The sheet is not ready.");
    // Cleared before the modal is awaited, so a second call while the sheet is open, or after it
    // was closed or failed, is refused as not ready until the sheet is prepared again.
    this.#parameters = undefined;
    const outcome = await showModalBottomSheet<StandInOutcome>({
      isScrollControlled: true,
      label: "Add a payment method",
      builder: (route) => (
        <StandInSetupSheetView
          merchantDisplayName={parameters.merchantDisplayName}
          onOutcome={(picked) => route.close(picked)}
        />
      ),
    });
    // The view's Cancel button closes the route with undefined and so ends here, which lets a
    // caller tell a member who gave up from a set-up that failed.
    if (outcome === undefined) throw new SetupSheetException("Canceled", "The sheet was closed.");
    if (outcome.kind === "failed") {
      throw new SetupSheetException("Failed", "The payment method could not be set up.");
    }
    // Reached only for a saved outcome. Picking the Visa card for the secret "seti_a" stores
    // "pm_stand_in_visa_4242" under "seti_a".
    this.#completed.set(parameters.setupIntentClientSecret, outcome.paymentMethodId);
  }

  async retrieveSetupIntent(clientSecret: string): Promise<SetupIntent> {
    const paymentMethodId = this.#completed.get(clientSecret);
    // Removed once read, so asking again with the same secret does not fail but answers an
    // undefined id, as for a secret that was never completed.
    this.#completed.delete(clientSecret);
    return { paymentMethodId };
  }
}

export function StandInSetupSheetView({
  merchantDisplayName,
  onOutcome,
}: {
  readonly merchantDisplayName: string;
  readonly onOutcome: (outcome: StandInOutcome | undefined) => void;
}) {
  // One method is picked from the start, so Save works without a tap on the list. The rows compare
  // with `===`, which holds because the state keeps the very objects of `standInMethods`.
  const [picked, setPicked] = useState(standInMethods[0]);
  return (
    <div className={styles.sheet} data-stand-in-setup-sheet="">
      <div className={styles.handle}>
        <BottomSheetHandleBar />
      </div>
      <h2 className={`${TextStyles.heading5SemiBold} ${styles.title}`}>{merchantDisplayName}</h2>
      <p className={`${TextStyles.bodyMedium} ${styles.note}`}>
        Test mode: no card or bank details are asked for.
      </p>
      <div className={styles.options} role="radiogroup" aria-label="Test payment methods">
        {standInMethods.map((method) => (
          <button
            key={method.paymentMethodId}
            type="button"
            role="radio"
            aria-checked={method === picked}
            className={styles.option}
            onClick={() => setPicked(method)}
          >
            <span className={`${TextStyles.bodyLargeSemiBold} ${styles.optionLabel}`}>
              {method.label}
            </span>
            <PaddedClientStyledRadioBullet selected={method === picked} />
          </button>
        ))}
      </div>
      <div className={styles.actions}>
        <AppointmentButton
          title="Save"
          style="filled"
          onTap={() =>
            picked && onOutcome({ kind: "saved", paymentMethodId: picked.paymentMethodId })
          }
        />
        <AppointmentButton
          title="Simulate a failure"
          style="outlined"
          onTap={() => onOutcome({ kind: "failed" })}
        />
        <AppointmentButton title="Cancel" style="borderLess" onTap={() => onOutcome(undefined)} />
      </div>
    </div>
  );
}
