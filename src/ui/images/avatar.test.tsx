/*
 * Checks when the avatar draws initials and when it draws a picture. The load failure is an error
 * event fired by hand, so no test waits for a real image.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Avatar } from "./avatar";

afterEach(cleanup);

describe("Avatar", () => {
  it.each([undefined, ""])(
    "shows the initials for the image URL %j, a third of the size",
    (url) => {
      render(<Avatar imageUrl={url} initials="JD" size={96} />);
      const initials = screen.getByText("JD");
      // The font size is derived from the size prop: 96 / 3 = 32.
      expect(initials.style.fontSize).toBe("32px");
    },
  );

  it("shows the picture, and the initials when the picture does not load", () => {
    const { container } = render(
      <Avatar imageUrl="https://example.test/me.jpg" initials="JD" size={40} shadowSpread={3} />,
    );
    const avatar = container.firstElementChild as HTMLElement;
    expect(avatar.style.boxShadow).toBe("0 0 0 3px #ffffff");
    const image = container.querySelector("img") as HTMLImageElement;
    // The error makes the avatar remember this URL as failed, which swaps the picture for the
    // initials.
    fireEvent.error(image);
    expect(screen.getByText("JD")).toBeTruthy();
  });
});
