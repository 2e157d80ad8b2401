/*
 * Checks the account form's rules as plain functions, without rendering: which message each field
 * gets, when the whole form may be saved, and which variables an update sends. The form helper
 * starts from an untouched form, so each case names only what the member changed.
 */
import { describe, expect, it } from "vitest";
import { diagnosticText } from "@/utils/graphql/diagnostic_json";
import {
  AccountMessages,
  emailError,
  isAccountFormValid,
  passwordError,
  passwordMask,
  updateAccountVariables,
  type AccountForm,
} from "./account_form";

const current = "ann@example.com";
const form = (changes: Partial<AccountForm> = {}): AccountForm => ({
  email: current,
  password: passwordMask,
  editingPassword: false,
  ...changes,
});

describe("the account form", () => {
  // The padded current address is reported as invalid rather than the same, because the address
  // check runs before the comparison with the current e-mail. While the password is being changed,
  // an unchanged e-mail is accepted.
  it.each([
    ["", false, AccountMessages.emptyEmail],
    ["   ", false, AccountMessages.emptyEmail],
    ["ann@", false, AccountMessages.invalidEmail],
    ["ann@example.com x", false, AccountMessages.invalidEmail],
    [current, false, AccountMessages.sameEmail],
    [` ${current} `, false, AccountMessages.invalidEmail],
    [current, true, undefined],
    ["new@example.com", false, undefined],
  ])("reads the e-mail %j (changing the password: %s) as %j", (email, editing, message) => {
    expect(emailError(form({ email, editingPassword: editing }), current)).toBe(message);
  });

  // Six characters is the boundary: five fail, six pass. The mask passes as well, so an untouched
  // password field does not block saving.
  it.each([
    ["", "Password cannot be empty"],
    ["12345", "Password must have at least 6 characters"],
    ["123456", undefined],
    [passwordMask, undefined],
  ])("reads the password %j as %j", (password, message) => {
    expect(passwordError(form({ password, editingPassword: true }))).toBe(message);
  });

  it("is valid only when both fields are", () => {
    // Untouched, the form fails on the e-mail alone, since it equals the current one.
    expect(isAccountFormValid(form(), current)).toBe(false);
    expect(isAccountFormValid(form({ email: "new@example.com" }), current)).toBe(true);
    expect(isAccountFormValid(form({ editingPassword: true, password: "123" }), current)).toBe(
      false,
    );
  });
});

describe("the UpdateAccount variables", () => {
  it.each([
    [
      "a new e-mail, as the user name too",
      form({ email: "new@example.com" }),
      { userUuid: "u1", username: "new@example.com", email: "new@example.com" },
    ],
    [
      "only the password after Change password",
      form({ editingPassword: true, password: "s3cret!" }),
      { userUuid: "u1", password: "s3cret!" },
    ],
  ])("send %s", (_case, shown, expected) => {
    expect(updateAccountVariables("u1", shown, current).toJson()).toEqual(expected);
  });

  it("never show the e-mail or the password in their text form or diagnostic records", () => {
    const variables = updateAccountVariables(
      "u1",
      form({ email: "new@example.com", editingPassword: true, password: "s3cret!" }),
      current,
    );
    expect(String(variables)).not.toContain("s3cret!");
    // The JSON form holds the real values, so it is diagnosticText that has to hide them.
    const recorded = diagnosticText(variables.toJson());
    expect(recorded).not.toContain("s3cret!");
    expect(recorded).not.toContain("new@example.com");
  });
});
