/*
 * Serves a member's documents, billing records, attendance and preorders from the store. Each
 * request first settles which gym and member it concerns, and fails unless the caller's token is
 * for that gym and may act for that member. Lists are then filtered by both, except preorders,
 * which belong to the gym and carry a purchased mark for the member. Days are reckoned in the
 * gym's time zone and compared as "yyyy-MM-dd" texts.
 */
import { randomBytes } from "node:crypto";
import type { GraphCaller } from "../graph_caller";
import { memberKey, processorCustomer } from "../../store/graph/seed/billing_seed";
import { gymDay, gymZone, isDayText } from "../../store/graph/seed/gym_time";
import { seedUuid } from "../../store/graph/seed/seed_uuid";
import { requireAccess, requireCaller, type GraphRequestContext } from "./graph_request_context";
import { badInput, inputOf, optionalTextOf, textOf, type Input } from "./resolver_input";

/** The member a request names, the caller when none is named; only someone the caller acts for. */
function memberOf(
  context: GraphRequestContext,
  userUuid: string | undefined,
): GraphCaller & { readonly member: string } {
  // The gym is taken from the caller's own token, so the access check here really decides on the
  // member alone.
  const caller = requireCaller(context);
  const member = userUuid ?? caller.userUuid;
  requireAccess(context, caller.gymUuid, member);
  return { ...caller, member };
}

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * Keys are lower case because the brand found in a reference is lowered before the lookup.
 */
const cardBrands: Readonly<Record<string, string>> = {
  visa: "Visa",
  mastercard: "Mastercard",
  amex: "American Express",
  discover: "Discover",
};

/** A set-up secret in the processor's form; a fresh one for every request. */
function setupSecret(): string {
  return `seti_${randomBytes(12).toString("hex")}_secret_${randomBytes(16).toString("hex")}`;
}

function visitsOf(context: GraphRequestContext, gymUuid: string, userUuid: string) {
  return context.dev.store.graph.attendance.visits.filter(
    (visit) => visit.gymUuid === gymUuid && visit.userUuid === userUuid,
  );
}

/** Days of the week, month, year and all time that hold `now`, as "yyyy-MM-dd" texts. */
function periodStarts(now: Date, zone: string) {
  // "Today" is the gym's day, which can differ from the server's around midnight.
  const today = gymDay(now, zone);
  // Reading the day as UTC midnight and asking for the UTC weekday keeps the server's own zone out
  // of the result.
  const weekday = new Date(`${today}T00:00:00Z`).getUTCDay();
  // Weeks start on Monday: (weekday + 6) % 7 is the number of days since then, 0 for Monday, 2 for
  // Wednesday and 6 for Sunday. For Wednesday 2025-03-12 the starts are 2025-03-10, 2025-03-01 and
  // 2025-01-01.
  return {
    week: gymDay(now, zone, -((weekday + 6) % 7)),
    month: `${today.slice(0, 8)}01`,
    year: `${today.slice(0, 5)}01-01`,
    today,
  };
}

function dayRange(input: Input): { readonly start: string; readonly end: string } {
  const start = input["startDate"];
  const end = input["endDate"];
  if (!isDayText(start) || !isDayText(end)) throw badInput('Dates must be "yyyy-MM-dd" days');
  // Day texts in this form sort in date order, so plain comparison works once both have passed the
  // check above. A range of one day is allowed.
  if (start > end) throw badInput("startDate is after endDate");
  return { start, end };
}

/** Documents, invoices, payment methods, attendance and preorders of a member. */
export const memberRecordsResolvers = {
  getDocuments(args: Input, context: GraphRequestContext) {
    const { gymUuid, member } = memberOf(
      context,
      textOf(inputOf(args, "getDocumentsInput"), "userUuid"),
    );
    return context.dev.store.graph.documents.filter(
      (document) => document.gymUuid === gymUuid && document.userUuid === member,
    );
  },

  /** One page of the member's invoices, newest first; pages count from 1. */
  getInvoices(args: Input, context: GraphRequestContext) {
    const input = inputOf(args, "getInvoicesInput");
    const { gymUuid, member } = memberOf(context, optionalTextOf(input, "userUuid"));
    const page = input["page"];
    const limit = input["limit"];
    // Checked after access, so a caller who may not see the member gets Forbidden whatever page
    // they ask for.
    if (typeof page !== "number" || !Number.isInteger(page) || page < 1) {
      throw badInput("page must be a whole number from 1");
    }
    if (typeof limit !== "number" || !Number.isInteger(limit) || limit < 1 || limit > 100) {
      throw badInput("limit must be a whole number from 1 to 100");
    }
    // Filtering yields a new array, so the sort does not reorder the stored invoices.
    const all = context.dev.store.graph.billing.invoices
      .filter((invoice) => invoice.gymUuid === gymUuid && invoice.userUuid === member)
      .sort((a, b) => b.openTimestamp - a.openTimestamp);
    // With 45 invoices and a limit of 20, page 2 has more to come because 40 < 45, while page 3
    // holds the last 5 and answers `hasMore` false. A page past the end is empty, not an error.
    return {
      page,
      limit,
      hasMore: page * limit < all.length,
      total: all.length,
      invoices: all.slice((page - 1) * limit, page * limit).map((invoice) => ({
        ...invoice,
        paid: invoice.paid ?? null,
        subtotal: invoice.subtotal ?? null,
      })),
    };
  },

  getPaymentMethods(args: Input, context: GraphRequestContext) {
    const { gymUuid, member } = memberOf(
      context,
      textOf(inputOf(args, "getPaymentMethodsInput"), "userUuid"),
    );
    return context.dev.store.graph.billing.paymentMethods.filter(
      (method) => method.gymUuid === gymUuid && method.userUuid === member,
    );
  },

  getClientSecret(args: Input, context: GraphRequestContext) {
    const input = inputOf(args, "getClientSecretInput");
    const caller = requireCaller(context);
    const member = textOf(input, "userUuid");
    requireAccess(context, textOf(input, "clientUuid"), member);
    const billing = context.dev.store.graph.billing;
    // Gives one entry, each with its own secret, per processor account of the gym; a gym without
    // accounts gets an empty list. Every secret is also kept in `issuedSecrets`.
    return {
      customerDetails: (billing.processorAccounts.get(caller.gymUuid) ?? []).map((account) => {
        const clientSecret = setupSecret();
        billing.issuedSecrets.push(clientSecret);
        return {
          clientSecret,
          stripeCustomer: processorCustomer(caller.gymUuid, member),
          acceptedPaymentMethodTypes: account.acceptedPaymentMethodTypes,
          stripeAccountType: account.stripeAccountType,
          stripePublishableKey: null,
        };
      }),
    };
  },

  /** Records a method the set-up sheet finished, for the member's processor customer only. */
  createPaymentMethod(args: Input, context: GraphRequestContext) {
    const input = inputOf(args, "createPaymentMethodInput");
    requireCaller(context);
    const gymUuid = textOf(input, "clientUuid");
    const member = textOf(input, "userUuid");
    requireAccess(context, gymUuid, member);
    // The reference is derived again from gym and member and must match, which ties the new method
    // to the customer that `getClientSecret` named.
    if (textOf(input, "customerReference") !== processorCustomer(gymUuid, member)) {
      throw badInput("Unknown customer reference");
    }
    const reference = textOf(input, "paymentReference").trim();
    if (reference === "") throw badInput("paymentReference is required");
    const billing = context.dev.store.graph.billing;
    // The stand-in cannot ask the processor, so it reads what it can from the reference.
    const bank = /bank|ba_|sepa|becs|acss/i.test(reference);
    const brand = /visa|mastercard|amex|discover/i.exec(reference)?.[0]?.toLowerCase();
    // A bank match outranks a card brand. The last four are the final four digits with no digit
    // after them, or "0000" if there are none: "pm_visa_4242" becomes a Visa card ending in 4242.
    const method = {
      uuid: seedUuid("9a7e0000", billing.methodSerial.next()),
      gymUuid,
      userUuid: member,
      billingType: bank ? "A" : "C",
      billingBrand: bank ? "Bank account" : ((brand && cardBrands[brand]) ?? "Card"),
      billingLastFour: /(\d{4})\D*$/.exec(reference)?.[1] ?? "0000",
      mandate: optionalTextOf(input, "mandate"),
    };
    billing.paymentMethods.push(method);
    return method;
  },

  /** Visits whose gym day lies in the range, newest first. */
  getAttendance(args: Input, context: GraphRequestContext) {
    const input = inputOf(args, "getAttendanceInput");
    const { gymUuid, member } = memberOf(context, textOf(input, "userUuid"));
    const { start, end } = dayRange(input);
    const zone = gymZone(gymUuid);
    return visitsOf(context, gymUuid, member)
      .filter((visit) => {
        // The visit's instant is turned into the gym's day before comparing, and both ends of the
        // range count. In a zone five hours behind UTC, 03:00Z on the 13th belongs to the 12th.
        const day = gymDay(visit.start, zone);
        return day >= start && day <= end;
      })
      .sort((a, b) => b.start.getTime() - a.start.getTime())
      .map((visit) => ({
        uuid: visit.uuid,
        type: visit.type,
        startTime: visit.start.toISOString(),
        title: visit.title,
      }));
  },

  getAttendanceStats(args: Input, context: GraphRequestContext) {
    const input = inputOf(args, "getAttendanceStatsInput");
    requireCaller(context);
    const gymUuid = textOf(input, "clientUuid");
    const member = textOf(input, "userUuid");
    requireAccess(context, gymUuid, member);
    const zone = gymZone(gymUuid);
    const periods = periodStarts(context.dev.clock.now(), zone);
    // Visits dated after today are dropped here, so even `allTime` leaves them out.
    const days = visitsOf(context, gymUuid, member)
      .map((visit) => gymDay(visit.start, zone))
      .filter((day) => day <= periods.today);
    // Periods overlap instead of adding up. If today is 2025-03-12, visits on 2025-03-11,
    // 2025-03-03 and 2024-12-30 give week 1, month 2, year 2 and all time 3.
    const since = (first: string) => days.filter((day) => day >= first).length;
    return {
      week: since(periods.week),
      month: since(periods.month),
      year: since(periods.year),
      allTime: days.length,
    };
  },

  /** Sends the report of a range; an address that cannot take mail answers false. */
  emailAttendance(args: Input, context: GraphRequestContext) {
    const input = inputOf(args, "emailAttendanceInput");
    const { gymUuid, member } = memberOf(context, textOf(input, "userUuid"));
    const { start, end } = dayRange(input);
    const email = textOf(input, "email").trim();
    // Nothing is recorded for a rejected address. A bad date range has already thrown by this
    // point, so it is an error even when the address is wrong too.
    if (!emailPattern.test(email)) return false;
    context.dev.store.graph.attendance.emails.push({
      gymUuid,
      userUuid: member,
      startDate: start,
      endDate: end,
      email,
    });
    return true;
  },

  getPreorders(args: Input, context: GraphRequestContext) {
    const input = inputOf(args, "getPreordersInput");
    const { gymUuid, member } = memberOf(context, optionalTextOf(input, "userUuid"));
    const billing = context.dev.store.graph.billing;
    // Lists every preorder of the gym, bought or not; the member matters just for `purchased`,
    // looked up by a key of gym, member and preorder.
    return billing.preorders
      .filter((preorder) => preorder.gymUuid === gymUuid)
      .map((preorder) => ({
        ...preorder,
        productImage: preorder.productImage ?? null,
        purchased: billing.purchases.has(`${memberKey(gymUuid, member)}/${preorder.uuid}`),
      }));
  },
};
