/*
 * Draws one package as a row and reports taps through the two callbacks it is given, so navigation
 * and purchasing stay with the parent. The one thing it reads for itself is the shared
 * runningPurchase value, which decides whether its select button shows as busy.
 */
import type { AppointmentPackage } from "@/korvani_api/models/appointments/appointment_package";
import { useListenable } from "@/platform/listenable/value_listenable";
import { runningPurchase } from "@/screens/appointments/checkout/open_purchase_status_sheet";
import { AppointmentButton } from "@/ui/buttons/appointment_button";
import { TextStyles } from "@/ui/theme/text_styles";
import { selectTitle } from "./package_texts";
import styles from "./appointment_packages_screen.module.css";

/** One package of the list: name, short description, "View more" and the select button. */
export function PackageListItem({
  appointmentPackage,
  price,
  onViewMore,
  onSelect,
}: {
  readonly appointmentPackage: AppointmentPackage;
  /**
   * Passed in already built for the gym's context, and used for the button title only when the
   * package is not free.
   */
  readonly price: Intl.NumberFormat;
  readonly onViewMore: () => void;
  readonly onSelect: () => void;
}) {
  const { name, description } = appointmentPackage;
  // Every row listens to the same value, and the row whose uuid equals it turns busy. While
  // package "a" is being claimed, row "a" is busy and row "b" is not.
  const claiming = useListenable(runningPurchase) === appointmentPackage.uuid;
  return (
    <div className={styles.item} data-package={appointmentPackage.uuid}>
      <p className={`${TextStyles.bodyLargeSemiBold} ${styles.name}`}>{name}</p>
      {description ? (
        <p className={`${TextStyles.bodyMedium} ${styles.description}`}>{description}</p>
      ) : null}
      <button
        type="button"
        className={`${TextStyles.bodyMediumSemiBold} ${styles.viewMore}`}
        onClick={onViewMore}
      >
        View more
      </button>
      <div className={styles.select}>
        <AppointmentButton
          title={selectTitle(appointmentPackage, price)}
          busy={claiming}
          compact
          style="outlined"
          onTap={onSelect}
        />
      </div>
    </div>
  );
}
