import { useEffect, useRef } from "react";
import { subscribeAppLifecycle } from "@/platform/app_lifecycle/app_lifecycle";

/**
 * A mark set when the member leaves for a web page from a list: the next return of the app to
 * the foreground runs `refetch` once and clears the mark. Followed while the view is shown.
 */
export function useReturnRefetch(refetch: () => unknown): () => void {
  const marked = useRef(false);
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });
  useEffect(
    () =>
      subscribeAppLifecycle((state) => {
        if (state !== "resumed" || !marked.current) return;
        marked.current = false;
        latest.current();
      }),
    [],
  );
  return () => {
    marked.current = true;
  };
}
