type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/**
 * Runs `task` once the browser has nothing better to do; where it cannot tell (Safari), soon
 * after the current work.
 */
export function whenIdle(task: () => void, target: IdleWindow = window): void {
  if (typeof target.requestIdleCallback === "function") {
    target.requestIdleCallback(task);
  } else {
    target.setTimeout(task, 1);
  }
}
