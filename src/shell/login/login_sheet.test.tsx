/*
 * Drives the rendered login sheet with simulated typing and clicks, over a real `LoginSheetCubit`
 * whose `login` is a spy. Input goes from the fields through the cubit to that spy, so counting
 * its calls tells which submits got through. The spy's promise stays pending until a test answers
 * it, which lets a test act while a sign-in is running. Storage and environment are set up again
 * before each test.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Environment } from "@/services/environment";
import type { AuthCredential } from "@/models/auth/auth_credential";
import type { LoginOutcome } from "@/utils/auth/authentication_bloc";
import { LoginSheet } from "./login_sheet";
import { LoginSheetCubit } from "./login_sheet_cubit";
import { freshStorage, RecordingLogger } from "./testing/login_fixtures";

beforeEach(async () => {
  await freshStorage();
  Environment.setupFromText("IS_BRANDED_APP=false");
});

afterEach(cleanup);

/** The sheet over a cubit whose sign-in waits until the test answers it. */
function renderSheet() {
  // Does nothing until `login` runs; the promise executor then stores its own `resolve` here at
  // once. `fail` therefore has an effect only after a submit, and after a second submit it answers
  // the newer sign-in.
  let answer: (outcome: LoginOutcome) => void = () => {};
  const login = vi.fn(
    (_credential: AuthCredential) =>
      new Promise<LoginOutcome>((resolve) => {
        answer = resolve;
      }),
  );
  const cubit = new LoginSheetCubit({
    login,
    logger: new RecordingLogger(),
    handOverToGymPicker: async () => {},
    changeClient: async () => {},
    restart: async () => {},
  });
  render(<LoginSheet cubit={cubit} onForgotPassword={() => {}} />);
  return {
    login,
    cubit,
    // Reads `answer` when called. Handing out `answer` itself would fix it to the function that
    // does nothing.
    fail: () => answer({ kind: "failed", error: new Error("refused") }),
  };
}

const emailField = () => screen.getByRole("textbox", { name: "Username/email" });
const passwordField = () => screen.getByLabelText("Password");

describe("LoginSheet's keyboard", () => {
  it.each([
    ["the password field", passwordField],
    ["the email field", emailField],
  ])("signs in for Enter in %s, as the button would", async (_field, field) => {
    const user = userEvent.setup();
    const { login } = renderSheet();
    await user.type(emailField(), "demo@korvani.test");
    await user.type(passwordField(), "demo-pass-1");
    await user.type(field(), "{Enter}");
    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0]?.[0]).toMatchObject({ email: "demo@korvani.test" });
  });

  it.each([
    ["an empty form", "", ""],
    ["a five-character password", "demo@korvani.test", "12345"],
    ["an empty user name", "", "demo-pass-1"],
  ])("ignores Enter for %s", async (_case, email, password) => {
    const user = userEvent.setup();
    const { login } = renderSheet();
    // An empty value is not typed at all, so that field gets no change event and stays unedited.
    if (email) await user.type(emailField(), email);
    if (password) await user.type(passwordField(), password);
    await user.type(passwordField(), "{Enter}");
    expect(login).not.toHaveBeenCalled();
  });

  it("ignores Enter while a sign-in runs, and takes it again once it failed", async () => {
    const user = userEvent.setup();
    const { login, cubit, fail } = renderSheet();
    await user.type(emailField(), "demo@korvani.test");
    await user.type(passwordField(), "demo-pass-1{Enter}");
    expect(cubit.state.loading).toBe(true);
    // Both ways to submit, the key and the button, are tried while the first sign-in is still
    // pending.
    await user.type(passwordField(), "{Enter}");
    await user.click(screen.getByRole("button", { name: "Log in" }));
    expect(login).toHaveBeenCalledTimes(1);
    fail();
    // The answer reaches the cubit through promise callbacks, so `loading` drops a little later.
    // An Enter pressed before that would be ignored as one during a running sign-in.
    await vi.waitFor(() => expect(cubit.state.loading).toBe(false));
    await user.type(passwordField(), "{Enter}");
    expect(login).toHaveBeenCalledTimes(2);
  });

  it("names the keyboard's Enter key Go and wires each field's message to it", async () => {
    const user = userEvent.setup();
    renderSheet();
    expect(emailField().getAttribute("enterkeyhint")).toBe("go");
    expect(passwordField().getAttribute("enterkeyhint")).toBe("go");
    // Five characters, one short of the minimum, bring up the password's message. The e-mail field
    // is empty too but untouched, and must not be marked invalid.
    await user.type(passwordField(), "12345");
    expect(passwordField().getAttribute("aria-invalid")).toBe("true");
    // Follows the id as assistive technology does, so the link between field and message is
    // tested, not just that the text is somewhere on the page.
    const description = document.getElementById(
      passwordField().getAttribute("aria-describedby") ?? "",
    );
    expect(description?.textContent).toBe("Password must have at least 6 characters");
    expect(emailField().getAttribute("aria-invalid")).toBeNull();
  });
});
