import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { defineRoute, RouterView, RouteTable, StackRouter } from "@/platform/router";
import { freshStorage } from "@/shell/login/testing/login_fixtures";
import { clearSheets, FakeClientContext } from "@/shell/login/testing/render_sign_in";
import { AddPaymentMethodBloc } from "./add_payment_method_bloc";
import type { PaymentsSdk } from "./setup_sheet/setup_sheet";
import type { MandateSources } from "./mandate";
import { PaymentMethodsBloc, paymentMethodsBlocKey } from "./payment_methods_bloc";
import { PaymentMethodsScreen } from "./payment_methods_screen";
import {
  harborClient as harbor,
  oneVisaAnswer as visaAnswer,
  oneVisaGraph,
  type GraphAnswer,
} from "./testing/payments_graph";

const failedAnswer: GraphAnswer = { errors: ["Internal server error"] };

beforeEach(freshStorage);
afterEach(() => {
  clearSheets();
  cleanup();
});

/** The methods answer each fetch in turn; the Payments page opens once the first is shown. */
async function openPayments(answers: GraphAnswer[]) {
  const graph = oneVisaGraph(answers);
  const methods = new PaymentMethodsBloc(new FakeClientContext(harbor), graph.client);
  await waitFor(() => expect(methods.state.kind).not.toBe("loading"));
  const addFlow = new AddPaymentMethodBloc(
    harbor,
    graph.client,
    methods,
    {} as PaymentsSdk,
    {} as MandateSources,
  );
  const router = new StackRouter({
    table: new RouteTable([
      defineRoute({
        name: "PaymentMethodsRoute",
        path: "/",
        builder: () => <PaymentMethodsScreen addFlow={addFlow} />,
      }),
    ]),
  });
  render(
    <RestartableRoot root={new ProviderRoot([valueEntry(paymentMethodsBlocKey, methods)])}>
      <RouterView router={router} />
    </RestartableRoot>,
  );
  const fetches = () => graph.sent.filter((sent) => sent.name === "GetPaymentMethods").length;
  return { methods, fetches };
}

const cardRow = () => document.querySelector('[data-payment-row="card"]');

describe("the Payments page", () => {
  it("loads the methods again when opened after they failed", async () => {
    const { fetches } = await openPayments([failedAnswer]);
    await waitFor(() => expect(cardRow()?.textContent).toContain("Visa •••• 4242"));
    expect(fetches()).toBe(2);
  });

  it("does not fetch when opened with the methods loaded", async () => {
    const { fetches } = await openPayments([visaAnswer]);
    expect(cardRow()?.textContent).toContain("Visa •••• 4242");
    expect(fetches()).toBe(1);
  });

  it("offers to try again when loading fails", async () => {
    const { fetches } = await openPayments([failedAnswer, failedAnswer]);
    const retry = await screen.findByRole("button", { name: "Try again" });
    await act(async () => {
      fireEvent.click(retry);
      await Promise.resolve();
    });
    await waitFor(() => expect(cardRow()?.textContent).toContain("Visa •••• 4242"));
    expect(fetches()).toBe(3);
  });
});
