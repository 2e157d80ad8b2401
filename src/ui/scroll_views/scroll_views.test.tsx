/*
 * Checks the slivers at two levels: SeparatedSliverList is rendered inside a CustomScrollView to
 * see which children it builds, while clipTop is called directly with plain numbers.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomScrollView } from "./custom_scroll_view";
import { SeparatedSliverList, virtualizeFrom } from "./separated_sliver_list";
import { clipTop } from "./sliver_clip_border_radius";

afterEach(cleanup);

describe("SeparatedSliverList", () => {
  function childrenOf(container: HTMLElement): string[] {
    const list = container.querySelector("[data-sliver-list]") as HTMLElement;
    return [...list.children].map((child) => child.textContent ?? "");
  }

  // Separators stand only between items, so n items give 2n - 1 children (3 give 5), and an empty
  // list gives none.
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
    const itemCount = virtualizeFrom * 2;
    // A DOM without layout reports zero sizes, so the view and its rows get fixed ones: 600 / 56
    // puts about 11 rows in view.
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
    // Collected in a set because a re-render may build the same index again; only distinct rows
    // count.
    const built = new Set(itemBuilder.mock.calls.map(([index]) => index));
    expect(built.has(0)).toBe(true);
    expect(built.size).toBeLessThan(itemCount / 4);
  });
});

describe("SliverClipBorderRadius", () => {
  // The expected top is how far the element's top lies above the visible edge, never below 0. With
  // clipping the overlap lowers that edge: 0 + 56 - (-100) = 156; without it, 0 - (-100) = 100. At
  // 300 the element starts below the edge, so nothing is cut.
  it.each([
    ["below the pinned bar", 300, 0, 56, true, 0],
    ["scrolled under the pinned bar", -100, 0, 56, true, 156],
    ["under the bar without clipping the overlap", -100, 0, 56, false, 100],
  ])("clips a sliver %s from its visible top", (_, elementTop, viewportTop, overlap, clip, top) => {
    expect(clipTop(elementTop, viewportTop, overlap, clip)).toBe(top);
  });
});
