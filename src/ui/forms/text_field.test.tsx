/*
 * Drives the text field through a small stateful wrapper, since the field shows the `value` it is
 * given and relies on a parent to store each change. The tests follow the ids that tie label,
 * input and message together, first while an error appears and goes away, then with two fields on
 * one page.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { TextField } from "./text_field";

afterEach(cleanup);

/** A field that shows "Too short" below four characters once typed in. */
function ValidatedField() {
  const [value, setValue] = useState("");
  // Empty text is no error, so the field starts out valid; "12" brings the message up and "1234",
  // at four characters, clears it.
  const error = value !== "" && value.length < 4 ? "Too short" : undefined;
  return (
    <TextField
      label="Code"
      value={value}
      onChange={setValue}
      error={error}
      placeholder="1234"
      trailing={<button type="button">Clear</button>}
    />
  );
}

describe("TextField", () => {
  it("is named by its label and described by its message only while it has one", () => {
    render(<ValidatedField />);
    const field = screen.getByRole("textbox", { name: "Code" });
    // A valid field passes `undefined`, which makes React leave the attribute out, so null is
    // expected and not "false".
    expect(field.getAttribute("aria-invalid")).toBeNull();
    expect(field.getAttribute("aria-describedby")).toBeNull();

    fireEvent.change(field, { target: { value: "12" } });
    expect(field.getAttribute("aria-invalid")).toBe("true");
    // Looking the message up by the id in the attribute makes the test fail if that id belongs to
    // no element on the page.
    const message = document.getElementById(field.getAttribute("aria-describedby") ?? "");
    expect(message?.textContent).toBe("Too short");

    fireEvent.change(field, { target: { value: "1234" } });
    expect(field.getAttribute("aria-invalid")).toBeNull();
    expect(field.getAttribute("aria-describedby")).toBeNull();
    expect(screen.queryByText("Too short")).toBeNull();
  });

  it("gives two fields on one page their own ids and keeps the trailing control tappable", () => {
    render(
      <>
        <ValidatedField />
        <TextField label="Name" value="" onChange={() => {}} error="Required" />
      </>,
    );
    // The results come in document order, so the Code field is first.
    const [code, name] = screen.getAllByRole("textbox");
    expect(code?.id).not.toBe(name?.id);
    expect(name?.getAttribute("aria-describedby")).not.toBe(code?.getAttribute("aria-describedby"));
    expect(screen.getByRole("button", { name: "Clear" })).toBeTruthy();
    expect(screen.getByPlaceholderText("1234")).toBe(code);
  });
});
