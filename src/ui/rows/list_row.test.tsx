/*
 * Renders ListRow with its optional parts on and off, checking the text, the number of arrows and
 * that one click calls onTap once.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Assets } from "@/ui/assets/assets";
import { ListRow } from "./list_row";

afterEach(cleanup);

describe("ListRow", () => {
  it.each([
    ["title and arrow", {}, "Legal", 1],
    ["subtitle", { subtitle: "Terms and privacy" }, "LegalTerms and privacy", 1],
    ["no arrow", { chevron: false }, "Legal", 0],
  ])("draws the %s and runs its action once a tap", (_case, extra, text, arrows) => {
    const onTap = vi.fn();
    render(<ListRow icon={Assets.svgs.settingsLegal} title="Legal" onTap={onTap} {...extra} />);
    // A pattern rather than an exact name, because a subtitle joins the button's accessible name.
    const row = screen.getByRole("button", { name: /Legal/ });
    // Adjacent spans add no space to textContent, hence "LegalTerms and privacy".
    expect(row.textContent).toBe(text);
    expect(row.querySelectorAll('[data-asset="assets/svgs/arrow_right.svg"]')).toHaveLength(arrows);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
