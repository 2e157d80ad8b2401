import { Assets } from "@/ui/assets/assets";
import type { SvgGenImage } from "@/ui/assets/svg_gen_image";
import { StringExtension } from "@/utils/extensions/string_extensions";
import { PaymentMethodExtension, type PaymentMethod } from "./payment_method_extension";
import styles from "./payment_method_icon.module.css";

// Looked up in this order; "Unknown" stands for a brand no key names.
const brandImages: readonly (readonly [string, SvgGenImage | undefined])[] = [
  ["American Express", Assets.svgs.paymentAmex],
  ["Diners Club", Assets.svgs.paymentDinersClub],
  ["Discover", Assets.svgs.paymentDiscover],
  ["JCB", Assets.svgs.paymentJcb],
  ["MasterCard", Assets.svgs.paymentMastercard],
  ["UnionPay", Assets.svgs.paymentUnionpay],
  ["Visa", Assets.svgs.paymentVisa],
  ["Unknown", undefined],
  ["Amex", Assets.svgs.paymentAmex],
  ["Diners", Assets.svgs.paymentDinersClub],
];

const comparable = (text: string) => StringExtension.withoutWhitespace(text.toLowerCase());

/** The picture of a card brand, compared without case or spacing; none for an unknown one. */
export function brandImage(brand: string): SvgGenImage | undefined {
  const wanted = comparable(brand);
  const entry =
    brandImages.find(([key]) => comparable(key) === wanted) ??
    brandImages.find(([key]) => key === "Unknown");
  return entry?.[1];
}

export function BankAccountIcon() {
  return (
    <span className={styles.bank} data-payment-icon="bank">
      {Assets.svgs.icBankAccount.svg({ height: 24 })}
    </span>
  );
}

export function CreditCardIcon({ brand }: { readonly brand: string }) {
  const image = brandImage(brand);
  return (
    <span className={styles.frame} data-payment-icon={image ? image.path : "none"}>
      {image?.svg({ width: 33, height: 22 })}
    </span>
  );
}

/** The icon of one saved method: the bank symbol, or the card's brand in a small frame. */
export function PaymentMethodIcon({ method }: { readonly method: PaymentMethod }) {
  return PaymentMethodExtension.isBankOrInternationalDebit(method) ? (
    <BankAccountIcon />
  ) : (
    <CreditCardIcon brand={method.brand} />
  );
}
