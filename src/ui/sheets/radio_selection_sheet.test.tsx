/*
 * Renders the radio sheet, the radio marks and the sheet handles on their own, without a modal
 * host, and reads the outcome from inline styles and aria-checked. The sheet cases cover its
 * height for a given screen, selection by value and the selection it keeps across renders.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BottomSheetHandle, BottomSheetHandleBar } from "./bottom_sheet_handle";
import { RadioBullet } from "./radio_bullet";
import { RadioSelectionSheet, radioSelectionSheetHeight } from "./radio_selection_sheet";

afterEach(cleanup);

/**
 * Two instances with the same name are different objects, so a match between them shows that the
 * sheet does not compare by identity.
 */
class Gender {
  constructor(readonly name: string) {}
}

const genders = ["Male", "Female", "Not Specified"].map((name) => new Gender(name));

function setScreenHeight(height: number) {
  // configurable lets a later call define the height again.
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
  act(() => void window.dispatchEvent(new Event("resize")));
}

/**
 * Titles of the marked rows in page order, empty when none is marked; getAllByRole throws if there
 * are no rows at all.
 */
function checked(): string[] {
  return screen
    .getAllByRole("radio")
    .filter((row) => row.getAttribute("aria-checked") === "true")
    .map((row) => row.textContent ?? "");
}

describe("RadioSelectionSheet", () => {
  // Ten times the items do not give ten times the height: 3 rows take 232 px, 30 rows stop at 560
  // of the 800.
  it.each([
    [3, 800, 232],
    [30, 800, 560],
  ])("with %i items on a %i px screen is %i px high", (count, screenHeight, expected) => {
    setScreenHeight(screenHeight);
    const items = Array.from({ length: count }, (_, index) => `Type ${index + 1}`);
    const { container } = render(
      <RadioSelectionSheet items={items} onSelected={() => {}} itemTitle={(item) => item} />,
    );
    const box = container.querySelector<HTMLElement>("[data-radio-sheet]");
    expect(box?.style.height).toBe(`${expected}px`);
    // The exported function must agree with the height the box was drawn with.
    expect(radioSelectionSheetHeight(count, screenHeight)).toBe(expected);
  });

  it("selects by value, runs the action on every tap, also of the selected row", () => {
    const onSelected = vi.fn();
    render(
      <RadioSelectionSheet
        items={genders}
        initialSelection={new Gender("Female")}
        onSelected={onSelected}
        itemTitle={(item) => item.name}
      />,
    );
    expect(checked()).toEqual(["Female"]);
    // Female is already marked, yet this tap must still reach onSelected.
    fireEvent.click(screen.getByRole("radio", { name: "Female" }));
    fireEvent.click(screen.getByRole("radio", { name: "Male" }));
    expect(onSelected.mock.calls.map(([item]) => (item as Gender).name)).toEqual([
      "Female",
      "Male",
    ]);
    expect(checked()).toEqual(["Male"]);
  });

  it("starts with no mark when the initial selection is none of the items, and keeps its own selection", () => {
    const { rerender } = render(
      <RadioSelectionSheet
        items={genders}
        initialSelection={new Gender("Other")}
        onSelected={() => {}}
        itemTitle={(item) => item.name}
      />,
    );
    expect(checked()).toEqual([]);
    fireEvent.click(screen.getByRole("radio", { name: "Not Specified" }));
    // The same component stays mounted, so its state survives and the new initialSelection of Male
    // is ignored.
    rerender(
      <RadioSelectionSheet
        items={genders}
        initialSelection={new Gender("Male")}
        onSelected={() => {}}
        itemTitle={(item) => item.name}
      />,
    );
    expect(checked()).toEqual(["Not Specified"]);
  });
});

describe("radio marks and handles", () => {
  it("draws a thick ring in the colour when selected and a thin black one when not", () => {
    const { container, rerender } = render(<RadioBullet selected color={0xff19c85d} />);
    const bullet = container.firstElementChild as HTMLElement;
    expect(bullet.style.borderWidth).toBe("7px");
    // Read as ARGB, 0xff19c85d is opaque with red 0x19 = 25, green 0xc8 = 200 and blue 0x5d = 93.
    expect(bullet.style.borderColor).toBe("rgb(25, 200, 93)");
    // The rerender updates the same span, so bullet still points at the live element.
    rerender(<RadioBullet selected={false} color={0xff19c85d} />);
    expect(bullet.style.borderWidth).toBe("2px");
    expect(bullet.style.borderColor).toBe("rgb(0, 0, 0)");
  });

  it("gives the handle the height it is given", () => {
    const { container } = render(
      <>
        <BottomSheetHandle height={40} />
        <BottomSheetHandleBar />
      </>,
    );
    // Both handles carry this attribute; the first in page order is the one given a height.
    const [handle] = container.querySelectorAll<HTMLElement>("[data-sheet-handle]");
    expect(handle?.style.height).toBe("40px");
  });
});
