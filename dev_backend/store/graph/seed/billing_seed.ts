/*
 * Builds the starting billing data of the demo gyms: invoices, saved payment methods, processor
 * accounts and preorders. seedBilling is the entry point; it runs one builder per kind of record
 * and gathers the results in a BillingBook, whose arrays and purchase set can still be changed
 * afterwards. Timestamps are offsets from the `now` passed in, so the data has the same relative
 * age whenever it is seeded. Uuids come from fixed prefixes and running numbers, which makes the
 * order of the seed rows part of the data.
 */
import { demoIds } from "../../demo_ids";
import { epochSeconds } from "./seed_dates";
import { Serial, seedUuid } from "./seed_uuid";

export interface StoredInvoice {
  readonly uuid: string;
  readonly gymUuid: string;
  readonly userUuid: string;
  readonly currency: string;
  readonly paid: boolean | undefined;
  readonly subtotal: number | undefined;
  /** Seconds since the epoch. */
  readonly openTimestamp: number;
}

export interface StoredPaymentMethod {
  readonly uuid: string;
  readonly gymUuid: string;
  readonly userUuid: string;
  /**
   * Seeded as "C" beside card brands and "A" beside a bank, and once as "c", so readers must
   * compare it without regard to case.
   */
  readonly billingType: string;
  readonly billingBrand: string;
  readonly billingLastFour: string;
  readonly mandate?: string;
}

/** A processor account through which a gym sets up payment methods. */
export interface ProcessorAccount {
  readonly stripeAccountType: "platform" | "connect";
  readonly acceptedPaymentMethodTypes: readonly string[];
}

export interface StoredPreorder {
  readonly uuid: string;
  readonly gymUuid: string;
  readonly name: string;
  readonly startTimestamp: number;
  readonly endTimestamp: number;
  readonly productImage: string | undefined;
}

export interface BillingBook {
  readonly invoices: StoredInvoice[];
  readonly paymentMethods: StoredPaymentMethod[];
  /** Gym uuid → the processor accounts its set-up sheet may use. */
  readonly processorAccounts: ReadonlyMap<string, readonly ProcessorAccount[]>;
  readonly preorders: StoredPreorder[];
  /** "gymUuid/userUuid/preorderUuid" of every preorder bought. */
  readonly purchases: Set<string>;
  /** Set-up secrets handed out, so a test can tell them from other text. */
  readonly issuedSecrets: string[];
  /** Numbers of the payment methods members add. */
  readonly methodSerial: Serial;
}

/**
 * Purchases append "/" and the preorder uuid to this key, so code that looks one up has to build
 * it the same way, gym first.
 */
export function memberKey(gymUuid: string, userUuid: string): string {
  return `${gymUuid}/${userUuid}`;
}

/** The member's customer id at the payment processor, the same on every request. */
export function processorCustomer(gymUuid: string, userUuid: string): string {
  // Computed from the last four characters of the gym uuid and the last six of the user uuid, so
  // nothing is stored. Ids stay distinct as long as those endings differ between members.
  return `cus_${(gymUuid.slice(-4) + userUuid.slice(-6)).replace(/-/g, "")}`;
}

const { gyms, users } = demoIds;

function invoices(now: Date): StoredInvoice[] {
  const list: StoredInvoice[] = [];
  // One counter runs across the add calls, so uuids do not repeat between members: the first call
  // uses 1 to 45 and the second starts at 46.
  let serial = 1;
  const add = (
    gymUuid: string,
    userUuid: string,
    currency: string,
    count: number,
    every: number,
  ) => {
    for (let index = 0; index < count; index += 1) {
      const amounts = [149, 25.5, 12, 89.99, 149, 40];
      // Index 0 is the newest. With `every` = 9 it opened 1 day before now, index 1 opened 10 days
      // before and index 44 opened 397 days before. Amounts repeat after six, so index 6 is 149
      // again; index 9 would be 89.99 but carries no subtotal.
      list.push({
        uuid: seedUuid("1a70ce00", serial),
        gymUuid,
        userUuid,
        currency,
        // The newest two are open; one older invoice does not say.
        paid: index < 2 ? false : index === 7 ? undefined : true,
        subtotal: index === 9 ? undefined : amounts[index % amounts.length],
        openTimestamp: epochSeconds(now, -index * every - 1),
      });
      serial += 1;
    }
  };
  // Three pages of twenty for the demo member at the harbour gym.
  add(gyms.harbor, users.demo, "USD", 45, 9);
  // The shorter lists stop before index 7, so they hold neither the invoice without a paid flag
  // nor the one without a subtotal. A list of two is entirely unpaid.
  add(gyms.harbor, users.demoChild, "USD", 3, 30);
  add(gyms.northside, users.demo, "GBP", 5, 30);
  add(gyms.solo, users.solo, "USD", 2, 30);
  return list;
}

function paymentMethods(): StoredPaymentMethod[] {
  const method = (
    serial: number,
    gymUuid: string,
    userUuid: string,
    billingType: string,
    billingBrand: string,
    billingLastFour: string,
  ): StoredPaymentMethod => ({
    uuid: seedUuid("9a7e0000", serial),
    gymUuid,
    userUuid,
    billingType,
    billingBrand,
    billingLastFour,
  });
  return [
    method(1, gyms.harbor, users.demo, "C", "Visa", "4242"),
    method(2, gyms.harbor, users.demo, "A", "STRIPE TEST BANK", "6789"),
    method(3, gyms.northside, users.demo, "C", "Mastercard", "4444"),
    // The service does not always write the kind in capitals.
    method(4, gyms.solo, users.solo, "c", "American Express", "0005"),
  ];
}

function preorders(now: Date): StoredPreorder[] {
  // Columns are gym, name, start day, end day and image, with days counted from now. The rows
  // cover offers that are running (-3 to 10), still to come (5 to 20) and over (-40 to -2).
  const specs: [string, string, number, number, string | undefined][] = [
    [gyms.harbor, "Club hoodie", -3, 10, "/stand-in/media/photo-hoodie.svg"],
    [gyms.harbor, "Spring challenge T-shirt", -10, 4, "/stand-in/media/photo-tshirt.svg"],
    [gyms.harbor, "Protein bundle", 5, 20, undefined],
    [gyms.harbor, "Winter jacket", -40, -2, "/stand-in/media/photo-jacket.svg"],
    [gyms.northside, "Club water bottle", -1, 14, undefined],
  ];
  // The row's position becomes the uuid's serial, so inserting a row in the middle changes the
  // uuids of the rows after it.
  return specs.map(([gymUuid, name, from, to, productImage], index) => ({
    uuid: seedUuid("9e0e0000", index + 1),
    gymUuid,
    name,
    startTimestamp: epochSeconds(now, from),
    endTimestamp: epochSeconds(now, to),
    productImage,
  }));
}

export function seedBilling(now: Date): BillingBook {
  const offers = preorders(now);
  // Picked by position: the second preorder row is the one the demo member has already bought.
  // Moving the rows would mark another offer as purchased.
  const tshirt = offers[1];
  return {
    invoices: invoices(now),
    paymentMethods: paymentMethods(),
    processorAccounts: new Map([
      [
        gyms.harbor,
        [
          { stripeAccountType: "platform", acceptedPaymentMethodTypes: ["card", "link"] },
          { stripeAccountType: "connect", acceptedPaymentMethodTypes: ["card", "us_bank_account"] },
        ],
      ],
      [
        gyms.northside,
        [
          { stripeAccountType: "connect", acceptedPaymentMethodTypes: ["card", "sepa_debit"] },
          { stripeAccountType: "platform", acceptedPaymentMethodTypes: ["card"] },
        ],
      ],
      [gyms.solo, [{ stripeAccountType: "platform", acceptedPaymentMethodTypes: ["card"] }]],
    ]),
    preorders: offers,
    purchases: new Set(tshirt ? [`${memberKey(gyms.harbor, users.demo)}/${tshirt.uuid}`] : []),
    issuedSecrets: [],
    methodSerial: new Serial(1001),
  };
}
