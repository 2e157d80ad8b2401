/*
 * Renders the buttons in a test DOM and checks what a user or a screen reader would meet: the
 * accessible name, the ARIA state, the inline size and opacity, and whether a tap reaches its
 * callback. Colours are read from the custom properties that the components write inline, so the
 * accent can be followed from an ARGB number to a CSS string without the stylesheet. The value
 * classes behind the general button are checked for equality, member order and text form. Each
 * test renders its own tree, which is unmounted afterwards so that role queries find one button at
 * a time.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GymColorProvider } from "@/ui/theme/gym_color";
import { AppointmentButton } from "./appointment_button";
import { Button } from "./button";
import { ButtonConfig } from "./button_config";
import { ButtonSize } from "./button_size";
import { ButtonType } from "./button_type";

afterEach(cleanup);

/**
 * React writes style keys that start with two dashes as custom properties, which can't be read as
 * plain fields of the style object, hence getPropertyValue. An unset name gives an empty string,
 * so a misspelt one fails the comparison.
 */
function cssVar(element: HTMLElement, name: string): string {
  return element.style.getPropertyValue(name);
}

/**
 * Index 0 is the spinner layer and index 1 the title layer, in the order ButtonView renders them.
 * The selector relies on the CSS module's class name staying plain "layer" in tests.
 */
function layerOf(button: HTMLElement, index: number): HTMLElement {
  const layer = button.querySelectorAll<HTMLElement>(".layer")[index];
  if (!layer) throw new Error("no layer");
  return layer;
}

describe("Button", () => {
  // The first two rows are disabled by their type with the flag false, the third by the flag on a
  // type that is otherwise enabled; ButtonView joins both with a logical or.
  it.each([
    ["disabled type", ButtonType.disabled, false],
    ["disabledInverted type", ButtonType.disabledInverted, false],
    ["disabled flag on a primary", ButtonType.primary, true],
  ])("%s ignores taps and shows at opacity 0.6", (_, type, disabled) => {
    const onTap = vi.fn();
    render(
      <Button
        type={type}
        title="Reserve"
        size={ButtonSize.large}
        disabled={disabled}
        onTap={onTap}
      />,
    );
    const button = screen.getByRole("button", { name: "Reserve" });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.style.opacity).toBe("0.6");
    // The state is announced through ARIA and not the native disabled attribute, so the click
    // above does reach the button's handler, which swallows it and leaves onTap alone.
    expect(button.getAttribute("aria-disabled")).toBe("true");
  });

  it("runs its tap action at full opacity when enabled", () => {
    const onTap = vi.fn();
    render(<Button type={ButtonType.neutral} title="Skip" size={ButtonSize.small} onTap={onTap} />);
    const button = screen.getByRole("button", { name: "Skip" });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.style.opacity).toBe("1");
  });

  it("keeps its size and title while loading, shows only the spinner and still taps", () => {
    const onTap = vi.fn();
    render(
      <Button
        type={ButtonType.primary}
        title="Log in"
        size={ButtonSize.medium}
        loading
        onTap={onTap}
      />,
    );
    // The title is still found by name while loading, because opacity 0 hides it only visually and
    // the spinner's layer is aria-hidden.
    const button = screen.getByRole("button", { name: "Log in" });
    expect(button.style.height).toBe("40px");
    expect(button.style.minHeight).toBe("40px");
    expect(button.style.maxHeight).toBe("40px");
    // Both layers stay laid out, so the title still gives the button its width.
    expect(layerOf(button, 0).style.opacity).toBe("1");
    expect(layerOf(button, 1).style.opacity).toBe("0");
    expect(layerOf(button, 1).textContent).toBe("Log in");
    // Loading changes the look only: onClick is still onTap. AppointmentButton's busy state
    // differs here, as it drops the handler.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [ButtonSize.small, "32px", "16px"],
    [ButtonSize.medium, "40px", "24px"],
    [ButtonSize.large, "48px", "32px"],
  ])("%s is %s high with %s side insets", (size, boxHeight, inset) => {
    render(<Button type={ButtonType.primary} title="Go" size={size} />);
    const button = screen.getByRole("button", { name: "Go" });
    expect(button.style.height).toBe(boxHeight);
    expect(button.style.paddingLeft).toBe(inset);
    expect(button.style.paddingRight).toBe(inset);
  });

  it("draws a label button with no box, black text and the spinner in the accent", () => {
    render(
      <Button
        type={ButtonType.label}
        title="Forgot password?"
        size={ButtonSize.small}
        color={0xffff0000}
        loading
      />,
    );
    const button = screen.getByRole("button");
    // In the label row of the colour tables the fill and border are transparent and the text
    // black, so among these the accent shows in the spinner alone: 0xffff0000 becomes rgba(255, 0,
    // 0, 1).
    expect(cssVar(button, "--button-background")).toBe("rgba(0, 0, 0, 0)");
    expect(cssVar(button, "--button-border")).toBe("rgba(0, 0, 0, 0)");
    expect(cssVar(button, "--button-text")).toBe("rgba(0, 0, 0, 1)");
    expect(button.querySelector("circle")?.getAttribute("stroke")).toBe("rgba(255, 0, 0, 1)");
  });

  it("takes the accent from the explicit colour, else the gym colour, else the default blue", () => {
    const { rerender } = render(
      <Button type={ButtonType.primary} title="Next" size={ButtonSize.large} />,
    );
    // No provider surrounds this button, so the value comes from the fallback of useGymColor.
    expect(cssVar(screen.getByRole("button"), "--button-background")).toBe("rgba(0, 99, 255, 1)");
    rerender(
      <GymColorProvider color={0xff19c85d}>
        <Button type={ButtonType.primary} title="Next" size={ButtonSize.large} />
      </GymColorProvider>,
    );
    // 0xff19c85d splits into alpha ff, red 0x19 = 25, green 0xc8 = 200 and blue 0x5d = 93.
    expect(cssVar(screen.getByRole("button"), "--button-background")).toBe("rgba(25, 200, 93, 1)");
    rerender(
      <GymColorProvider color={0xff19c85d}>
        <Button type={ButtonType.primary} title="Next" size={ButtonSize.large} color={0xff123456} />
      </GymColorProvider>,
    );
    // The provider is still present, which shows that the explicit colour wins: 0x12, 0x34 and
    // 0x56 are 18, 52 and 86.
    expect(cssVar(screen.getByRole("button"), "--button-background")).toBe("rgba(18, 52, 86, 1)");
  });

  it("builds a large button from a configuration and disables a disabled type", () => {
    const onTap = vi.fn();
    const config = new ButtonConfig({ title: "Confirm", type: ButtonType.disabled });
    // fromConfig is called as a plain function that returns an element. The false is the loading
    // flag, so the disabled look comes from the configuration's type.
    render(Button.fromConfig(config, false, onTap));
    const button = screen.getByRole("button", { name: "Confirm" });
    expect(button.style.height).toBe("48px");
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.style.opacity).toBe("0.6");
  });

  it("makes the full-width button a block of its parent's width", () => {
    render(<Button type={ButtonType.primary} title="Save" size={ButtonSize.large} fullWidth />);
    // Only the class can be checked here, since the width itself is set by the stylesheet.
    expect(screen.getByRole("button").className).toContain("fullWidth");
  });
});

describe("ButtonConfig and the enumerations", () => {
  it("compares by value and names its members", () => {
    const config = new ButtonConfig({ title: "Reserve", type: ButtonType.primary });
    expect(config.equals(new ButtonConfig({ title: "Reserve", type: ButtonType.primary }))).toBe(
      true,
    );
    // The copy differs in its title alone, which is enough to make two configurations unequal.
    expect(config.equals(config.copyWith({ title: "Next" }))).toBe(false);
    expect(String(ButtonType.primaryInverted)).toBe("ButtonType.primaryInverted");
    expect(String(ButtonSize.small)).toBe("ButtonSize.small");
    expect(ButtonSize.values.map(String)).toEqual([
      "ButtonSize.small",
      "ButtonSize.medium",
      "ButtonSize.large",
    ]);
    expect(ButtonType.values.map((type) => type.name)).toEqual([
      "primary",
      "primaryInverted",
      "neutral",
      "neutralInverted",
      "disabled",
      "disabledInverted",
      "label",
    ]);
    // Size, fullWidth and disabled were not passed, so this also pins the constructor's defaults.
    expect(String(config)).toBe(
      "ButtonConfig(title: Reserve, type: ButtonType.primary, size: ButtonSize.large, fullWidth: false, disabled: false)",
    );
  });
});

describe("AppointmentButton", () => {
  // The const assertion keeps each style a literal type; as plain strings they would not fit the
  // button's style prop. Only the filled style turns grey when disabled, the others stay white.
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
    // 0xff112233 gives 0x11 = 17, 0x22 = 34 and 0x33 = 51.
    expect(cssVar(button, "--appointment-button-fill")).toBe("rgba(17, 34, 51, 1)");
    expect(cssVar(button, "--appointment-button-text")).toBe("rgba(255, 255, 255, 1)");
    expect(button.style.height).toBe("40px");
  });

  it("gives only the outlined style a border, black while enabled", () => {
    render(<AppointmentButton title="Cancel" onTap={() => {}} style="outlined" />);
    const button = screen.getByRole("button");
    // The border variable is set for every style, so the class is what marks the outlined one.
    expect(button.className).toContain("outlined");
    expect(cssVar(button, "--appointment-button-border")).toBe("rgba(0, 0, 0, 1)");
    expect(button.style.height).toBe("48px");
  });

  it("while busy keeps its name, says it is busy and ignores taps", () => {
    const onTap = vi.fn();
    render(<AppointmentButton title="Pay" onTap={onTap} busy style="filled" />);
    // The title stays in the DOM at opacity 0 under the spinner, so the name lookup still
    // succeeds.
    const button = screen.getByRole("button", { name: "Pay" });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.getAttribute("aria-busy")).toBe("true");
  });
});
