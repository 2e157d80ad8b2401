/*
 * Checks what the payment drop-down shows and does for each outcome of loading the saved methods.
 * A real `PaymentMethodsBloc` runs over a graph client that gives the answer chosen by the case,
 * and the drop-down is rendered once the bloc has reached the expected state. Loading, failed and
 * filled lists must all leave a button that opens the sheet; a list that loaded empty must not.
 */
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PaymentMethodsBloc } from "@/screens/profile/payments/payment_methods_bloc";
import type { PaymentMethodsState } from "@/screens/profile/payments/payment_methods_state";
import {
  answeringGraphClient,
  detailsRecord,
  harborClient,
  methodRow,
  methodsData,
  secretData,
  type GraphAnswer,
} from "@/screens/profile/payments/testing/payments_graph";
import { FakeClientContext } from "@/shell/login/testing/render_sign_in";
import { PaymentMethodSelectionDropDown } from "./payment_method_selection_drop_down";

// A drop-down left over from an earlier test would give `getByRole` two matching buttons, and it
// throws on more than one.
afterEach(cleanup);

/**
 * A promise that never settles holds the bloc in its loading state for the whole test.
 */
const never = new Promise<GraphAnswer>(() => undefined);

/** The drop-down over payment methods whose one load answers `methods`. */
async function renderDropDown(
  methods: GraphAnswer | Promise<GraphAnswer>,
  settled: PaymentMethodsState["kind"],
) {
  const graph = answeringGraphClient({
    GetPaymentMethods: () => methods,
    GetClientSecret: () => ({ data: secretData(detailsRecord("platform", ["card"])) }),
  });
  const bloc = new PaymentMethodsBloc(new FakeClientContext(harborClient), graph.client);
  // Without this wait the failed and loaded cases would render while still loading, and the empty
  // list would not yet count as known.
  await waitFor(() => expect(bloc.state.kind).toBe(settled));
  const onOpen = vi.fn();
  render(<PaymentMethodSelectionDropDown bloc={bloc} onOpen={onOpen} />);
  return { onOpen };
}

describe("the checkout's method drop-down", () => {
  it.each([
    ["still loading", never, "loading", "Select method"],
    ["failed to load", { errors: ["Internal server error"] }, "error", "Select method"],
    [
      "loaded with one card",
      { data: methodsData(methodRow("m", "C", "visa", "4242")) },
      "loaded",
      "•••• 4242",
    ],
  ] as const)(
    "with the methods %s leads to the method sheet",
    async (_case, methods, settled, text) => {
      const { onOpen } = await renderDropDown(methods, settled);
      expect(screen.queryByText("No methods available")).toBeNull();
      // The button is found by its `aria-label`, which stays "Select method" even when the visible
      // text is "•••• 4242"; the text is therefore checked separately.
      const dropDown = screen.getByRole("button", { name: "Select method" });
      expect(dropDown.textContent).toContain(text);
      dropDown.click();
      expect(onOpen).toHaveBeenCalledTimes(1);
    },
  );

  it("says there are none only once the methods loaded empty", async () => {
    await renderDropDown({ data: methodsData() }, "loaded");
    expect(screen.getByText("No methods available")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Select method" })).toBeNull();
  });
});
