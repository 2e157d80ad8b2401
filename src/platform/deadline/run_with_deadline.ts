/** How long a request waits for its answer when nothing else is configured. */
export const defaultDeadlineMs = 30_000;

/** The work was still running when its time was up. */
export class DeadlineExceededError extends Error {
  override name = "DeadlineExceededError";
  readonly deadlineMs: number;

  constructor(deadlineMs: number) {
    super(`No answer within ${deadlineMs} ms`);
    this.deadlineMs = deadlineMs;
  }
}

/** The part of an abort signal the caller's own cancellation needs. */
export interface FollowedSignal {
  readonly aborted: boolean;
  addEventListener?: (type: "abort", listener: () => void) => void;
}

/**
 * Runs `work` and fails with `DeadlineExceededError` once `deadlineMs` have passed without it
 * settling, aborting the signal it was given so the transport stops too. The failure does not
 * wait for `work` to notice the abort: a transport that ignores it cannot hold the caller.
 * An abort of `follow` (the caller's own cancellation) reaches the work's signal as well.
 */
export function runWithDeadline<T>(
  deadlineMs: number,
  work: (signal: AbortSignal) => Promise<T>,
  follow?: FollowedSignal,
): Promise<T> {
  const controller = new AbortController();
  if (follow?.aborted) controller.abort();
  follow?.addEventListener?.("abort", () => controller.abort());
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const exceeded = new DeadlineExceededError(deadlineMs);
      reject(exceeded);
      controller.abort(exceeded);
    }, deadlineMs);
    let running: Promise<T>;
    try {
      running = work(controller.signal);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}
