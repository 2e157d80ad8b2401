import { DateTime } from "luxon";
import { valueRecord, type RecordValue } from "@/platform/value/tagged_union";
import type { Query$GetInvoices$paginatedData$invoices } from "@/queries/invoices";
import { DateFormats } from "@/utils/dates/date_formats";
import { gymPortalUrl } from "@/utils/gym_portal/gym_portal_url";

export interface InvoiceFields {
  readonly uuid: string;
  /** ISO 4217. */
  readonly currency: string;
  /** False when the server does not say. */
  readonly paid: boolean;
  /** 0 when the server does not say. */
  readonly subtotal: number;
  /** When it was opened, as a local date-time. */
  readonly date: DateTime;
  /** The gym's web subdomain, where the invoice can be viewed. */
  readonly subdomain: string | undefined;
}

interface InvoiceDerived {
  /** "2 March". */
  readonly formattedDay: string;
  /** "$149.00". */
  readonly formattedSubtotal: string;
  /** "March 2026". */
  readonly formattedMonth: string;
  /** The invoice's page on the gym's web portal; undefined when no safe address can be formed. */
  readonly viewUrl: string | undefined;
}

/** The invoice's page on the gym's portal. */
export function invoiceUrl(subdomain: string | undefined, uuid: string): string | undefined {
  return gymPortalUrl(subdomain, ["open", "invoice", uuid]);
}

/** The amount with the currency's symbol and usual decimals; the code itself for one Intl lacks. */
export function formatInvoiceAmount(amount: number, currency: string): string {
  try {
    return new Intl.NumberFormat("en-US", {
      style: "currency",
      currency,
      currencyDisplay: "narrowSymbol",
    }).format(amount);
  } catch {
    return `${amount.toFixed(2)} ${currency}`;
  }
}

const InvoiceRecord = valueRecord<InvoiceFields, InvoiceDerived>("Invoice", {
  derived: {
    get formattedDay(): string {
      return DateFormats.dayMonth.format(this.date);
    },
    get formattedSubtotal(): string {
      return formatInvoiceAmount(this.subtotal, this.currency);
    },
    get formattedMonth(): string {
      return DateFormats.monthYear.format(this.date);
    },
    get viewUrl(): string | undefined {
      return invoiceUrl(this.subdomain, this.uuid);
    },
  },
});

export type Invoice = RecordValue<InvoiceFields, InvoiceDerived>;

export const Invoice = Object.assign(InvoiceRecord, {
  fromQuery(record: Query$GetInvoices$paginatedData$invoices, subdomain: string | undefined) {
    return InvoiceRecord({
      uuid: record.uuid,
      currency: record.currency,
      paid: record.paid ?? false,
      subtotal: record.subtotal ?? 0,
      date: DateTime.fromSeconds(record.openTimestamp),
      subdomain,
    });
  },
});
