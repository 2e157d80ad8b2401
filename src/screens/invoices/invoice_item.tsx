import { browserUrlLauncher, type UrlLauncher } from "@/platform/url_launcher/url_launcher";
import { Assets } from "@/ui/assets/assets";
import { portalControlProps } from "@/ui/gyms/gym_portal_notice";
import { TextStyles } from "@/ui/theme/text_styles";
import type { Invoice } from "./invoice";
import styles from "./invoice_item.module.css";

/** "UNPAID" in red capitals in a red outlined box. */
export function UnpaidLabel() {
  return <span className={`${TextStyles.bodySmallSemiBold} ${styles.unpaid}`}>UNPAID</span>;
}

export interface InvoiceItemProps {
  readonly invoice: Invoice;
  readonly launcher?: UrlLauncher;
  /** The page's note on why an invoice without an address cannot be opened. */
  readonly portalNoticeId: string;
}

/** One invoice: its amount over its day, "UNPAID" while open; a tap opens it on the portal. */
export function InvoiceItem({
  invoice,
  launcher = browserUrlLauncher,
  portalNoticeId,
}: InvoiceItemProps) {
  const open = () => {
    const url = invoice.viewUrl;
    // Opened inside the tap; an address that cannot be opened leaves the page as it is.
    if (url !== undefined) launcher.launchUrl(url, "platformDefault");
  };
  const portal = portalControlProps(invoice.viewUrl, portalNoticeId);
  return (
    <button
      type="button"
      {...portal}
      className={`${styles.row} ${portal.className}`}
      onClick={open}
    >
      {Assets.svgs.invoice.svg({ width: 24, height: 24 })}
      <span className={styles.texts}>
        <span className={`${TextStyles.bodyLargeSemiBold} ${styles.line}`}>
          {invoice.formattedSubtotal}
        </span>
        <span className={`${TextStyles.bodyMedium} ${styles.line} ${styles.day}`}>
          {invoice.formattedDay}
        </span>
      </span>
      {invoice.paid ? null : <UnpaidLabel />}
      {Assets.svgs.arrowRight.svg({ width: 24, height: 24 })}
    </button>
  );
}

/** The first invoice of a month under the month's name. */
export function InvoiceItemWithHeader({
  invoice,
  isFirst,
  launcher,
  portalNoticeId,
}: InvoiceItemProps & { readonly isFirst: boolean }) {
  return (
    <section className={isFirst ? styles.firstSection : styles.section}>
      <h3 className={`${TextStyles.bodyMedium} ${styles.heading}`}>{invoice.formattedMonth}</h3>
      <InvoiceItem invoice={invoice} launcher={launcher} portalNoticeId={portalNoticeId} />
    </section>
  );
}
