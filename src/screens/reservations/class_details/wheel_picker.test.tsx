import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WheelPicker } from "./wheel_picker";

const rows = ["0 min", "15 min", "30 min", "45 min"];

function Wheel({ onChanged }: { readonly onChanged: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <WheelPicker
      label="Minutes"
      rows={rows}
      index={index}
      onChanged={(next) => {
        setIndex(next);
        onChanged(next);
      }}
    />
  );
}

/** The wheel scrolled to `top`, as the browser reports it. */
function scrollTo(top: number) {
  const wheel = screen.getByRole("listbox", { name: "Minutes" });
  wheel.scrollTop = top;
  fireEvent.scroll(wheel);
}

/** Whether the row is the one the wheel shows chosen. */
function chosen(row: string): boolean {
  return screen.getByRole("option", { name: row }).getAttribute("aria-selected") === "true";
}

// jsdom has no smooth scrolling: each test plays the glide by hand.
const scrollToBefore = Element.prototype.scrollTo;
beforeEach(() => {
  Element.prototype.scrollTo = vi.fn();
});
afterEach(() => {
  cleanup();
  Element.prototype.scrollTo = scrollToBefore;
});

describe("the wheel picker", () => {
  it("keeps a tapped row chosen while the wheel glides past the rows before it", () => {
    const onChanged = vi.fn();
    render(<Wheel onChanged={onChanged} />);
    fireEvent.click(screen.getByRole("option", { name: "30 min" }));
    scrollTo(56);
    expect(chosen("30 min")).toBe(true);
    scrollTo(112);
    expect(onChanged.mock.calls).toEqual([[2]]);
  });

  it("chooses the row the member's own scrolling settles on, also after a tap", () => {
    const onChanged = vi.fn();
    render(<Wheel onChanged={onChanged} />);
    scrollTo(56);
    fireEvent.click(screen.getByRole("option", { name: "45 min" }));
    // The member grabs the wheel before it arrives.
    fireEvent.pointerDown(screen.getByRole("listbox", { name: "Minutes" }));
    scrollTo(112);
    expect(onChanged.mock.calls).toEqual([[1], [3], [2]]);
    expect(chosen("30 min")).toBe(true);
  });
});
