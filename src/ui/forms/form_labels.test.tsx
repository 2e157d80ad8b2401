/*
 * Finds the controls by role and accessible name, as a screen reader would, so a broken tie
 * between a label and its control fails these tests as well.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { InputLabel } from "./input_label";
import { LabelledSwitch } from "./labelled_switch";

afterEach(cleanup);

describe("LabelledSwitch and InputLabel", () => {
  it("flips through the change action when enabled", () => {
    const onChanged = vi.fn();
    render(<LabelledSwitch label="Sync to calendar" value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole("switch", { name: "Sync to calendar" }));
    // The switch does not flip itself; it reports the opposite of its `value` prop, here true for
    // false.
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it("greys its label and cannot be flipped when disabled", () => {
    const onChanged = vi.fn();
    render(<LabelledSwitch label="Reminders" value onChanged={onChanged} enabled={false} />);
    const control = screen.getByRole("switch", { name: "Reminders" });
    fireEvent.click(control);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText("Reminders").className).toContain("disabledLabel");
  });

  it("labels a field in grey", () => {
    render(
      <>
        <InputLabel text="First name" htmlFor="first" />
        <input id="first" />
      </>,
    );
    expect(screen.getByLabelText("First name")).toBeTruthy();
    // The inline colour `#686f83` reads back from the DOM in this form: 0x68 is 104, 0x6f is 111
    // and 0x83 is 131.
    expect(screen.getByText("First name").style.color).toBe("rgb(104, 111, 131)");
  });
});
