/** Where the app stands: in the foreground ("resumed") or hidden behind something else ("paused"). */
export type AppLifecycleState = "resumed" | "paused";

/** Tells `listener` each time the page is shown again or hidden; returns the unsubscribe. */
export function subscribeAppLifecycle(
  listener: (state: AppLifecycleState) => void,
  target: Document = document,
): () => void {
  const onChange = () => listener(target.visibilityState === "visible" ? "resumed" : "paused");
  target.addEventListener("visibilitychange", onChange);
  return () => target.removeEventListener("visibilitychange", onChange);
}
