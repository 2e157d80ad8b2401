/*
 * Checks the invoice address and amount helpers on their own, then runs the bloc against a fake
 * GraphQL server. The environment's API root determines the portal's domain, and a recording
 * observer catches the errors the bloc reports. Both are global, so they are set before each test,
 * and a plain observer is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BlocObserver, setBlocObserver, type ObservedStateObject } from "@/platform/bloc";
import type { JsonObject } from "@/platform/graphql_client";
import { Environment } from "@/services/environment";
import { FakeGraphServer } from "@/utils/graphql/testing/fake_graph_server";
import { formatInvoiceAmount, invoiceUrl } from "./invoice";
import { InvoicesBloc, missingSubdomainOrUserMessage } from "./invoices_bloc";

/**
 * Keeps reported errors in order, so a test can tell an error that is merely shown in the state
 * from one that is also reported.
 */
class RecordingObserver extends BlocObserver {
  readonly errors: unknown[] = [];

  override onError(_bloc: ObservedStateObject, error: unknown): void {
    this.errors.push(error);
  }
}

let observer: RecordingObserver;

beforeEach(() => {
  Environment.setupFromText("API_ROOT=https://api.korvani.test");
  observer = new RecordingObserver();
  setBlocObserver(observer);
});

afterEach(() => setBlocObserver(new BlocObserver()));

describe("invoiceUrl", () => {
  // The portal's host is the gym's subdomain in front of the API root's domain without its "api"
  // label. Ids that are empty, "." or ".." give no address, since URL parsing would drop or
  // resolve such a segment instead of keeping it.
  it.each([
    ["harbor", "1a70ce00-0001", "https://harbor.korvani.test/open/invoice/1a70ce00-0001?kv_app=1"],
    ["Harbor", "a b", "https://harbor.korvani.test/open/invoice/a%20b?kv_app=1"],
    // An id stays one segment: no way into another path, query or fragment.
    ["harbor", "../../admin", "https://harbor.korvani.test/open/invoice/..%2F..%2Fadmin?kv_app=1"],
    [
      "harbor",
      "7?kv_app=0#x",
      "https://harbor.korvani.test/open/invoice/7%3Fkv_app%3D0%23x?kv_app=1",
    ],
    ["harbor", "..", undefined],
    ["harbor", ".", undefined],
    ["harbor", "", undefined],
    // The subdomain must be one DNS label of the portal's domain.
    ["evil.com/x", "1", undefined],
    ["harbor.evil.com", "1", undefined],
    ["evil.com#", "1", undefined],
    ["", "1", undefined],
    [undefined, "1", undefined],
  ])("subdomain %j and invoice %j give %j", (subdomain, uuid, url) => {
    expect(invoiceUrl(subdomain, uuid)).toBe(url);
  });

  it("is always HTTPS, whatever the API root's scheme", () => {
    // Neither the http scheme nor port 8080 of the API root carries over to the portal's address.
    Environment.setupFromText("API_ROOT=http://api.korvani.test:8080");
    expect(invoiceUrl("harbor", "9")).toBe("https://harbor.korvani.test/open/invoice/9?kv_app=1");
  });
});

describe("formatInvoiceAmount", () => {
  // The currency sets the decimals: 25.5 pounds is padded to two places, yen has none. Intl throws
  // on a malformed code, which leads to the fallback with two decimals and the code itself.
  it.each([
    [149, "USD", "$149.00"],
    [25.5, "GBP", "£25.50"],
    [1200, "JPY", "¥1,200"],
    [0, "EUR", "€0.00"],
    [12, "not-a-code", "12.00 not-a-code"],
  ])("%d %s reads %s", (amount, currency, text) => {
    expect(formatInvoiceAmount(amount, currency)).toBe(text);
  });
});

/**
 * The given fields are spread last, so a null for paid or subtotal replaces the default.
 */
function invoice(uuid: string, fields: JsonObject = {}): JsonObject {
  return {
    uuid,
    currency: "USD",
    paid: true,
    subtotal: 10,
    openTimestamp: 1_772_400_000,
    __typename: "Invoice",
    ...fields,
  };
}

function page(page: number, hasMore: boolean, invoices: JsonObject[]) {
  return {
    data: {
      paginatedData: { page, limit: 20, hasMore, total: 99, invoices, __typename: "Page" },
      __typename: "Query",
    },
  };
}

describe("InvoicesBloc", () => {
  it("publishes the server's page, with what the server leaves out filled in", async () => {
    // The server answers with page 3 although page 2 is requested, which shows that the state
    // takes its page number from the answer.
    const server = new FakeGraphServer().on("GetInvoices", () =>
      page(3, true, [invoice("a"), invoice("b", { paid: null, subtotal: null })]),
    );
    const bloc = new InvoicesBloc(server.client, "harbor", 20, "u1");
    await bloc.fetchInvoices(2);
    expect(server.variablesOf("GetInvoices")).toEqual([{ page: 2, limit: 20, userUuid: "u1" }]);
    const state = bloc.state;
    expect(state.kind === "loaded" && [state.page, state.hasMore]).toEqual([3, true]);
    // Narrows the type for the lines below; a state of another kind has already failed the check
    // above.
    if (state.kind !== "loaded") return;
    const [, open] = state.invoices;
    // A null paid is read as unpaid and a null subtotal as 0, hence "$0.00".
    expect(open?.paid).toBe(false);
    expect(open?.formattedSubtotal).toBe("$0.00");
    expect(open?.viewUrl).toBe("https://harbor.korvani.test/open/invoice/b?kv_app=1");
  });

  it.each([
    [undefined, "u1"],
    ["harbor", undefined],
  ])("without subdomain %j or user %j, reports and shows the error", async (subdomain, user) => {
    const server = new FakeGraphServer();
    const bloc = new InvoicesBloc(server.client, subdomain, 20, user);
    await bloc.fetchInvoices(1);
    expect(bloc.state).toMatchObject({ kind: "error", message: missingSubdomainOrUserMessage });
    // The same message is both shown in the state and reported once, and no request leaves the
    // client.
    expect(observer.errors).toEqual([missingSubdomainOrUserMessage]);
    expect(server.sent).toEqual([]);
  });

  it("shows a GraphQL error without reporting it again", async () => {
    const server = new FakeGraphServer().on("GetInvoices", () => ({ errors: ["Forbidden"] }));
    const bloc = new InvoicesBloc(server.client, "harbor", 20, "u1");
    await bloc.fetchInvoices(1);
    expect(bloc.state).toMatchObject({ kind: "error", message: "Forbidden" });
    // The server's message reaches the state, but the bloc does not pass the error to its
    // observer.
    expect(observer.errors).toEqual([]);
  });
});
