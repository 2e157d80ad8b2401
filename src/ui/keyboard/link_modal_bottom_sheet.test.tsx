/*
 * Drives the link sheet as a member would, by typing, clicking and pressing Enter, and checks what
 * reaches the attachment cubit and whether the sheet asks to close. The cubit is a real one and
 * only the close callback is a spy, so the asserted state is what the sheet itself emitted.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LinkModalBottomSheet, noAddressReason } from "./link_modal_bottom_sheet";
import { Thumbnail } from "./thumbnail";
import { ThumbnailCubit } from "./thumbnail_cubit";

function setUp() {
  const thumbnail = new ThumbnailCubit();
  const onClose = vi.fn();
  render(<LinkModalBottomSheet thumbnail={thumbnail} onClose={onClose} />);
  // The submit button carries the same words as the field's label, so the field is looked up by
  // label and the button by role.
  return { thumbnail, onClose, field: screen.getByLabelText("Add link") };
}

describe("LinkModalBottomSheet", () => {
  afterEach(cleanup);

  it.each([
    ["an address without a scheme", "www.harbor-strength.example/schedule"],
    ["a sentence holding an address", "Our schedule: www.harbor-strength.example/schedule"],
    ["an address with a scheme", "https://harbor-strength.example/schedule"],
  ])("adds %s as the whole text", async (_case, text) => {
    const user = userEvent.setup();
    const byButton = setUp();
    await user.type(byButton.field, text);
    await user.click(screen.getByRole("button", { name: "Add link" }));
    expect(byButton.thumbnail.state).toEqual(Thumbnail.link(text));
    expect(byButton.onClose).toHaveBeenCalledOnce();
  });

  it("adds by the keyboard's Go key too", async () => {
    const user = userEvent.setup();
    const { field, thumbnail } = setUp();
    // Enter in a text input submits its form, so this runs the same submit handler as a click on
    // the button.
    await user.type(field, "www.harbor-strength.example{Enter}");
    expect(thumbnail.state).toEqual(Thumbnail.link("www.harbor-strength.example"));
  });

  it("offers nothing to add for a text without an address, and says why once tried", async () => {
    const user = userEvent.setup();
    const { field, thumbnail, onClose } = setUp();
    await user.type(field, "see our schedule");
    const add = screen.getByRole("button", { name: "Add link" });
    // The button is marked with aria-disabled and not with the disabled attribute, so the click
    // below still submits the form and the failed attempt is recorded.
    expect(add.getAttribute("aria-disabled")).toBe("true");
    expect(screen.queryByText(noAddressReason)).toBeNull();
    await user.click(add);
    expect(thumbnail.state).toBeUndefined();
    expect(onClose).not.toHaveBeenCalled();
    const reason = screen.getByRole("status");
    expect(reason.textContent).toBe(noAddressReason);
    expect(add.getAttribute("aria-describedby")).toBe(reason.id);
    // Typing appends to the text already there. The reason is worked out on each render from the
    // current text, so it goes without a second submit.
    await user.type(field, " www.harbor-strength.example");
    expect(screen.queryByText(noAddressReason)).toBeNull();
    expect(add.getAttribute("aria-describedby")).toBeNull();
  });
});
