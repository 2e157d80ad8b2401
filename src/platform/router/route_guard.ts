import type { RouteValue } from "./route_value";
import type { StackRouter } from "./stack_router";

/**
 * Decides whether a pending navigation may open its route. It answers through the
 * resolver, now or later; sending the member elsewhere is its own doing, through the
 * router it is given.
 */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: StackRouter): void | Promise<void>;
}

/** A pending navigation: the route about to open and the one answer the guard gives. */
export class NavigationResolver {
  #answer: boolean | undefined;
  #settle: ((shouldContinue: boolean) => void) | undefined;
  readonly #answered: Promise<boolean>;

  constructor(readonly route: RouteValue) {
    this.#answered = new Promise<boolean>((resolve) => {
      this.#settle = resolve;
    });
  }

  /** Lets the navigation continue (true) or stops it (false). Later answers are ignored. */
  next(shouldContinue = true): void {
    if (this.#answer !== undefined) return;
    this.#answer = shouldContinue;
    this.#settle?.(shouldContinue);
  }

  get isResolved(): boolean {
    return this.#answer !== undefined;
  }

  /** The answer when it is already known, else undefined. */
  get answer(): boolean | undefined {
    return this.#answer;
  }

  /** Settles with the answer once the guard has given it. */
  get answered(): Promise<boolean> {
    return this.#answered;
  }
}
