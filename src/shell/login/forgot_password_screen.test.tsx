/*
 * Checks the password reset at two levels: how `requestPasswordReset` sorts the results of a
 * request, and how the page validates, sends and reports. The page tests go through
 * `renderResetPage`, which opens the route over the intro with a fake API and returns the spy that
 * counts requests. Tests that need a request in flight give that spy a promise they settle
 * themselves.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { KorvaniApi } from "@/korvani_api/korvani_api";
import { ForgotPasswordRoute } from "@/shell/login/forgot_password_route";
import { Environment } from "@/services/environment";
import {
  requestPasswordReset,
  resetConfirmationMessage,
  resetUnreachableMessage,
} from "./password_reset";
import { freshStorage } from "./testing/login_fixtures";
import { clearSheets, renderSignIn } from "./testing/render_sign_in";

/** A failed request as the HTTP client raises it: with the answer's status, or none. */
function httpFailure(status?: number): Error {
  // Without a status the error carries no `response` property at all, which is how a request that
  // got no answer is told from a refused one.
  return Object.assign(new Error("Request failed"), status ? { response: { status } } : {});
}

beforeEach(async () => {
  await freshStorage();
  Environment.setupFromText("IS_BRANDED_APP=false");
});

afterEach(() => {
  clearSheets();
  cleanup();
});

describe("requestPasswordReset", () => {
  it.each([
    ["a success", "answered", undefined],
    ["a refusal (404)", "answered", httpFailure(404)],
    ["a bad request (400)", "answered", httpFailure(400)],
    ["a server failure (500)", "unreachable", httpFailure(500)],
    ["no answer at all", "unreachable", httpFailure()],
  ])("counts %s as %s", async (_name, outcome, failure) => {
    // One spy serves all rows: it rejects when the row names a failure and otherwise answers with
    // an empty object.
    const resetPassword = vi.fn(async () => {
      if (failure) throw failure;
      return {};
    });
    await expect(requestPasswordReset({ resetPassword }, " demo@korvani.test")).resolves.toBe(
      outcome,
    );
    // The leading space must arrive unchanged: the function passes the address on without trimming
    // it.
    expect(resetPassword).toHaveBeenCalledWith(" demo@korvani.test");
  });
});

function renderResetPage(resetPassword: (email: string) => Promise<unknown>) {
  // The fake has just the one method the page calls, hence the cast through `unknown`.
  const api = { baseApi: { resetPassword: vi.fn(resetPassword) } } as unknown as KorvaniApi;
  const { router } = renderSignIn({ api });
  act(() => void router.push(ForgotPasswordRoute.value));
  return api.baseApi.resetPassword as ReturnType<typeof vi.fn>;
}

const resetButton = () => screen.getByRole("button", { name: "Reset password" });

describe("ForgotPasswordScreen", () => {
  it("enables the button only for a well-formed address", () => {
    renderResetPage(async () => ({}));
    // Nothing has been typed yet, so the button is disabled although no error is shown.
    expect(resetButton().getAttribute("aria-disabled")).toBe("true");
    // An address whose domain has no dot is refused; the later tests add ".test" to make it valid.
    fireEvent.change(screen.getByPlaceholderText("Email"), { target: { value: "demo@korvani" } });
    expect(screen.getByText("Invalid email")).toBeTruthy();
    expect(resetButton().getAttribute("aria-disabled")).toBe("true");
    fireEvent.change(screen.getByPlaceholderText("Email"), { target: { value: "" } });
    expect(screen.getByText("Email cannot be empty")).toBeTruthy();
    // Only a field with nothing in it counts as empty here; spaces are no address.
    fireEvent.change(screen.getByPlaceholderText("Email"), { target: { value: "  " } });
    expect(screen.getByText("Invalid email")).toBeTruthy();
  });

  it.each([
    ["an answer", async () => ({}), resetConfirmationMessage, "check"],
    ["a refusal", async () => Promise.reject(httpFailure(422)), resetConfirmationMessage, "check"],
    ["no answer", async () => Promise.reject(httpFailure()), resetUnreachableMessage, "alarm"],
  ])("after %s shows its snack bar and keeps the address", async (_name, answer, message, kind) => {
    renderResetPage(answer);
    fireEvent.change(screen.getByPlaceholderText("Email"), {
      target: { value: "demo@korvani.test" },
    });
    fireEvent.click(resetButton());
    const snackbar = await screen.findByText(message);
    // The type attribute sits on an ancestor of the text; "check" marks the confirmation and
    // "alarm" the unreachable case, so a refusal (422) must look like a success.
    expect(snackbar.closest("[data-snackbar-type]")?.getAttribute("data-snackbar-type")).toBe(kind);
    expect((screen.getByPlaceholderText("Email") as HTMLInputElement).value).toBe(
      "demo@korvani.test",
    );
    expect(resetButton().getAttribute("aria-busy")).toBeNull();
  });

  it("sends one request however often the button is tapped while it runs", async () => {
    let answer: () => void = () => {};
    // The promise stays pending until `answer` is called, which holds the page in its sending
    // state.
    const resetPassword = renderResetPage(() => new Promise<void>((done) => (answer = done)));
    fireEvent.change(screen.getByPlaceholderText("Email"), {
      target: { value: "demo@korvani.test" },
    });
    fireEvent.click(resetButton());
    // The first click has already been rendered, so this one meets a busy button and must not
    // start a second request.
    fireEvent.click(resetButton());
    expect(resetButton().getAttribute("aria-busy")).toBe("true");
    answer();
    // Waiting for the busy state to clear before counting also covers a request that might have
    // been sent late.
    await waitFor(() => expect(resetButton().getAttribute("aria-busy")).toBeNull());
    expect(resetPassword).toHaveBeenCalledTimes(1);
  });

  it("sends the request for Enter in the field, with the button's rules", async () => {
    const user = userEvent.setup();
    let answer: () => void = () => {};
    const resetPassword = renderResetPage(() => new Promise<void>((done) => (answer = done)));
    const field = screen.getByRole("textbox", { name: "Email" });
    expect(field.getAttribute("enterkeyhint")).toBe("go");
    // Enter submits the form even though the button is disabled, so the refusal has to come from
    // the page's own validity check.
    await user.type(field, "demo@korvani{Enter}");
    expect(resetPassword).not.toHaveBeenCalled();
    await user.type(field, ".test{Enter}");
    expect(resetPassword).toHaveBeenCalledWith("demo@korvani.test");
    // Focus left the field with the request; back in it, Enter is ignored while it runs.
    await user.type(field, "{Enter}");
    expect(resetPassword).toHaveBeenCalledTimes(1);
    answer();
    await waitFor(() => expect(resetButton().getAttribute("aria-busy")).toBeNull());
  });
});
