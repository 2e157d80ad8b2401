/*
 * Renders the package checkout inside a real router, modal host and snack bar host, and pays
 * through a purchase call that stays open until the test answers it. openCheckout wires the
 * providers, loads the payment methods from a scripted graph and pushes the checkout route. The
 * tests then read the page's attributes and texts, because the purchase runs on after a tap and
 * its outcome may show in the sheet or, once that is closed, in a snack bar.
 */
import { StrictMode } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { defineRoute, RouterView, RouteTable, StackRouter } from "@/platform/router";
import {
  AppointmentPackageCheckoutRoute,
  AppointmentPackageCheckoutRouteArgs,
} from "./package_checkout_route";
import { AppointmentCreditState } from "@/screens/appointments/data/appointment_data_states";
import {
  appointmentPackage,
  appointmentType,
  PendingRequests,
  primaryProfile,
} from "@/screens/appointments/testing/appointment_fixtures";
import {
  PaymentMethodsBloc,
  paymentMethodsBlocKey,
} from "@/screens/profile/payments/payment_methods_bloc";
import {
  harborClient as harbor,
  methodRow,
  methodsData,
  oneVisaGraph,
  type GraphAnswer,
} from "@/screens/profile/payments/testing/payments_graph";
import { Storage } from "@/services/storage/storage";
import { freshStorage } from "@/shell/login/testing/login_fixtures";
import { clearSheets, FakeClientContext } from "@/shell/login/testing/render_sign_in";
import { ModalHost } from "@/ui/sheets/modal_host";
import { ScaffoldMessenger } from "@/ui/snackbar/scaffold_messenger";
import { httpClientFailure } from "@/utils/http/testing/fake_transport";
import { rootModalStack } from "@/ui/sheets/modal_stack";
import { clientContextKey, type ClientContext } from "@/utils/gym_context/client_context";
import { AppointmentPackageCheckoutScreen } from "./appointment_package_checkout_screen";
import type { PurchaseApi } from "./appointment_package_purchase_bloc";
import { purchaseDependenciesKey } from "./purchase_providers";

const trio = appointmentPackage("pkg-1", "type-1", { packagePrice: 90 });

beforeEach(async () => {
  await freshStorage();
  Storage.client.timezone = "America/New_York";
});
afterEach(() => {
  clearSheets();
  cleanup();
  vi.restoreAllMocks();
});

/** The checkout of `trio` with one saved card, rendered as the dev server renders: strictly. */
async function openCheckout(methodAnswers: GraphAnswer[] = []) {
  // Holds each purchase under a key such as "purchase pkg-1"; a test answers or fails it by that
  // key, and it then leaves the list of open paths.
  const requests = new PendingRequests();
  const api = {
    appointmentsApi: {
      purchaseAppointmentPackage: (_body: unknown, _gym: string, uuid: string) =>
        requests.ask(`purchase ${uuid}`),
    },
  } as PurchaseApi;
  // The member starts with no credit of the package's type. The refetch is a bare spy, so this
  // state stays as it is and the tests count the calls.
  const credits = {
    state: AppointmentCreditState.loaded(new Map([["user-1", new Map([["type-1", 0]])]])),
    fetchCredits: vi.fn(async () => undefined),
  };
  const packages = { fetchPackages: vi.fn(async () => undefined) };
  const clientContext = new FakeClientContext(harbor);
  // The given answers are served in order, and the one saved Visa comes once they are used up.
  const graph = oneVisaGraph(methodAnswers);
  const methods = new PaymentMethodsBloc(clientContext, graph.client);
  // The bloc loads once by itself. Waiting here lets that load take the first scripted answer, so
  // the next one goes to the load the checkout asks for when it opens. An error also ends the
  // wait, which the failing case needs.
  await waitFor(() => expect(methods.state.kind).not.toBe("loading"));
  // The screen finds its collaborators through these keys, so the entries must be in place before
  // the route is pushed.
  const root = new ProviderRoot([
    valueEntry(clientContextKey, clientContext as unknown as ClientContext),
    valueEntry(paymentMethodsBlocKey, methods),
    valueEntry(purchaseDependenciesKey, {
      api: () => api,
      gymUuid: () => "gym-1",
      refetches: () => ({ credits, packages }),
    }),
  ]);
  const router = new StackRouter({
    table: new RouteTable([
      defineRoute({ name: "HomeRoute", path: "/", builder: () => <p>home</p> }),
      defineRoute({
        name: "AppointmentPackageCheckoutRoute",
        path: "/appointmentPackageCheckout/:packageId",
        argsClass: AppointmentPackageCheckoutRouteArgs,
        builder: ({ args }) => <AppointmentPackageCheckoutScreen args={args} />,
      }),
    ]),
  });
  render(
    <StrictMode>
      <RestartableRoot root={root}>
        <RouterView router={router} />
        <ModalHost />
        <ScaffoldMessenger />
      </RestartableRoot>
    </StrictMode>,
  );
  // The push is not awaited; the extra turn inside act lets the pushed screen render before the
  // helper returns.
  await act(async () => {
    void router.push(
      new AppointmentPackageCheckoutRoute(
        new AppointmentPackageCheckoutRouteArgs({
          appointmentPackage: trio,
          appointmentType: appointmentType("type-1"),
          selectedProfile: primaryProfile(),
        }),
      ),
    );
    await Promise.resolve();
  });
  return { requests, credits, packages, methods };
}

/**
 * Looks the button up afresh on each call, so a re-render cannot leave a test with a stale
 * element. The cast hides a missing button: the result is then undefined and the next use of it
 * throws.
 */
const payButton = () =>
  [...document.querySelectorAll<HTMLButtonElement>("button")].find((button) =>
    button.textContent?.startsWith("Pay "),
  ) as HTMLButtonElement;
/** What the browser's back does to the top sheet. */
const closeSheet = () => act(() => rootModalStack.dismiss(rootModalStack.top()?.id ?? 0));
/** The snack bar shown, as its kind and text. */
const snackbar = () => {
  // Gives null when no snack bar is up, which the tests use to check that nothing has been said
  // yet.
  const shown = document.querySelector("[data-snackbar-type]");
  return shown && [shown.getAttribute("data-snackbar-type"), shown.textContent];
};

/**
 * Gives undefined when no element on the page carries the status.
 */
const purchaseStatus = () =>
  document.querySelector("[data-purchase-status]")?.getAttribute("data-purchase-status");

describe("paying at the checkout", () => {
  it.each([
    ["one tap", 1],
    ["a double tap", 2],
  ])("%s on Pay buys once, and Pay shows it is working until the outcome", async (_c, taps) => {
    const { requests, credits, packages } = await openCheckout();
    await act(async () => {
      // The taps follow each other with no wait between them, so the second arrives while the
      // first purchase is still unanswered.
      for (let tap = 0; tap < taps; tap += 1) fireEvent.click(payButton());
      await Promise.resolve();
    });
    // Holds for both rows: one open purchase, whether Pay was tapped once or twice.
    expect(requests.paths).toEqual(["purchase pkg-1"]);
    expect(purchaseStatus()).toBe("purchasing");
    expect(payButton().getAttribute("aria-busy")).toBe("true");

    await act(async () => {
      requests.answer("purchase pkg-1", { data: [] });
      await Promise.resolve();
    });
    // The answer passes through further promises before the page shows it, so the status is polled
    // rather than read at once.
    await waitFor(() => expect(purchaseStatus()).toBe("purchased"));
    expect(screen.getByText("Success! Payment confirmed")).toBeTruthy();
    expect(credits.fetchCredits).toHaveBeenCalledTimes(1);
    expect(packages.fetchPackages).toHaveBeenCalledTimes(1);
    // The answered purchase has left the list, so an empty one shows that no second purchase was
    // sent in the meantime.
    expect(requests.paths).toEqual([]);

    closeSheet();
    await waitFor(() => expect(payButton().getAttribute("aria-busy")).toBeNull());
    // The sheet told the outcome itself.
    expect(snackbar()).toBeNull();
  });

  // Each row settles the purchase in its own way and names the snack bar expected. A 402 is a
  // clear refusal; a failure without a status means no answer came, so the payment may or may not
  // have gone through and the text claims neither.
  it.each([
    [
      "bought",
      (r: PendingRequests) => r.answer("purchase pkg-1", { data: [] }),
      "check",
      "Success! Payment confirmed",
    ],
    [
      "refused",
      (r: PendingRequests) => r.fail("purchase pkg-1", httpClientFailure(402)),
      "alarm",
      "Oh no! Something went wrong",
    ],
    [
      "unanswered",
      (r: PendingRequests) => r.fail("purchase pkg-1", httpClientFailure()),
      "alarm",
      "We couldn’t confirm your payment",
    ],
  ] as const)(
    "a sheet closed by the browser's back: the purchase %s still brings the credits up to date and says so",
    async (_case, settleRequest, kind, message) => {
      const { requests, credits, packages } = await openCheckout();
      await act(async () => {
        fireEvent.click(payButton());
        await Promise.resolve();
      });
      // Closed before the purchase is settled, so the sheet is no longer there to tell the
      // outcome.
      closeSheet();
      // The purchase is still on its way: Pay starts no second one.
      fireEvent.click(payButton());
      expect(requests.paths).toEqual(["purchase pkg-1"]);
      expect(payButton().getAttribute("aria-busy")).toBe("true");
      // There is no outcome yet, so nothing may be announced.
      expect(snackbar()).toBeNull();
      await act(async () => {
        settleRequest(requests);
        await Promise.resolve();
      });
      // The snack bar is read without polling, so this wait for Pay to stop being busy has to come
      // first.
      await waitFor(() => expect(payButton().getAttribute("aria-busy")).toBeNull());
      expect(snackbar()).toEqual([kind, message]);
      // Expected in all three rows, even after a refusal: the credits are fetched again whatever
      // the outcome, since an unanswered payment may still have been taken.
      expect(credits.fetchCredits).toHaveBeenCalledTimes(1);
      expect(packages.fetchPackages).toHaveBeenCalledTimes(1);
    },
  );
});

describe("the checkout's payment methods", () => {
  // In both rows no method ends up selected, but the reasons differ: the member has yet to choose
  // between two cards, or has none to choose from.
  it.each([
    [
      "two saved methods, none chosen",
      methodsData(
        methodRow("m-visa", "C", "visa", "4242"),
        methodRow("m-mc", "C", "mastercard", "4444"),
      ),
      "Select method",
    ],
    ["no saved method", methodsData(), "No methods available"],
  ])("with %s, Pay is off and says why", async (_case, data, why) => {
    // The same data is given twice, for the bloc's own load and for the checkout's. With one
    // answer the second load would bring the single Visa, and Pay would turn on.
    await openCheckout([{ data }, { data }]);
    const pay = payButton();
    expect(pay.getAttribute("aria-disabled")).toBe("true");
    // Follows the id that Pay points at, so the test also proves that the reason is tied to the
    // button and not merely somewhere on the page.
    const reason = document.getElementById(pay.getAttribute("aria-describedby") ?? "");
    expect(reason?.textContent).toBe(why);
  });

  it("once a method is chosen, Pay is on and points at no reason", async () => {
    await openCheckout();
    // Nothing is tapped here: the only saved card becomes the chosen one by itself, once the
    // methods have loaded.
    await waitFor(() => expect(payButton().getAttribute("aria-disabled")).toBeNull());
    expect(payButton().getAttribute("aria-describedby")).toBeNull();
  });

  it("after failing to load, the method sheet says so and loads them again", async () => {
    const failed: GraphAnswer = { errors: ["Internal server error"] };
    // The first load fails, and so does the one the checkout asks for when it opens.
    const { methods } = await openCheckout([failed, failed]);
    await waitFor(() => expect(methods.state.kind).toBe("error"));
    // A failed load must not pass for an empty list, which has its own text.
    expect(screen.queryByText("No methods available")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Select method" }));
    const sheet = await screen.findByRole("dialog", { name: "Select method" });
    expect(sheet.textContent).toContain("There has been an error in loading the payment methods.");
    // This third load finds both failures used up and gets the Visa, which the sheet then lists as
    // a radio ending in 4242.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Try again" }));
      await Promise.resolve();
    });
    expect(await screen.findByRole("radio", { name: /4242/ })).toBeTruthy();
  });
});
