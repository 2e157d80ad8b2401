/*
 * Renders the shared widgets into jsdom and checks what a user or a screen reader would find:
 * texts, roles, labels and a few inline styles. Clipping is the exception, tested as plain
 * arithmetic through `clipTop`. As jsdom does no layout, the long-list test has to supply element
 * sizes itself.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GymColorProvider } from "@/ui/theme/gym_color";
import { Avatar } from "./avatar";
import { CompanyListItem } from "./company_list_item";
import { CompanyLogoImage } from "./company_logo_image";
import { CustomScrollView } from "./custom_scroll_view";
import { GymInfoBar } from "./gym_info_bar";
import { InputLabel } from "./input_label";
import { LabelledSwitch } from "./labelled_switch";
import { SeparatedSliverList, virtualizeFrom } from "./separated_sliver_list";
import { clipTop } from "./sliver_clip_border_radius";

// Several tests render the same text, such as "JD". `getByText` throws on more than one match, so
// what an earlier test rendered must be gone first.
afterEach(cleanup);

describe("Avatar", () => {
  // An empty URL must count as no picture, just like a missing one. The expected font size is 96 /
  // 3 = 32 pixels.
  it.each([undefined, ""])(
    "shows the initials for the image URL %j, a third of the size",
    (url) => {
      render(<Avatar imageUrl={url} initials="JD" size={96} />);
      const initials = screen.getByText("JD");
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
    // jsdom does not load pictures by default, so the failed load is fired by hand.
    fireEvent.error(image);
    expect(screen.getByText("JD")).toBeTruthy();
  });
});

describe("gym rows and bars", () => {
  it("shows the light-blue placeholder for a gym without a logo", () => {
    const { container } = render(<CompanyLogoImage logoUrl={undefined} />);
    expect(container.querySelector("[data-logo-placeholder]")).not.toBeNull();
  });

  it("lists a gym with its name and a radio mark, tapping anywhere", () => {
    const onTap = vi.fn();
    render(
      <GymColorProvider color={0xff19c85d}>
        <CompanyListItem client={{ company: "Iron Temple" }} selected onTap={onTap} />
      </GymColorProvider>,
    );
    // The role and the name are looked up on the row itself, so the click below lands on the whole
    // row and not on a smaller mark inside it.
    const row = screen.getByRole("radio", { name: "Iron Temple" });
    expect(row.getAttribute("aria-checked")).toBe("true");
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("shows only its white space while no gym is selected", () => {
    const { container, rerender } = render(<GymInfoBar client={null} />);
    const bar = container.firstElementChild as HTMLElement;
    expect(bar.childElementCount).toBe(0);
    // `bar` is still the element from the first render. Finding the logo inside it below also
    // shows that selecting a gym fills the existing bar instead of replacing it.
    rerender(
      <GymInfoBar client={{ company: "Iron Temple", logoUrl: "https://example.test/l.png" }} />,
    );
    expect(screen.getByText("Iron Temple")).toBeTruthy();
    expect(bar.querySelector("img")?.getAttribute("src")).toBe("https://example.test/l.png");
  });
});

describe("SeparatedSliverList", () => {
  // `children` skips bare text nodes. The builders in the next test return plain strings, so the
  // list must wrap each one in an element for it to be counted here.
  function childrenOf(container: HTMLElement): string[] {
    const list = container.querySelector("[data-sliver-list]") as HTMLElement;
    return [...list.children].map((child) => child.textContent ?? "");
  }

  // Separators stand only between items, so n items give 2n - 1 children from one item up: 3 items
  // give 5. An empty list has none.
  it.each([
    [0, []],
    [1, ["item 0"]],
    [3, ["item 0", "sep 0", "item 1", "sep 1", "item 2"]],
  ])("with %i items has the children %j", (count, expected) => {
    const { container } = render(
      <CustomScrollView>
        <SeparatedSliverList
          itemCount={count}
          itemBuilder={(index) => `item ${index}`}
          separatorBuilder={(index) => `sep ${index}`}
        />
      </CustomScrollView>,
    );
    expect(childrenOf(container)).toEqual(expected);
  });

  it("builds only the children in view of a long list", () => {
    const itemBuilder = vi.fn((index: number) => <div style={{ height: 56 }}>item {index}</div>);
    // Twice the threshold, so that the list is well into the range where it builds only part of
    // its children.
    const itemCount = virtualizeFrom * 2;
    // Without layout these sizes would all read as 0. The getters give a view 600 pixels high and
    // children of 56, so about 11 children fill it.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(56);
    render(
      <CustomScrollView style={{ height: 600 }}>
        <SeparatedSliverList
          itemCount={itemCount}
          itemBuilder={itemBuilder}
          separatorBuilder={() => <hr />}
        />
      </CustomScrollView>,
    );
    // A set of indexes, because a repeated render may build the same item again. The limit of a
    // quarter of the items leaves room for some built just outside the view.
    const built = new Set(itemBuilder.mock.calls.map(([index]) => index));
    expect(built.has(0)).toBe(true);
    expect(built.size).toBeLessThan(itemCount / 4);
  });
});

describe("SliverClipBorderRadius", () => {
  // The numbers are the sliver's top, the viewport's top and the height of the pinned bar. With
  // the sliver at -100 and the bar ending at 56, the first 56 - (-100) = 156 pixels are hidden.
  // When the overlap is not clipped, only the 100 pixels above the viewport count. At 300 the
  // sliver starts below the bar and nothing is cut.
  it.each([
    ["below the pinned bar", 300, 0, 56, true, 0],
    ["scrolled under the pinned bar", -100, 0, 56, true, 156],
    ["under the bar without clipping the overlap", -100, 0, 56, false, 100],
  ])("clips a sliver %s from its visible top", (_, elementTop, viewportTop, overlap, clip, top) => {
    expect(clipTop(elementTop, viewportTop, overlap, clip)).toBe(top);
  });
});

describe("LabelledSwitch and InputLabel", () => {
  it("flips through the change action when enabled", () => {
    const onChanged = vi.fn();
    render(<LabelledSwitch label="Sync to calendar" value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole("switch", { name: "Sync to calendar" }));
    // The callback receives the wanted new value, the opposite of the `value` passed in.
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it("greys its label and cannot be flipped when disabled", () => {
    const onChanged = vi.fn();
    render(<LabelledSwitch label="Reminders" value onChanged={onChanged} enabled={false} />);
    const control = screen.getByRole("switch", { name: "Reminders" });
    fireEvent.click(control);
    expect(onChanged).not.toHaveBeenCalled();
    // The plain class name can be matched because the Vitest configuration leaves CSS module names
    // unscoped.
    expect(screen.getByText("Reminders").className).toContain("disabledLabel");
  });

  it("labels a field in grey", () => {
    render(
      <>
        <InputLabel text="First name" htmlFor="first" />
        <input id="first" />
      </>,
    );
    // Found through the label, which works only if `htmlFor` reaches the input's id.
    expect(screen.getByLabelText("First name")).toBeTruthy();
    expect(screen.getByText("First name").style.color).toBe("rgb(104, 111, 131)");
  });
});
