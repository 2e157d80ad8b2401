/*
 * Contrasts two ways to derive an observable value. The mapped view passes on every notification
 * of its source and converts at each read, while ChangeToValueNotifier stores its result and
 * speaks up only when that result differs.
 */
import { describe, expect, it, vi } from "vitest";
import { ValueNotifier } from "@/platform/listenable/value_listenable";
import { ChangeToValueNotifier, mapListenable } from "./listenable_extensions";

class Position {
  constructor(readonly page: number) {}
}

class Pager extends ValueNotifier<number> {
  /**
   * Each read builds a new Position, so a comparison by identity would see a change every time.
   */
  get positionRecord(): Position {
    return new Position(Math.floor(this.value / 10));
  }
}

describe("mapListenable", () => {
  it("converts at each read and tells listeners of every source change", () => {
    const source = new ValueNotifier(2);
    const convert = vi.fn((value: number) => value % 2 === 0);
    const even = mapListenable(source, convert);
    const listener = vi.fn();
    even.addListener(listener);
    source.value = 4;
    source.value = 5;
    // Going from 2 to 4 leaves the converted value true, yet it still counts as one of the two
    // calls.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(even.value).toBe(false);
    even.removeListener(listener);
    source.value = 6;
    expect(listener).toHaveBeenCalledTimes(2);
    expect(even.value).toBe(true);
  });
});

describe("ChangeToValueNotifier", () => {
  it("tells listeners only when the mapped value changes by value", () => {
    const pager = new Pager(0);
    const page = new ChangeToValueNotifier(pager, (notifier) => notifier.positionRecord);
    const listener = vi.fn();
    page.addListener(listener);
    pager.value = 5;
    // Both 0 and 5 floor to page 0, so nothing is announced; 12 then gives page 1.
    expect(listener).not.toHaveBeenCalled();
    pager.value = 12;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(page.value).toEqual(new Position(1));
  });

  it("stops watching the notifier when disposed", () => {
    const pager = new Pager(0);
    const page = new ChangeToValueNotifier(pager, (notifier) => notifier.value);
    page.dispose();
    pager.value = 30;
    expect(page.value).toBe(0);
  });
});
