const maxWaitingCalls = 500;

/**
 * Holds calls to a service whose SDK has not arrived yet and replays them in order once it is
 * attached; later calls go straight through. When the SDK cannot be had, waiting and later calls
 * are dropped. The oldest calls give way when too many wait.
 */
export class CallQueue<S> {
  #waiting: ((service: S) => void)[] | undefined = [];
  #service: S | undefined;

  get isWaiting(): boolean {
    return this.#service === undefined && this.#waiting !== undefined;
  }

  run(call: (service: S) => void): void {
    if (this.#service !== undefined) {
      safely(call, this.#service);
      return;
    }
    if (!this.#waiting) return;
    this.#waiting.push(call);
    if (this.#waiting.length > maxWaitingCalls) this.#waiting.shift();
  }

  attach(service: S): void {
    if (this.#service !== undefined) return;
    const waiting = this.#waiting ?? [];
    this.#waiting = undefined;
    this.#service = service;
    for (const call of waiting) safely(call, service);
  }

  abandon(): void {
    if (this.#service === undefined) this.#waiting = undefined;
  }
}

function safely<S>(call: (service: S) => void, service: S): void {
  try {
    call(service);
  } catch (error) {
    console.error("Analytics call failed", error);
  }
}
