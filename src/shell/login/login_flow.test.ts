/*
 * Checks when a `LoginFlow` puts its sheet on the root modal stack: within the tap if `prepare()`
 * has finished, otherwise once the dynamic import has resolved. The stack is shared by the tests,
 * so it is cleared after each one. The last case makes the import fail and watches the first-frame
 * element in the document instead of the stack.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { rootModalStack } from "@/ui/sheets/modal_stack";
import { LoginFlow } from "./login_flow";

function newFlow(): LoginFlow {
  return new LoginFlow({
    login: vi.fn(),
    logger: { trackEvent: vi.fn() },
    changeClient: vi.fn(),
    restartRoot: vi.fn(),
  });
}

afterEach(() => rootModalStack.clear());

describe("the login flow", () => {
  it("opens the sheet within the tap once its code was loaded ahead", async () => {
    const flow = newFlow();
    await flow.prepare();
    flow.openLoginSheet();
    expect(rootModalStack.openIds).toHaveLength(1);
  });

  it("opens the sheet once its code is in when the tap comes first", async () => {
    const flow = newFlow();
    flow.openLoginSheet();
    // The import settles in a later microtask at the earliest, so nothing can be open yet within
    // the same turn.
    expect(rootModalStack.openIds).toHaveLength(0);
    await flow.prepare();
    expect(rootModalStack.openIds).toHaveLength(1);
    // A second tap while the sheet is open opens no other.
    flow.openLoginSheet();
    expect(rootModalStack.openIds).toHaveLength(1);
  });

  it("takes the frame's picture of the sheet away when the sheet's code cannot load", async () => {
    // Resetting the registry makes the import below evaluate the flow's module afresh, so its own
    // dynamic import meets the throwing mock.
    vi.resetModules();
    vi.doMock("./login_sheet_flow", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    const { LoginFlow: FlowWithoutCode } = await import("./login_flow");
    document.body.innerHTML = `<div id="first-frame" data-shows="intro" data-start-tapped=""></div>`;
    new FlowWithoutCode({
      login: vi.fn(),
      logger: { trackEvent: vi.fn() },
      changeClient: vi.fn(),
      restartRoot: vi.fn(),
    }).openLoginSheet();
    // The intro below is the member's again, for the next tap.
    await vi.waitFor(() => expect(document.getElementById("first-frame")).toBeNull());
    vi.doUnmock("./login_sheet_flow");
  });
});
