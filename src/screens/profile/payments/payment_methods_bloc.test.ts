/*
 * Runs the payment methods bloc against a graph client that answers from a prepared queue, and
 * checks the state, the method list and the selection it publishes. The selection rule is first
 * tested alone as a plain function, then again through successive fetches. Constructing the bloc
 * already starts a fetch for the gym in the context, so the first queued answer belongs to that
 * one and later answers to explicit fetchMethods calls.
 */
import { describe, expect, it } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { Enum$AcceptedPaymentMethodTypes as Accepted } from "@/queries/schema";
import { FakeStateSource, settle } from "@/screens/appointments/testing/appointment_fixtures";
import { ClientContextState } from "@/utils/gym_context/client_context_state";
import { PaymentMethodsBloc, missingPaymentDataMessage } from "./payment_methods_bloc";
import type { PaymentMethod } from "./payment_method_extension";
import { selectionAfterFetch } from "./payment_selection";
import {
  answeringGraphClient,
  detailsRecord,
  harborClient,
  methodRow,
  methodsData,
  secretData,
  type GraphAnswer,
} from "./testing/payments_graph";
import { Query$GetPaymentMethods$methods } from "@/queries/payments";

const harbor = harborClient;
const visa = methodRow("m-visa", "C", "visa", "4242");
const bank = methodRow("m-bank", "A", "Test Bank", "6789");
const mastercard = methodRow("m-mc", "c", "MasterCard", "4444");

/**
 * Answers carry raw rows, while selectionAfterFetch takes parsed methods; this bridges the two.
 */
const method = (row: ReturnType<typeof methodRow>): PaymentMethod =>
  Query$GetPaymentMethods$methods.fromJson(row);

function setUp(
  methodAnswers: GraphAnswer[],
  secret: GraphAnswer = { data: secretData(detailsRecord("platform", ["card"])) },
) {
  const context = new FakeStateSource<ClientContextState>(ClientContextState.client(harbor));
  const graph = answeringGraphClient({
    // Each fetch takes the next answer off the array. Once it is empty, further fetches get an
    // empty list, not a repeat of the last answer.
    GetPaymentMethods: () => methodAnswers.shift() ?? { data: methodsData() },
    GetClientSecret: () => secret,
  });
  const bloc = new PaymentMethodsBloc(context, graph.client);
  return { bloc, context, graph };
}

/** Resolves once the bloc has published an outcome (its first fetch loads its code first). */
function settled(bloc: PaymentMethodsBloc): Promise<void> {
  return new Promise((resolve) => {
    // A bloc that has already left loading may publish nothing more, so waiting for its next state
    // could hang the test.
    if (bloc.state.kind !== "loading") return resolve();
    const stop = bloc.subscribe((state) => {
      if (state.kind === "loading") return;
      stop();
      resolve();
    });
  });
}

describe("selectionAfterFetch", () => {
  // Parsed once and shared by all the cases, because the toBe below compares object identity and
  // not fields.
  const [a, b, c] = [method(visa), method(bank), method(mastercard)];
  it.each([
    ["nothing chosen, one listed: it is chosen", undefined, [a], a],
    ["nothing chosen, two listed: still nothing", undefined, [a, b], undefined],
    ["a listed choice among several stays", b, [a, b, c], b],
    ["a choice no longer listed is dropped", c, [a, b], undefined],
    ["a choice no longer listed gives way to the one listed", c, [a], a],
    ["an empty list drops the choice", a, [], undefined],
  ])("%s", (_case, selected, listed, expected) => {
    expect(selectionAfterFetch(selected, listed)).toBe(expected);
  });
});

describe("PaymentMethodsBloc", () => {
  it("loads the methods and the accepted types of every record, each once, in order", async () => {
    // Both records accept cards, so four entries merge into three types, in the order in which
    // they first appear.
    const { bloc, graph } = setUp([{ data: methodsData(visa, bank) }], {
      data: secretData(
        detailsRecord("platform", ["card", "us_bank_account"]),
        detailsRecord("connect", ["card", "sepa_debit"]),
      ),
    });
    await settled(bloc);
    expect(bloc.state.kind).toBe("loaded");
    // Narrows the union for the type checker; a different kind has already failed the expectation
    // above.
    if (bloc.state.kind !== "loaded") return;
    expect(bloc.state.paymentMethods.map((entry) => entry.uuid)).toEqual(["m-visa", "m-bank"]);
    expect(bloc.state.acceptedPaymentMethodTypes).toEqual([
      Accepted.card,
      Accepted.us_bank_account,
      Accepted.sepa_debit,
    ]);
    expect(bloc.paymentMethodsNotifier.value).toHaveLength(2);
    // Two methods are listed and none was picked, so nothing is chosen for the member.
    expect(bloc.selectedMethod).toBeUndefined();
    // Neither the secret nor the key is kept anywhere the state can show.
    expect(String(bloc.state)).not.toContain("secret");
    expect(graph.sent.find((op) => op.name === "GetClientSecret")?.fetchPolicy).toBe("noCache");
  });

  it("selects the one method, keeps it when a second is added, and drops it once removed", async () => {
    // The lists run [visa], [visa, bank], [bank, mastercard]. The last one needs two entries: with
    // a single method left, that one would be selected and the choice would not end up undefined.
    const { bloc } = setUp([
      { data: methodsData(visa) },
      { data: methodsData(visa, bank) },
      { data: methodsData(bank, mastercard) },
    ]);
    await settled(bloc);
    expect(bloc.selectedMethod?.uuid).toBe("m-visa");
    await bloc.fetchMethods();
    expect(bloc.selectedMethod?.uuid).toBe("m-visa");
    await bloc.fetchMethods();
    expect(bloc.selectedMethod).toBeUndefined();
  });

  it.each([
    ["a GraphQL error", { errors: ["Not allowed"] }, /Not allowed/],
    ["an answer without data", { errors: [] }, new RegExp(missingPaymentDataMessage)],
  ])("shows %s as the error state and keeps the last list", async (_case, answer, message) => {
    // The first answer succeeds so that there is a list to keep when the second one fails.
    const { bloc } = setUp([{ data: methodsData(visa) }, answer as GraphAnswer]);
    await settled(bloc);
    await bloc.fetchMethods();
    expect(bloc.state.kind).toBe("error");
    if (bloc.state.kind === "error") expect(bloc.state.message).toMatch(message);
    // On a failed outcome load returns before it touches the list notifier, so the earlier list
    // survives there although the state is now an error.
    expect(bloc.paymentMethodsNotifier.value.map((entry) => entry.uuid)).toEqual(["m-visa"]);
  });

  it("keeps the loaded state for the same gym, stays loading without one", async () => {
    const { bloc, context, graph } = setUp([{ data: methodsData(visa) }]);
    await settled(bloc);
    const sent = graph.sent.length;
    // A new object with the same fields: the bloc compares clients by value, so this counts as the
    // same gym and must not cause a fetch.
    context.publish(ClientContextState.client(new Client({ ...harbor })));
    // Gives a wrongly started fetch time to show up before the count is compared.
    await settle();
    expect(graph.sent).toHaveLength(sent);
    expect(bloc.state.kind).toBe("loaded");

    // Losing the gym maps to the loading state, not to an error.
    context.publish(ClientContextState.empty());
    await settle();
    expect(bloc.state.kind).toBe("loading");
  });
});
