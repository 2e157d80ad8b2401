import { gzipSync } from "node:zlib";
import type { Page, Request } from "@playwright/test";

/** The requests a page makes, and a way to wait until it has none in flight. */
export class NetworkLog {
  readonly #requests: Request[] = [];
  readonly #scriptSizes: Promise<number>[] = [];
  #inFlight = 0;
  #lastChange = Date.now();

  constructor(page: Page) {
    page.on("request", (request) => {
      this.#requests.push(request);
      this.#inFlight += 1;
      this.#lastChange = Date.now();
    });
    const done = (request: Request) => {
      this.#inFlight -= 1;
      this.#lastChange = Date.now();
      if (request.resourceType() === "script") {
        this.#scriptSizes.push(
          request
            .response()
            .then((response) => response?.body())
            .then((body) => (body ? gzipSync(body).length : 0))
            .catch(() => 0),
        );
      }
    };
    page.on("requestfinished", done);
    page.on("requestfailed", done);
  }

  /** Waits until nothing has been in flight for `quietMs` (at most `limitMs`). */
  async quiet(quietMs = 500, limitMs = 15_000): Promise<void> {
    const until = Date.now() + limitMs;
    while (Date.now() < until) {
      if (this.#inFlight === 0 && Date.now() - this.#lastChange >= quietMs) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** How many requests so far, and the gzipped bytes of the scripts among them. */
  async snapshot(): Promise<{ requests: number; scriptGzipBytes: number }> {
    const sizes = await Promise.all(this.#scriptSizes);
    return {
      requests: this.#requests.length,
      scriptGzipBytes: sizes.reduce((sum, size) => sum + size, 0),
    };
  }
}
