import type { HttpBindings } from "@hono/node-server";
import type { MiddlewareHandler } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

/** What the stand-in back end does with a request to a faulted path instead of answering it. */
type Fault =
  | { readonly kind: "hang" }
  | { readonly kind: "hold" }
  | { readonly kind: "drop" }
  | { readonly kind: "fail"; readonly status: ContentfulStatusCode }
  | { readonly kind: "garble"; readonly carriedOut: boolean };

/** What a garbled answer says: it claims JSON, and is not. */
const garbledBody = "<html>Service temporarily unavailable</html>";

/**
 * Faults that end-to-end tests lay on paths of the stand-in back end, to see how the app takes
 * a hung, held, dropped, failed or garbled answer. A fault holds for every request to its exact
 * path (the query aside) until it is cleared. Hung and held requests are let go when the back
 * end closes.
 */
export class DevFaults {
  readonly #faults = new Map<string, Fault>();
  readonly #arrivals = new Map<string, (() => void)[]>();
  readonly #arrived = new Map<string, number>();
  readonly #hung = new Set<() => void>();
  readonly #held = new Map<string, (() => void)[]>();

  /** Requests to `path` get no answer at all. */
  hang(path: string): void {
    this.#faults.set(path, { kind: "hang" });
  }

  /**
   * Requests to `path` wait until `release(path)`, and are then carried out and answered as
   * usual: a test can act while the request is on its way.
   */
  hold(path: string): void {
    this.#faults.set(path, { kind: "hold" });
  }

  /** Lets the held requests to `path` go on, and holds no further ones. */
  release(path: string): void {
    this.#faults.delete(path);
    for (const go of this.#held.get(path) ?? []) go();
    this.#held.delete(path);
  }

  /**
   * Requests to `path` are answered with a success status and a body that claims to be JSON
   * and is not; `carriedOut` says whether the request itself is carried out first.
   */
  garble(path: string, carriedOut = true): void {
    this.#faults.set(path, { kind: "garble", carriedOut });
  }

  /** Requests to `path` have their connection closed without an answer. */
  drop(path: string): void {
    this.#faults.set(path, { kind: "drop" });
  }

  /** Requests to `path` are answered with `status` and a JSON error body. */
  fail(path: string, status: ContentfulStatusCode = 500): void {
    this.#faults.set(path, { kind: "fail", status });
  }

  /** Takes the fault off `path`, or off every path. Requests already hung stay hung. */
  clear(path?: string): void {
    if (path === undefined) this.#faults.clear();
    else this.#faults.delete(path);
  }

  /** Settles once a request to a faulted `path` has arrived (at once when one already has). */
  arrived(path: string): Promise<void> {
    if ((this.#arrived.get(path) ?? 0) > 0) return Promise.resolve();
    return new Promise((resolve) => {
      this.#arrivals.set(path, [...(this.#arrivals.get(path) ?? []), resolve]);
    });
  }

  /** Drops every hung request and lets every held one go, so the server can close. */
  releaseAll(): void {
    for (const release of this.#hung) release();
    this.#hung.clear();
    for (const path of [...this.#held.keys()]) this.release(path);
  }

  /** Installed before every route. */
  readonly middleware: MiddlewareHandler = async (c, next) => {
    const path = new URL(c.req.url).pathname;
    const fault = this.#faults.get(path);
    if (fault === undefined) return next();
    this.#noteArrival(path);
    const socket = (c.env as Partial<HttpBindings> | undefined)?.incoming?.socket;
    switch (fault.kind) {
      case "fail":
        return c.json({ message: "Injected failure" }, fault.status);
      case "drop":
        socket?.destroy();
        return c.body(null, 500);
      case "hang":
        await new Promise<void>((release) => this.#hung.add(release));
        socket?.destroy();
        return c.body(null, 503);
      case "hold":
        await new Promise<void>((go) => {
          this.#held.set(path, [...(this.#held.get(path) ?? []), go]);
        });
        return next();
      case "garble":
        if (fault.carriedOut) await next();
        c.res = new Response(garbledBody, {
          status: 200,
          headers: { "Content-Type": "application/json" },
        });
        return;
    }
  };

  #noteArrival(path: string): void {
    this.#arrived.set(path, (this.#arrived.get(path) ?? 0) + 1);
    for (const resolve of this.#arrivals.get(path) ?? []) resolve();
    this.#arrivals.delete(path);
  }
}
