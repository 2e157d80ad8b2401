/*
 * Runs the add-payment-method flow against a fake GraphQL client and a fake payment sheet, and
 * checks the states it emits, the operations it sends and whether the saved methods are reloaded.
 * setUp wires a bloc to these fakes and records its states; each test changes one answer or the
 * way the sheet ends, calls initiate and inspects the records. The last two groups cover the
 * mandate text and the masking of diagnostics.
 */
import { describe, expect, it, vi } from "vitest";
import { Client } from "@/korvani_api/models/client";
import {
  AddPaymentMethodBloc,
  missingClientDetailsMessage,
  missingCustomerDetailsMessage,
  nullClientMessage,
} from "./add_payment_method_bloc";
import type { PaymentsSdk } from "./setup_sheet/setup_sheet";
import type { AddPaymentMethodState } from "./add_payment_method_state";
import { diagnosticText } from "@/utils/graphql/diagnostic_json";
import { mandateText } from "./mandate";
import { PaymentType } from "./payment_method_extension";
import { SetupSheetException, type SetupSheet } from "./setup_sheet/setup_sheet";
import {
  answeringGraphClient,
  detailsRecord,
  secretData,
  type GraphAnswer,
} from "./testing/payments_graph";

const harbor = new Client({ clientUuid: "gym-1", userUuid: "user-1", company: "Harbor" });
/**
 * The two records differ in customer and secret, so a test can tell which account was used.
 * Neither is given a publishable key, which the test that expects no setupStripe call relies on.
 */
const bothAccounts = secretData(
  detailsRecord("platform", ["card"], { clientSecret: "seti_p_secret_1" }),
  detailsRecord("connect", ["us_bank_account"], { clientSecret: "seti_c_secret_2" }),
);

type SheetEnd = "complete" | "cancel" | "fail";

/**
 * An option left out falls back to the successful path: both accounts on offer, a sheet that
 * completes and a registration that is accepted.
 */
function setUp(options: {
  readonly client?: Client;
  readonly secret?: GraphAnswer;
  readonly create?: GraphAnswer;
  readonly sheetEnd?: SheetEnd;
}) {
  const graph = answeringGraphClient({
    GetClientSecret: () => options.secret ?? { data: bothAccounts },
    CreatePaymentMethod: () =>
      options.create ?? {
        data: {
          createPaymentMethod: { uuid: "new", __typename: "PaymentMethod" },
          __typename: "Mutation",
        },
      },
  });
  const sheet = {
    initPaymentSheet: vi.fn<SetupSheet["initPaymentSheet"]>(async () => undefined),
    presentPaymentSheet: vi.fn<SetupSheet["presentPaymentSheet"]>(async () => {
      // The bloc turns the code "Canceled" into a canceled outcome and rethrows other errors, so
      // these two codes end the flow differently.
      if (options.sheetEnd === "cancel") throw new SetupSheetException("Canceled", "closed");
      if (options.sheetEnd === "fail") throw new SetupSheetException("Failed", "declined");
    }),
    retrieveSetupIntent: vi.fn<SetupSheet["retrieveSetupIntent"]>(async () => ({
      paymentMethodId: "pm_visa_4242",
    })),
  };
  const sdk = {
    setupStripe: vi.fn<PaymentsSdk["setupStripe"]>(async () => undefined),
    // The same object is handed out on each call, so a test can read its calls or override a
    // method before the flow starts.
    sheet: () => sheet,
  };
  const refetch = { fetchMethods: vi.fn(async () => undefined) };
  // `in` tells an explicit `client: undefined` from an option left out; with `??` the case without
  // a gym would silently run with harbor.
  const bloc = new AddPaymentMethodBloc(
    "client" in options ? options.client : harbor,
    graph.client,
    refetch,
    sdk,
    { wifiIp: async () => undefined, userAgent: () => "TestAgent/1", now: () => 1_700_000_000_900 },
  );
  // Subscribed before a flow starts; the idle state the bloc is built with does not appear in the
  // expected sequences.
  const states: AddPaymentMethodState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, graph, sheet, sdk, refetch, states };
}

const kinds = (states: readonly AddPaymentMethodState[]) => states.map((state) => state.kind);

describe("AddPaymentMethodBloc", () => {
  it("adds a card through the platform account and refetches the saved methods", async () => {
    const { bloc, graph, sheet, refetch, states } = setUp({});
    await bloc.initiate(PaymentType.card);
    expect(kinds(states)).toEqual(["loadingSheet", "onSheet", "added"]);
    expect(sheet.initPaymentSheet).toHaveBeenCalledWith({
      customerId: "cus_platform",
      setupIntentClientSecret: "seti_p_secret_1",
      merchantDisplayName: "Harbor",
      style: "light",
      allowsDelayedPaymentMethods: true,
    });
    const created = graph.sent.find((op) => op.name === "CreatePaymentMethod");
    // The clock gives 1,700,000,000,900 ms, which the mandate states as 1700000000 whole seconds;
    // the undefined Wi-Fi address is written as "null".
    expect(created?.variables).toEqual({
      userUuid: "user-1",
      clientUuid: "gym-1",
      customerReference: "cus_platform",
      paymentReference: "pm_visa_4242",
      mandate: "null|1700000000|TestAgent/1",
    });
    expect(created?.fetchPolicy).toBe("noCache");
    expect(refetch.fetchMethods).toHaveBeenCalledTimes(1);
  });

  it("runs one flow at a time, and refetches and tells a method added after the page closed", async () => {
    const { bloc, graph, refetch, states } = setUp({});
    const outcomes: AddPaymentMethodState[] = [];
    const first = bloc.initiate(PaymentType.card, (outcome) => outcomes.push(outcome));
    // initiate emits loadingSheet before its first await, so this second call finds that state and
    // returns at once while the first is still pending.
    await bloc.initiate(PaymentType.card);
    // Closing ends the published states but not the flow: the method is still registered and
    // refetched, and the outcome reaches just the callback.
    void bloc.close();
    await first;
    expect(graph.sent.filter((op) => op.name === "CreatePaymentMethod")).toHaveLength(1);
    expect(refetch.fetchMethods).toHaveBeenCalledTimes(1);
    expect(kinds(states)).toEqual(["loadingSheet"]);
    expect(kinds(outcomes)).toEqual(["added"]);
  });

  // A card takes the platform account even when a connect account exists; a bank account prefers
  // connect and falls back to platform. The choice looks at the account type alone, so in the last
  // row a connect record listing just "card" still serves a bank account.
  it.each([
    ["a card with both accounts", PaymentType.card, bothAccounts, "cus_platform"],
    [
      "a bank account with both accounts",
      PaymentType.bankOrInternationalDebit,
      bothAccounts,
      "cus_connect",
    ],
    [
      "a bank account with only the platform",
      PaymentType.bankOrInternationalDebit,
      secretData(detailsRecord("platform", ["card"])),
      "cus_platform",
    ],
    [
      "a bank account with only the connect account",
      PaymentType.bankOrInternationalDebit,
      secretData(detailsRecord("connect", ["card"])),
      "cus_connect",
    ],
  ])("%s uses %s's customer", async (_case, type, data, customer) => {
    const { bloc, sheet } = setUp({ secret: { data } });
    await bloc.initiate(type);
    expect(sheet.initPaymentSheet.mock.calls[0]?.[0].customerId).toBe(customer);
  });

  // The rows fail at different stages: before any request, on the secret's answer, in the choice
  // of account, in the sheet and at registration. The reload comes after the added outcome, so
  // none of them may reach it.
  it.each([
    ["no gym", { client: undefined }, nullClientMessage],
    [
      "a gym without its name",
      { client: new Client({ clientUuid: "g", userUuid: "u" }) },
      missingClientDetailsMessage,
    ],
    [
      "a card with only a connect account",
      { secret: { data: secretData(detailsRecord("connect", ["card"])) } },
      missingCustomerDetailsMessage,
    ],
    ["a secret query error", { secret: { errors: ["Stripe is down"] } }, "Stripe is down"],
    [
      "a failed registration",
      { create: { errors: ["Unknown customer reference"] } },
      "Unknown customer reference",
    ],
    ["a failing sheet", { sheetEnd: "fail" as const }, "declined"],
  ])("ends in error for %s, without a refetch", async (_case, options, message) => {
    const { bloc, refetch, states } = setUp(options);
    await bloc.initiate(PaymentType.card);
    const last = states.at(-1);
    expect(last?.kind).toBe("error");
    // Checked with toContain because the text form of an error object can put a prefix such as
    // "Exception: " before the message.
    if (last?.kind === "error") expect(last.message).toContain(message);
    expect(refetch.fetchMethods).not.toHaveBeenCalled();
  });

  it("a cancelled sheet registers nothing", async () => {
    const { bloc, graph, refetch, states } = setUp({ sheetEnd: "cancel" });
    await bloc.initiate(PaymentType.card);
    expect(kinds(states)).toEqual(["loadingSheet", "onSheet", "canceled"]);
    // Just the secret was asked for: a cancelled sheet returns before the set-up intent is read or
    // CreatePaymentMethod is sent.
    expect(graph.sent.map((op) => op.name)).toEqual(["GetClientSecret"]);
    expect(refetch.fetchMethods).not.toHaveBeenCalled();
  });

  it.each<[SheetEnd]>([["complete"], ["cancel"], ["fail"]])(
    "a gym key is set for the sheet and the configured key is back after it ends (%s)",
    async (sheetEnd) => {
      const secret = {
        data: secretData(detailsRecord("platform", ["card"], { stripePublishableKey: "pk_gym" })),
      };
      const { bloc, sdk } = setUp({ secret, sheetEnd });
      await bloc.initiate(PaymentType.card);
      // The first call sets the gym's key and the second, without an argument, goes back to the
      // configured one. The second sits in a finally block, so it is expected for all three
      // endings.
      expect(sdk.setupStripe.mock.calls).toEqual([["pk_gym"], []]);
    },
  );

  it("leaves the key alone when the record carries none", async () => {
    const { bloc, sdk } = setUp({});
    await bloc.initiate(PaymentType.card);
    expect(sdk.setupStripe).not.toHaveBeenCalled();
  });

  it("never publishes the secret in an error", async () => {
    const { bloc, sheet, states } = setUp({});
    // A plain Error is not taken for a cancellation, so it reaches the error path, where the
    // secret noted during the run is replaced by the mask text.
    sheet.presentPaymentSheet.mockRejectedValueOnce(new Error("bad intent seti_p_secret_1"));
    await bloc.initiate(PaymentType.card);
    const last = states.at(-1);
    expect(last?.kind).toBe("error");
    expect(String(last)).not.toContain("seti_p_secret_1");
  });
});

describe("mandateText", () => {
  it("drops the fraction of a second and says null for what the device cannot tell", async () => {
    // 1,000,900 ms is 1000.9 seconds, cut to 1000. Both undefined sources become the word "null",
    // so the text keeps its three parts.
    const text = await mandateText({
      wifiIp: async () => undefined,
      userAgent: () => undefined,
      now: () => 1_000_900,
    });
    expect(text).toBe("null|1000|null");
  });
});

describe("diagnostics of the add flow", () => {
  it("mask the mandate, the set-up secret and the publishable key", () => {
    const recorded = diagnosticText({
      mandate: "null|1700000000|TestAgent/1",
      clientSecret: "seti_1_secret_2",
      stripePublishableKey: "pk_live_1",
    });
    // The pattern holds a fragment of each of the three values, so one field left unmasked is
    // enough to fail the test.
    expect(recorded).not.toMatch(/TestAgent|seti_1|pk_live/);
  });
});
