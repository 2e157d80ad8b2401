/*
 * Checks that the start-up screen shows the app's name as a heading.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FirstScreen } from "./first_screen";

describe("FirstScreen", () => {
  it("names the app", () => {
    render(<FirstScreen />);
    expect(screen.getByRole("heading", { name: "Korvani" })).toBeTruthy();
  });
});
