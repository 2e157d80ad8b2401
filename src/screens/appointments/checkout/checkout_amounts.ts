import type { AppointmentPackage } from "@/korvani_api/models/appointments/appointment_package";
import { AppointmentPackageExtension } from "@/utils/appointment_extensions/appointment_extensions";

/** A package's price, its tax and what is paid; each unrounded, formatted on its own. */
export interface CheckoutAmounts {
  readonly amount: number;
  readonly tax: number;
  readonly total: number;
}

export function checkoutAmounts(appointmentPackage: AppointmentPackage): CheckoutAmounts {
  const { packagePrice, taxRate } = appointmentPackage;
  return {
    amount: packagePrice,
    tax: (taxRate / 100) * packagePrice,
    total: AppointmentPackageExtension.totalPrice(appointmentPackage),
  };
}

/** "Tax (8.0%)", "Tax (8.25%)": the rate as the shortest decimal, whole numbers with ".0". */
export function taxLabel(taxRate: number): string {
  const text = String(taxRate);
  const decimal = Number.isInteger(taxRate) ? `${text}.0` : text;
  return `Tax (${decimal}%)`;
}
