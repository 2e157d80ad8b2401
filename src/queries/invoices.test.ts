/*
 * Checks paging variables, the parsing of a page of invoices, and value equality between pages.
 * The page helper wraps one valid invoice in a complete answer, and its overrides apply to the
 * page level, so a case that changes an invoice passes a whole new list.
 */
import { describe, expect, it } from "vitest";
import {
  jsonText,
  LosslessNumber,
  parseJsonText,
  type JsonObject,
} from "@/platform/graphql_client";
import { Query$GetInvoices, Variables$Query$GetInvoices } from "./invoices";
import { GraphTypeError } from "./runtime";

const wire = (value: unknown) => parseJsonText(jsonText(value)) as JsonObject;
const invoice = {
  uuid: "inv-1",
  currency: "USD",
  paid: null,
  subtotal: 12,
  openTimestamp: 1741770000,
  __typename: "Invoice",
};
const page = (fields: object = {}) =>
  wire({
    paginatedData: {
      page: 2,
      limit: 20,
      hasMore: true,
      total: 45,
      invoices: [invoice],
      __typename: "InvoicePage",
      ...fields,
    },
    __typename: "Query",
  });

describe("GetInvoices", () => {
  it("sends the page numbers as numbers and the user uuid only when given", () => {
    const first = new Variables$Query$GetInvoices({ page: 1, limit: 20 });
    const forUser = new Variables$Query$GetInvoices({ page: 1, limit: 20, userUuid: "user-1" });
    expect(first.toJson()).toEqual({ page: 1, limit: 20 });
    // The key order is part of the check, since arrays are compared position by position.
    expect(Object.keys(forUser.toJson())).toEqual(["page", "limit", "userUuid"]);
    expect(first.equals(forUser)).toBe(false);
    // An explicit null counts as not given: it is left out of the JSON, and the object equals one
    // built without the user, with the same hash.
    const nullUser = new Variables$Query$GetInvoices({ page: 1, limit: 20, userUuid: null });
    expect(nullUser.toJson()).toEqual({ page: 1, limit: 20 });
    expect(nullUser.equals(first)).toBe(true);
    expect(nullUser.hashCode).toBe(first.hashCode);
  });

  it("reads the page as integers and optional invoice fields as absent", () => {
    const parsed = Query$GetInvoices.fromJson(page()).paginatedData;
    expect([parsed.page, parsed.limit, parsed.total, parsed.hasMore]).toEqual([2, 20, 45, true]);
    expect(parsed.invoices[0]?.paid).toBeUndefined();
    expect(parsed.invoices[0]?.subtotal).toBe(12);
    const last = Query$GetInvoices.fromJson(page({ invoices: [], hasMore: false }));
    expect(last.paginatedData.invoices).toEqual([]);
  });

  // The base holds two invoices and a total of 45. Changing the total to 46 or swapping the
  // invoices must each break equality. The last comparison parses the same content again, which
  // shows that the earlier differences do not come merely from having separate instances.
  it("tells pages apart by total and by the order of invoices", () => {
    const other = { ...invoice, uuid: "inv-2" };
    const base = Query$GetInvoices.fromJson(page({ invoices: [invoice, other] }));
    expect(
      base.equals(Query$GetInvoices.fromJson(page({ invoices: [invoice, other], total: 46 }))),
    ).toBe(false);
    expect(base.equals(Query$GetInvoices.fromJson(page({ invoices: [other, invoice] })))).toBe(
      false,
    );
    expect(base.equals(Query$GetInvoices.fromJson(page({ invoices: [invoice, other] })))).toBe(
      true,
    );
  });

  // 2.0 and 4.5e1 equal the valid 2 and 45 in value but are refused for their notation. The last
  // two cases show that one bad invoice fails the whole page and is not dropped from the list.
  it.each<[string, object]>([
    ["the page has a fraction", { page: new LosslessNumber("2.0") }],
    ["the total has an exponent", { total: new LosslessNumber("4.5e1") }],
    ["an invoice's open time is null", { invoices: [{ ...invoice, openTimestamp: null }] }],
    ["an invoice is not an object", { invoices: ["inv-1"] }],
  ])("fails the parse when %s", (_label, change) => {
    expect(() => Query$GetInvoices.fromJson(page(change))).toThrow(GraphTypeError);
  });
});
