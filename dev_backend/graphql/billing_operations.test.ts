// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GraphQLClient } from "@/platform/graphql_client";
import type { Mutation$EmailAttendance } from "@/queries/attendance";
import {
  Options$Mutation$EmailAttendance,
  Options$Query$GetAttendanceStats,
  Options$Query$GetAttendances,
  Variables$Mutation$EmailAttendance,
  Variables$Query$GetAttendanceStats,
  Variables$Query$GetAttendances,
  mutate$EmailAttendance,
  query$GetAttendanceStats,
  query$GetAttendances,
} from "@/queries/attendance";
import {
  Options$Query$GetInvoices,
  Variables$Query$GetInvoices,
  query$GetInvoices,
} from "@/queries/invoices";
import {
  Options$Mutation$CreatePaymentMethod,
  Options$Query$GetClientSecret,
  Options$Query$GetPaymentMethods,
  Variables$Mutation$CreatePaymentMethod,
  Variables$Query$GetClientSecret,
  Variables$Query$GetPaymentMethods,
  mutate$CreatePaymentMethod,
  query$GetClientSecret,
  query$GetPaymentMethods,
} from "@/queries/payments";
import {
  Options$Query$GetPreorders,
  Variables$Query$GetPreorders,
  query$GetPreorders,
} from "@/queries/preorders";
import { Enum$AcceptedPaymentMethodTypes, Enum$StripeAccountType } from "@/queries/schema";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { demoSignIns } from "../demo_sign_in";
import type { DevBackend } from "../server";
import { demoIds } from "../store/demo_ids";
import { errorMessages, startSignedIn } from "./testing/graph_test_support";

const { gyms, users } = demoIds;

let backend: DevBackend;
let client: GraphQLClient;

beforeEach(async () => {
  // Both spies go in before sign-in, so nothing the client reports from its first request on
  // reaches the real reporter. The secrets test later reads their recorded calls.
  vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
  vi.spyOn(ErrorReporter, "captureLog").mockImplementation(() => {});
  const { email, password } = demoSignIns.demoMember;
  ({ backend, client } = await startSignedIn(email, password, gyms.harbor));
});

afterEach(async () => {
  await backend.close();
  vi.restoreAllMocks();
});

/**
 * The page size is fixed at 20, which the page arithmetic below depends on. Without userUuid the
 * answer covers the signed-in member.
 */
const invoicePage = (page: number, userUuid?: string) =>
  query$GetInvoices(
    client,
    new Options$Query$GetInvoices(new Variables$Query$GetInvoices({ page, limit: 20, userUuid })),
  );
/**
 * A failed query gives an empty list here, so it shows up as a mismatch in the caller's
 * expectation rather than as an exception.
 */
const methods = async () =>
  (
    await query$GetPaymentMethods(
      client,
      new Options$Query$GetPaymentMethods(
        new Variables$Query$GetPaymentMethods({ userUuid: users.demo }),
      ),
    )
  ).parsedData?.methods ?? [];
const clientSecret = () =>
  query$GetClientSecret(
    client,
    new Options$Query$GetClientSecret(
      new Variables$Query$GetClientSecret({ clientUuid: gyms.harbor, userUuid: users.demo }),
    ),
  );

describe("invoices", () => {
  it("pages through the member's invoices, newest first", async () => {
    const first = (await invoicePage(1)).parsedData?.paginatedData;
    // 45 invoices at 20 a page make pages of 20, 20 and 5, so page 1 has more to follow and page
    // 3, with 45 - 40 = 5 invoices, does not.
    expect([first?.page, first?.limit, first?.total, first?.hasMore]).toEqual([1, 20, 45, true]);
    expect(first?.invoices[0]?.paid).toBe(false);
    const stamps = first?.invoices.map((invoice) => invoice.openTimestamp) ?? [];
    // Sorting a copy matters: sort works in place, so sorting stamps itself would compare the list
    // with itself and always pass.
    expect(stamps).toEqual([...stamps].sort((a, b) => b - a));
    const last = (await invoicePage(3)).parsedData?.paginatedData;
    expect([last?.invoices.length, last?.hasMore]).toEqual([5, false]);
    // A family account's invoices can be read by the member, while the coach's come back as a
    // GraphQL error.
    expect((await invoicePage(1, users.demoChild)).parsedData?.paginatedData.total).toBe(3);
    expect(errorMessages(await invoicePage(1, users.coach))).toEqual(["Forbidden"]);
  });
});

describe("payment methods", () => {
  it("answers the saved methods and the set-up details of both processor accounts", async () => {
    expect((await methods()).map((method) => [method.typeFlag, method.lastFour])).toEqual([
      ["C", "4242"],
      ["A", "6789"],
    ]);
    const details = (await clientSecret()).parsedData?.getClientSecret.customerDetails ?? [];
    // The order counts as well as the content: the checks below, and the customer picked in the
    // storing test, take entries by index with the platform account first.
    expect(details.map((entry) => entry.stripeAccountType)).toEqual([
      Enum$StripeAccountType.platform,
      Enum$StripeAccountType.connect,
    ]);
    expect(details[1]?.acceptedPaymentMethodTypes).toContain(
      Enum$AcceptedPaymentMethodTypes.us_bank_account,
    );
    expect(details[0]?.clientSecret).toMatch(/^seti_\w+_secret_\w+$/);
  });

  it("never records a set-up secret for diagnosis", async () => {
    await clientSecret();
    const secrets = backend.context.store.graph.billing.issuedSecrets;
    // One request issues two secrets, one for each account. Pinning the count also keeps the loop
    // below from passing over an empty list.
    expect(secrets).toHaveLength(2);
    const recorded = JSON.stringify([
      vi.mocked(ErrorReporter.captureLog).mock.calls,
      vi.mocked(ErrorReporter.reportError).mock.calls,
    ]);
    // Shows that the request was recorded at all; otherwise the absence of the secrets would prove
    // nothing.
    expect(recorded).toContain("GetClientSecret");
    for (const secret of secrets) expect(recorded).not.toContain(secret);
  });

  it("stores a method set up for the member's own customer only", async () => {
    // The customer reference has to come from a set-up answer first, since the back end refuses
    // references it does not know. If the query failed, the empty fallback would make the first
    // create fail visibly.
    const customer =
      (await clientSecret()).parsedData?.getClientSecret.customerDetails[0]?.stripeCustomer ?? "";
    const create = (customerReference: string) =>
      mutate$CreatePaymentMethod(
        client,
        new Options$Mutation$CreatePaymentMethod(
          new Variables$Mutation$CreatePaymentMethod({
            userUuid: users.demo,
            clientUuid: gyms.harbor,
            customerReference,
            paymentReference: "pm_card_visa_1881",
            mandate: "10.0.0.2|1741791600|Mozilla/5.0",
          }),
        ),
      );
    const created = await create(customer);
    expect(created.exception).toBeUndefined();
    // Reads the methods again and matches on the returned uuid, so the test covers what was stored
    // and not just what the mutation echoed. The brand and last four digits match those in the
    // payment reference sent above.
    const stored = (await methods()).find(
      (method) => method.uuid === created.parsedData?.createPaymentMethod.uuid,
    );
    expect([stored?.brand, stored?.lastFour]).toEqual(["Visa", "1881"]);
    // Only the customer reference differs from the accepted call, so the refusal can be put down
    // to that alone.
    expect(errorMessages(await create("cus_someone_else"))).toEqual(["Unknown customer reference"]);
  });
});

describe("attendance", () => {
  const attendances = async (startDate: string, endDate: string) =>
    (
      await query$GetAttendances(
        client,
        new Options$Query$GetAttendances(
          new Variables$Query$GetAttendances({ userUuid: users.demo, startDate, endDate }),
        ),
      )
    ).parsedData?.attendances ?? [];

  it("answers a month of visits and statistics that agree with them", async () => {
    const march = await attendances("2025-03-01", "2025-03-31");
    // The seeded visits before today and this morning's check-in.
    expect(march.length).toBeGreaterThan(3);
    expect(march.map((visit) => visit.title)).toContain("HYROX Engine");
    const stats = (
      await query$GetAttendanceStats(
        client,
        new Options$Query$GetAttendanceStats(
          new Variables$Query$GetAttendanceStats({ userUuid: users.demo, clientUuid: gyms.harbor }),
        ),
      )
    ).parsedData?.getAttendanceStats;
    // The statistics are counted from the back end's present moment, while the ranges here are
    // written out. The two agree only while that moment lies between Monday 10 and Sunday 16 March
    // 2025, so a change of the test clock means changing these dates too.
    expect(stats?.month).toBe(march.length);
    expect(stats?.week).toBe((await attendances("2025-03-10", "2025-03-16")).length);
    // Strictly greater, so the seeded data must keep at least one visit from before the current
    // year.
    expect(stats?.allTime).toBeGreaterThan(stats?.year ?? 0);
  });

  it("e-mails a report and tells the outcome through the callbacks", async () => {
    const send = async (email: string) => {
      const onCompleted = vi.fn();
      const onError = vi.fn();
      // The returned result is ignored on purpose: this test looks only at what the callbacks
      // receive.
      await mutate$EmailAttendance(
        client,
        new Options$Mutation$EmailAttendance(
          new Variables$Mutation$EmailAttendance({
            userUuid: users.demo,
            startDate: "2025-02-09",
            endDate: "2025-03-12",
            email,
          }),
          { onCompleted, onError },
        ),
      );
      return { onCompleted, onError };
    };
    const sent = await send("alex@example.test");
    // The parsed data is the second argument of onCompleted, hence index 1 of the first call.
    const parsed = sent.onCompleted.mock.calls[0]?.[1] as Mutation$EmailAttendance | undefined;
    expect(parsed?.emailAttendance).toBe(true);
    expect(sent.onError).not.toHaveBeenCalled();
    // Checked before the second send, so the single stored e-mail can only be the accepted one.
    expect(backend.context.store.graph.attendance.emails).toHaveLength(1);
    const refused = await send("not an address");
    // A malformed address is not a GraphQL error: the mutation still completes and carries false,
    // so callers must look at the value and not rely on onError.
    expect(
      (refused.onCompleted.mock.calls[0]?.[1] as Mutation$EmailAttendance | undefined)
        ?.emailAttendance,
    ).toBe(false);
  });
});

describe("preorders", () => {
  it("answers the gym's preorders with the member's purchases", async () => {
    const result = await query$GetPreorders(
      client,
      new Options$Query$GetPreorders(new Variables$Query$GetPreorders({ userUuid: users.demo })),
    );
    const preorders = result.parsedData?.preorders ?? [];
    expect(
      preorders.find((preorder) => preorder.name === "Spring challenge T-shirt")?.purchased,
    ).toBe(true);
    expect(
      preorders.find((preorder) => preorder.name === "Protein bundle")?.productImage,
    ).toBeUndefined();
    const child = await query$GetPreorders(
      client,
      new Options$Query$GetPreorders(
        new Variables$Query$GetPreorders({ userUuid: users.demoChild }),
      ),
    );
    // Purchases belong to the user asked about, so the shirt the member bought does not count as
    // bought for the child.
    expect(child.parsedData?.preorders.every((preorder) => !preorder.purchased)).toBe(true);
  });
});
