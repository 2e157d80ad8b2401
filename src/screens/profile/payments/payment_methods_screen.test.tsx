/*
 * Mounts the Payments screen over a real methods bloc and a real add flow, with only the network,
 * the payments SDK and the mandate sources faked. The first group counts how often the methods are
 * fetched when the page opens, fails or is retried. The second group leaves the page while a
 * registration is still unanswered and checks that the outcome is announced all the same. Each
 * group has its own opening helper, because only the second needs a working sheet and a page to go
 * back to.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useOwnedStateObject } from "@/platform/bloc";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { defineRoute, RouterView, RouteTable, RouteValue, StackRouter } from "@/platform/router";
import { freshStorage } from "@/shell/login/testing/login_fixtures";
import { clearSheets, FakeClientContext } from "@/shell/login/testing/render_sign_in";
import { ScaffoldMessenger } from "@/ui/snackbar/scaffold_messenger";
import { AddPaymentMethodBloc } from "./add_payment_method_bloc";
import type { PaymentsSdk } from "./setup_sheet/setup_sheet";
import type { MandateSources } from "./mandate";
import { PaymentMethodsBloc, paymentMethodsBlocKey } from "./payment_methods_bloc";
import { PaymentMethodsScreen } from "./payment_methods_screen";
import {
  answeringGraphClient,
  detailsRecord,
  harborClient as harbor,
  oneVisaAnswer as visaAnswer,
  oneVisaGraph,
  secretData,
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
  // Waits for any outcome rather than for "loaded", since some tests want the first fetch to fail.
  await waitFor(() => expect(methods.state.kind).not.toBe("loading"));
  // The SDK and mandate sources are empty casts because no test using this helper starts an add.
  // One that does needs working fakes, as in openPaymentsOverHome.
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
  // Filtered by name because loading the methods also sends GetClientSecret, which would inflate
  // the count.
  const fetches = () => graph.sent.filter((sent) => sent.name === "GetPaymentMethods").length;
  return { methods, fetches };
}

/**
 * Queried anew on each call, since the row does not exist while the page shows loading or an
 * error.
 */
const cardRow = () => document.querySelector('[data-payment-row="card"]');

describe("the Payments page", () => {
  it("loads the methods again when opened after they failed", async () => {
    const { fetches } = await openPayments([failedAnswer]);
    await waitFor(() => expect(cardRow()?.textContent).toContain("Visa •••• 4242"));
    // One failed fetch before the page opened, and one made by opening it.
    expect(fetches()).toBe(2);
  });

  it("does not fetch when opened with the methods loaded", async () => {
    const { fetches } = await openPayments([visaAnswer]);
    // Read without waiting: the list has to be there from the first render.
    expect(cardRow()?.textContent).toContain("Visa •••• 4242");
    expect(fetches()).toBe(1);
  });

  it("offers to try again when loading fails", async () => {
    // The first failure comes before the page opens and the second from the fetch that opening it
    // triggers. Only then does the retry button stay, and its tap makes the third fetch.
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

/**
 * The Payments page over home, owning its add flow as the app's page does, with a sheet that
 * saves at once and a registration that waits for `register` to be answered.
 */
async function openPaymentsOverHome() {
  let answerRegistration: (answer: GraphAnswer) => void = () => undefined;
  // The executor runs synchronously, so the real resolver has replaced the placeholder before the
  // helper returns it.
  const registration = new Promise<GraphAnswer>((resolve) => (answerRegistration = resolve));
  const graph = answeringGraphClient({
    GetPaymentMethods: () => visaAnswer,
    GetClientSecret: () => ({ data: secretData(detailsRecord("platform", ["card"])) }),
    CreatePaymentMethod: () => registration,
  });
  const methods = new PaymentMethodsBloc(new FakeClientContext(harbor), graph.client);
  await waitFor(() => expect(methods.state.kind).toBe("loaded"));
  // Each sheet step resolves at once, so the flow runs straight on to the registration and stops
  // there.
  const sdk: PaymentsSdk = {
    setupStripe: async () => undefined,
    sheet: () => ({
      initPaymentSheet: async () => undefined,
      presentPaymentSheet: async () => undefined,
      retrieveSetupIntent: async () => ({ paymentMethodId: "pm_new" }),
    }),
  };
  // Through mandateText these give "null|0|TestAgent/1".
  const mandate: MandateSources = {
    wifiIp: async () => undefined,
    userAgent: () => "TestAgent/1",
    now: () => 0,
  };
  // Creates the add flow inside the page, so that popping the route also ends the page's ownership
  // of it, which is the situation under test.
  function OwnedPaymentsPage() {
    const addFlow = useOwnedStateObject(
      () => new AddPaymentMethodBloc(harbor, graph.client, methods, sdk, mandate),
    );
    return <PaymentMethodsScreen addFlow={addFlow} />;
  }
  const router = new StackRouter({
    table: new RouteTable([
      defineRoute({ name: "HomeRoute", path: "/", builder: () => <p>home</p> }),
      defineRoute({ name: "PaymentMethodsRoute", path: "/payments", builder: OwnedPaymentsPage }),
    ]),
  });
  // The messenger sits beside the router view, not inside the page, so a snackbar can appear after
  // the page is gone.
  render(
    <RestartableRoot root={new ProviderRoot([valueEntry(paymentMethodsBlocKey, methods)])}>
      <RouterView router={router} />
      <ScaffoldMessenger />
    </RestartableRoot>,
  );
  // Pushed on top of home so that the later pop has a page to return to.
  await act(async () => {
    void router.push(new RouteValue("PaymentMethodsRoute"));
    await Promise.resolve();
  });
  const registering = () => graph.sent.some((sent) => sent.name === "CreatePaymentMethod");
  return { router, answerRegistration, registering };
}

describe("adding a method", () => {
  // Each case gives the server's answer, then the snackbar type and the text expected for it.
  it.each([
    [
      "registered",
      {
        data: {
          createPaymentMethod: { uuid: "new", __typename: "PaymentMethod" },
          __typename: "Mutation",
        },
      },
      "check",
      "Payment method was successfully added.",
    ],
    ["refused", { errors: ["Card declined"] }, "alarm", "Failed to add payment method."],
  ] as const)(
    "a method %s after the member left the page still says so",
    async (_case, answer, kind, message) => {
      const { router, answerRegistration, registering } = await openPaymentsOverHome();
      fireEvent.click(await screen.findByRole("button", { name: "Change card" }));
      // Leaving before the request is sent would test an earlier step of the flow.
      await waitFor(() => expect(registering()).toBe(true));
      await act(async () => {
        router.pop();
        await Promise.resolve();
      });
      // Proves that the page is gone before the answer arrives.
      expect(screen.queryByRole("button", { name: "Change card" })).toBeNull();
      await act(async () => {
        answerRegistration(answer);
        await Promise.resolve();
      });
      const shown = await waitFor(() => {
        const snackbar = document.querySelector("[data-snackbar-type]");
        expect(snackbar).not.toBeNull();
        return snackbar;
      });
      expect([shown?.getAttribute("data-snackbar-type"), shown?.textContent]).toEqual([
        kind,
        message,
      ]);
    },
  );
});
