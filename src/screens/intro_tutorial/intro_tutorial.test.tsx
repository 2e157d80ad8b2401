/*
 * Presents the tutorial on a real modal stack and steps through it with clicks and a simulated
 * swipe. The build's configuration decides the number of pages, so it is set before the sheet is
 * rendered. Storage is renewed before each test because presenting the tutorial sets a stored flag
 * that would keep it from being shown again.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Environment } from "@/services/environment";
import { Storage } from "@/services/storage/storage";
import { ModalHost } from "@/ui/sheets/modal_host";
import { ModalStack } from "@/ui/sheets/modal_stack";
import { freshStorage } from "@/shell/login/testing/login_fixtures";
import { IntroTutorial, introTutorialHeight } from "./intro_tutorial";

beforeEach(async () => {
  await freshStorage();
});

afterEach(() => cleanup());

/**
 * Sets the configuration first, as the component picks its pages when it mounts. The host is
 * rendered before presenting, so the dialog can be found as soon as act returns.
 */
function present(configuration: string) {
  Environment.setupFromText(configuration);
  const stack = new ModalStack();
  render(<ModalHost stack={stack} />);
  act(() => IntroTutorial.present(stack));
  return { stack, sheet: screen.getByRole("dialog", { name: "What's new" }) };
}

/**
 * All pages stay in the document, so those marked aria-hidden are filtered out to leave the
 * heading in view.
 */
const shownTitle = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole("heading")
    .filter((heading) => !heading.closest("[aria-hidden='true']"))
    .map((heading) => heading.textContent);

describe("IntroTutorial", () => {
  // 90 percent of 1000 is 900, which is capped at 651; 90 percent of 700 is 630, below the cap.
  it.each([
    [1000, 651],
    [700, 630],
  ])("a %i-pixel-high screen gives a %i-pixel sheet", (screenHeight, height) => {
    expect(introTutorialHeight(screenHeight)).toBe(height);
  });

  it("shows two pages in a branded build, the second with Let's go!, which closes it", async () => {
    const { stack, sheet } = present("IS_BRANDED_APP=true");
    // The page out of view is hidden from the accessibility tree, so it is counted only with the
    // hidden option.
    expect(within(sheet).getAllByRole("heading", { hidden: true })).toHaveLength(2);
    expect(shownTitle(sheet)).toEqual(["We\u2019ve got updates!"]);
    fireEvent.click(within(sheet).getByRole("button", { name: "Next" }));
    expect(shownTitle(sheet)).toEqual(["Features & Navigation"]);
    fireEvent.click(within(sheet).getByRole("button", { name: "Let's go!" }));
    await waitFor(() => expect(stack.top()).toBeUndefined());
  });

  it("shows three pages in an unbranded build; going back turns Let's go! into Next", () => {
    const { sheet } = present("IS_BRANDED_APP=false");
    fireEvent.click(within(sheet).getByRole("button", { name: "Next" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "Next" }));
    expect(shownTitle(sheet)).toEqual(["A Fresh new Icon"]);
    expect(within(sheet).getByRole("button", { name: "Let's go!" })).toBeTruthy();
    // The second child of the sheet is the viewport that listens for swipes, after the handle.
    const viewport = sheet.querySelector("[data-intro-tutorial] > div:nth-child(2)") as Element;
    fireEvent.mouseDown(viewport, { clientX: 100, clientY: 300 });
    // A move of 150 pixels to the right and 5 down counts as a horizontal swipe back.
    fireEvent.mouseUp(viewport, { clientX: 250, clientY: 305 });
    expect(shownTitle(sheet)).toEqual(["Features & Navigation"]);
    expect(within(sheet).getByRole("button", { name: "Next" })).toBeTruthy();
  });

  it("is marked as shown at once, is not closed by a tap outside, and closes with Skip", async () => {
    const { stack, sheet } = present("IS_BRANDED_APP=false");
    // The flag is set on presenting, before any button is pressed.
    expect(Storage.universal.viewedIntroTutorial).toBe(true);
    fireEvent.click(document.querySelector("[data-modal-barrier]") as Element);
    expect(stack.top()).toBeDefined();
    fireEvent.click(within(sheet).getByRole("button", { name: "Skip" }));
    await waitFor(() => expect(stack.top()).toBeUndefined());
  });

  it("is not offered again once shown", () => {
    Storage.universal.viewedIntroTutorial = true;
    const stack = new ModalStack();
    IntroTutorial.present(stack);
    expect(stack.value).toHaveLength(0);
  });
});
