/*
 * Draws one row for a kind of payment method: its icon, a label, and a trailing spinner, Add
 * button or edit button. The row keeps no state of its own; the saved method and the add flow's
 * state come in as props, and a tap goes back out through onAdd. The add flow is shared between
 * the rows, so a sheet under way for one kind also turns off the control of the other.
 */
import { Assets } from "@/ui/assets/assets";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { CircularProgressIndicator } from "@/ui/progress/circular_progress_indicator";
import { useGymColor } from "@/ui/theme/gym_color";
import { KorvaniColors } from "@/ui/theme/korvani_colors";
import { TextStyles } from "@/ui/theme/text_styles";
import { StringExtension } from "@/utils/extensions/string_extensions";
import { AddPaymentMethodStateX, type AddPaymentMethodState } from "./add_payment_method_state";
import { PaymentType, type PaymentMethod } from "./payment_method_extension";
import styles from "./payment_methods_screen.module.css";

/** "Visa •••• 4242": the brand with a capital, then the last four digits. */
export function savedMethodLabel(method: PaymentMethod): string {
  return `${StringExtension.capitalize(method.brand)} •••• ${method.lastFour}`;
}

export interface PaymentMethodItemProps {
  readonly type: PaymentType;
  readonly method: PaymentMethod | undefined;
  /**
   * May be about the other kind, so its type has to be compared before it is read as this row's.
   */
  readonly addFlow: AddPaymentMethodState;
  readonly onAdd: (type: PaymentType) => void;
}

/** One kind of method on the Payments screen: the saved one, or the way to add one. */
export function PaymentMethodItem({ type, method, addFlow, onAdd }: PaymentMethodItemProps) {
  const gymColor = useGymColor();
  const busy = AddPaymentMethodStateX.isBusy(addFlow);
  // Comparing by identity works because PaymentType has a private constructor and fixed instances.
  // In onSheet the spinner gives way to the disabled control.
  const spinning = addFlow.kind === "loadingSheet" && addFlow.type === type;
  const isCard = type === PaymentType.card;
  const icon = isCard ? Assets.svgs.icCreditCard : Assets.svgs.icBankAccount;
  const emptyLabel = isCard ? "Card details" : "Account details";
  const add = () => {
    // The edit button sets only aria-disabled, which does not stop clicks, so this check does.
    if (!busy) onAdd(type);
  };

  let trailing;
  // Tested first so that the spinner replaces the edit button as well as the Add button.
  if (spinning) {
    trailing = <CircularProgressIndicator color={gymColor} size={20} strokeWidth={2} />;
  } else if (method === undefined) {
    trailing = (
      <span className={styles.addTarget}>
        <Button
          type={ButtonType.neutralInverted}
          size={ButtonSize.small}
          title="Add"
          disabled={busy}
          onTap={add}
        />
      </span>
    );
  } else {
    trailing = (
      <button
        type="button"
        className={styles.edit}
        aria-label={isCard ? "Change card" : "Change bank account"}
        aria-disabled={busy || undefined}
        onClick={add}
      >
        {Assets.svgs.icEdit.svg({
          width: 24,
          height: 24,
          colorFilter: busy ? KorvaniColors.disabledText : undefined,
        })}
      </button>
    );
  }

  return (
    <div className={styles.row} data-payment-row={type.name}>
      {icon.svg({ width: 24, height: 24 })}
      <span className={`${TextStyles.bodyLarge} ${styles.rowLabel} ${method ? "" : styles.muted}`}>
        {method ? savedMethodLabel(method) : emptyLabel}
      </span>
      <span className={styles.trailing}>{trailing}</span>
    </div>
  );
}
