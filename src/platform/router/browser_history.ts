/** The part of the browser's session history a router keeps in step with its stack. */
export interface BrowserHistoryPort {
  /** The path of the current address. */
  readonly path: string;
  /** The state of the current entry. */
  readonly state: unknown;
  pushState(state: unknown, path: string): void;
  replaceState(state: unknown, path: string): void;
  /** Moves through the history; the browser tells the pop-state listeners later. */
  go(delta: number): void;
  /** Listens for the member's (and our own) moves through the history. */
  onPopState(listener: (state: unknown) => void): () => void;
}

const windowPorts = new WeakMap<Window, BrowserHistoryPort>();

/** The real browser history of a window; the same port each time, as the window has one history. */
export function windowHistory(target: Window = window): BrowserHistoryPort {
  let port = windowPorts.get(target);
  if (!port) {
    port = portOf(target);
    windowPorts.set(target, port);
  }
  return port;
}

function portOf(target: Window): BrowserHistoryPort {
  return {
    get path() {
      return target.location.pathname;
    },
    get state(): unknown {
      return target.history.state;
    },
    pushState: (state, path) => target.history.pushState(state, "", path),
    replaceState: (state, path) => target.history.replaceState(state, "", path),
    go: (delta) => target.history.go(delta),
    onPopState(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      target.addEventListener("popstate", handler);
      return () => target.removeEventListener("popstate", handler);
    },
  };
}
