import { useBlocState } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import type { PaymentMethodsBloc } from "@/screens/profile/public";
import { PaymentMethodIcon } from "@/screens/profile/public_views";
import { Assets } from "@/ui/assets/assets";
import { KorvaniColors } from "@/ui/theme/korvani_colors";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./appointment_package_checkout_screen.module.css";

/**
 * The method the purchase will be charged to; a tap opens the list of saved methods, or, when
 * they failed to load, the sheet that loads them again.
 */
export function PaymentMethodSelectionDropDown({
  bloc,
  onOpen,
  textId,
}: {
  readonly bloc: PaymentMethodsBloc;
  readonly onOpen: () => void;
  /** The id of its text, which tells why there is nothing to pay with yet. */
  readonly textId?: string;
}) {
  const methods = useListenable(bloc.paymentMethodsNotifier);
  const selected = useListenable(bloc.selectedMethodNotifier);
  // Only a load that answered knows there are none. While the methods load, or after a failed
  // load, they may just not be there yet: the sheet shows them coming, or says so and loads again.
  const knownNone = useBlocState(bloc).kind === "loaded";
  const arrow = (greyed: boolean) =>
    Assets.svgs.arrowDown.svg({
      width: 24,
      height: 24,
      colorFilter: greyed ? KorvaniColors.disabledText : undefined,
    });
  if (methods.length === 0 && knownNone) {
    return (
      <div className={styles.dropDown} data-payment-drop-down="none">
        <span
          id={textId}
          className={`${TextStyles.bodyLarge} ${styles.dropDownText} ${styles.placeholder}`}
        >
          No methods available
        </span>
        {arrow(true)}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.dropDown}
      aria-label="Select method"
      data-payment-drop-down={selected ? "selected" : "unselected"}
      onClick={onOpen}
    >
      <span id={textId} className={`${TextStyles.bodyLarge} ${styles.dropDownText}`}>
        {selected ? `•••• ${selected.lastFour}` : "Select method"}
      </span>
      {selected ? <PaymentMethodIcon method={selected} /> : null}
      {arrow(false)}
    </button>
  );
}
