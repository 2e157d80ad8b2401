import { useCallback, useSyncExternalStore } from "react";

/** The part of the page the member sees, in CSS pixels of the layout viewport. */
export interface ViewportBox {
  /** How far the visible part is scrolled down from the layout viewport's top. */
  readonly top: number;
  /** The visible height: the layout height less whatever the on-screen keyboard covers. */
  readonly height: number;
}

/** Tells where the visible part of the page is, and when it moves or resizes. */
export interface VisualViewportPort {
  read(): ViewportBox;
  subscribe(onChange: () => void): () => void;
}

let lastBox: ViewportBox = { top: 0, height: 0 };

/** The same box object while nothing changed, as external stores require. */
function stable(top: number, height: number): ViewportBox {
  if (lastBox.top !== top || lastBox.height !== height) lastBox = { top, height };
  return lastBox;
}

/** The browser's visual viewport; the window's inner height where there is none. */
export const browserVisualViewport: VisualViewportPort = {
  read() {
    const viewport = window.visualViewport;
    if (!viewport) return stable(0, window.innerHeight);
    return stable(Math.round(viewport.offsetTop), Math.round(viewport.height));
  },
  subscribe(onChange) {
    const viewport = window.visualViewport;
    window.addEventListener("resize", onChange);
    viewport?.addEventListener("resize", onChange);
    viewport?.addEventListener("scroll", onChange);
    return () => {
      window.removeEventListener("resize", onChange);
      viewport?.removeEventListener("resize", onChange);
      viewport?.removeEventListener("scroll", onChange);
    };
  },
};

/** A viewport a test moves by hand. */
export class FakeVisualViewport implements VisualViewportPort {
  #box: ViewportBox;
  readonly #listeners = new Set<() => void>();

  constructor(box: ViewportBox) {
    this.#box = box;
  }

  read(): ViewportBox {
    return this.#box;
  }

  subscribe(onChange: () => void): () => void {
    this.#listeners.add(onChange);
    return () => this.#listeners.delete(onChange);
  }

  move(box: ViewportBox): void {
    this.#box = box;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The visible box, re-rendering whenever it changes. */
export function useVisualViewport(port: VisualViewportPort): ViewportBox {
  const subscribe = useCallback((onChange: () => void) => port.subscribe(onChange), [port]);
  return useSyncExternalStore(subscribe, () => port.read());
}
