import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GymColorProvider } from "@/ui/theme/gym_color";
import { AppointmentButton } from "./appointment_button";
import { Button } from "./button";
import { ButtonConfig } from "./button_config";

afterEach(cleanup);

function cssVar(element: HTMLElement, name: string): string {
  return element.style.getPropertyValue(name);
}

function layerOf(button: HTMLElement, index: number): HTMLElement {
  const layer = button.querySelectorAll<HTMLElement>(".layer")[index];
  if (!layer) throw new Error("no layer");
  return layer;
}

describe("Button", () => {
  it.each([
    ["disabled type", "disabled", false],
    ["disabledInverted type", "disabledInverted", false],
    ["disabled flag on a primary", "primary", true],
  ] as const)("%s ignores taps and shows at opacity 0.6", (_, type, disabled) => {
    const onTap = vi.fn();
    render(<Button type={type} title="Reserve" size="large" disabled={disabled} onTap={onTap} />);
    const button = screen.getByRole("button", { name: "Reserve" });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.style.opacity).toBe("0.6");
    expect(button.getAttribute("aria-disabled")).toBe("true");
  });

  it("runs its tap action at full opacity when enabled", () => {
    const onTap = vi.fn();
    render(<Button type="neutral" title="Skip" size="small" onTap={onTap} />);
    const button = screen.getByRole("button", { name: "Skip" });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.style.opacity).toBe("1");
  });

  it("keeps its size and title while loading, shows only the spinner and still taps", () => {
    const onTap = vi.fn();
    render(<Button type="primary" title="Log in" size="medium" loading onTap={onTap} />);
    const button = screen.getByRole("button", { name: "Log in" });
    expect(button.style.height).toBe("40px");
    expect(button.style.minHeight).toBe("40px");
    expect(button.style.maxHeight).toBe("40px");
    // Both layers stay laid out, so the title still gives the button its width.
    expect(layerOf(button, 0).style.opacity).toBe("1");
    expect(layerOf(button, 1).style.opacity).toBe("0");
    expect(layerOf(button, 1).textContent).toBe("Log in");
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["small", "32px", "16px"],
    ["medium", "40px", "24px"],
    ["large", "48px", "32px"],
  ] as const)("%s is %s high with %s side insets", (size, boxHeight, inset) => {
    render(<Button type="primary" title="Go" size={size} />);
    const button = screen.getByRole("button", { name: "Go" });
    expect(button.style.height).toBe(boxHeight);
    expect(button.style.paddingLeft).toBe(inset);
    expect(button.style.paddingRight).toBe(inset);
  });

  it("draws a label button with no box, black text and the spinner in the accent", () => {
    render(
      <Button type="label" title="Forgot password?" size="small" color={0xffff0000} loading />,
    );
    const button = screen.getByRole("button");
    expect(cssVar(button, "--button-background")).toBe("rgba(0, 0, 0, 0)");
    expect(cssVar(button, "--button-border")).toBe("rgba(0, 0, 0, 0)");
    expect(cssVar(button, "--button-text")).toBe("rgba(0, 0, 0, 1)");
    expect(button.querySelector("circle")?.getAttribute("stroke")).toBe("rgba(255, 0, 0, 1)");
  });

  it("takes the accent from the explicit colour, else the gym colour, else the default blue", () => {
    const { rerender } = render(<Button type="primary" title="Next" size="large" />);
    expect(cssVar(screen.getByRole("button"), "--button-background")).toBe("rgba(0, 99, 255, 1)");
    rerender(
      <GymColorProvider color={0xff19c85d}>
        <Button type="primary" title="Next" size="large" />
      </GymColorProvider>,
    );
    expect(cssVar(screen.getByRole("button"), "--button-background")).toBe("rgba(25, 200, 93, 1)");
    rerender(
      <GymColorProvider color={0xff19c85d}>
        <Button type="primary" title="Next" size="large" color={0xff123456} />
      </GymColorProvider>,
    );
    expect(cssVar(screen.getByRole("button"), "--button-background")).toBe("rgba(18, 52, 86, 1)");
  });

  it("builds a large button from a configuration and disables a disabled type", () => {
    const onTap = vi.fn();
    const config = new ButtonConfig({ title: "Confirm", type: "disabled" });
    render(Button.fromConfig(config, false, onTap));
    const button = screen.getByRole("button", { name: "Confirm" });
    expect(button.style.height).toBe("48px");
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.style.opacity).toBe("0.6");
  });

  it("makes the full-width button a block of its parent's width", () => {
    render(<Button type="primary" title="Save" size="large" fullWidth />);
    expect(screen.getByRole("button").className).toContain("fullWidth");
  });
});

describe("ButtonConfig", () => {
  it("compares by value and names its type and size in its text form", () => {
    const config = new ButtonConfig({ title: "Reserve", type: "primary" });
    expect(config.equals(new ButtonConfig({ title: "Reserve", type: "primary" }))).toBe(true);
    expect(config.equals(config.copyWith({ title: "Next" }))).toBe(false);
    expect(String(config)).toBe(
      "ButtonConfig(title: Reserve, type: ButtonType.primary, size: ButtonSize.large, fullWidth: false, disabled: false)",
    );
  });
});

describe("AppointmentButton", () => {
  it.each([
    ["filled", "rgba(225, 229, 236, 1)"],
    ["borderLess", "rgba(255, 255, 255, 1)"],
    ["outlined", "rgba(255, 255, 255, 1)"],
  ] as const)("a disabled %s button has its fill, grey text and ignores taps", (style, fill) => {
    const onTap = vi.fn();
    render(<AppointmentButton title="Book" onTap={onTap} enabled={false} style={style} />);
    const button = screen.getByRole("button", { name: "Book" });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(cssVar(button, "--appointment-button-fill")).toBe(fill);
    expect(cssVar(button, "--appointment-button-text")).toBe("rgba(168, 174, 189, 1)");
  });

  it("fills an enabled filled button with the gym colour and white text, and taps", () => {
    const onTap = vi.fn();
    render(
      <GymColorProvider color={0xff112233}>
        <AppointmentButton title="Book" onTap={onTap} style="filled" compact />
      </GymColorProvider>,
    );
    const button = screen.getByRole("button", { name: "Book" });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(cssVar(button, "--appointment-button-fill")).toBe("rgba(17, 34, 51, 1)");
    expect(cssVar(button, "--appointment-button-text")).toBe("rgba(255, 255, 255, 1)");
    expect(button.style.height).toBe("40px");
  });

  it("gives only the outlined style a border, black while enabled", () => {
    render(<AppointmentButton title="Cancel" onTap={() => {}} style="outlined" />);
    const button = screen.getByRole("button");
    expect(button.className).toContain("outlined");
    expect(cssVar(button, "--appointment-button-border")).toBe("rgba(0, 0, 0, 1)");
    expect(button.style.height).toBe("48px");
  });

  it("while busy keeps its name, says it is busy and ignores taps", () => {
    const onTap = vi.fn();
    render(<AppointmentButton title="Pay" onTap={onTap} busy style="filled" />);
    const button = screen.getByRole("button", { name: "Pay" });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.getAttribute("aria-busy")).toBe("true");
  });
});
