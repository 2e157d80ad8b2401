import type { NavigatorObserver } from "./navigator_observer";
import type { StackPage } from "./stack_page";

/** A page's view of the navigation around it. */
export interface RouteAware {
  /** The page has been pushed; told once, when subscribing. */
  didPush?(): void;
  /** The page was popped off. */
  didPop?(): void;
  /** A page was pushed on top of this one. */
  didPushNext?(): void;
  /** The page above this one was popped: this page is on top again. */
  didPopNext?(): void;
}

/** A navigator observer that passes pushes and pops on to the pages that subscribed. */
export class RouteAwareObserver implements NavigatorObserver {
  readonly #subscribers = new Map<StackPage, Set<RouteAware>>();

  subscribe(aware: RouteAware, page: StackPage): void {
    let subscribers = this.#subscribers.get(page);
    if (!subscribers) {
      subscribers = new Set();
      this.#subscribers.set(page, subscribers);
    }
    if (subscribers.has(aware)) return;
    subscribers.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [page, subscribers] of this.#subscribers) {
      subscribers.delete(aware);
      if (subscribers.size === 0) this.#subscribers.delete(page);
    }
  }

  didPush(_page: StackPage, previousPage: StackPage | undefined): void {
    if (previousPage) this.#tell(previousPage, (aware) => aware.didPushNext?.());
  }

  didPop(page: StackPage, previousPage: StackPage | undefined): void {
    this.#tell(page, (aware) => aware.didPop?.());
    if (previousPage) this.#tell(previousPage, (aware) => aware.didPopNext?.());
  }

  #tell(page: StackPage, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.#subscribers.get(page) ?? [])]) call(aware);
  }
}
