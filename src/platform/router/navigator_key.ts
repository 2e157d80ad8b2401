import type { StackRouter } from "./stack_router";

/**
 * A handle to the root router for code outside the view tree. It outlives the routers:
 * each new root router takes it over, so it always designates the current one.
 */
export class NavigatorKey {
  #router: StackRouter | undefined;

  get currentRouter(): StackRouter | undefined {
    return this.#router;
  }

  attach(router: StackRouter): void {
    this.#router = router;
  }

  /** Lets go of `router`, unless a newer router has taken the key over already. */
  detach(router: StackRouter): void {
    if (this.#router === router) this.#router = undefined;
  }
}
