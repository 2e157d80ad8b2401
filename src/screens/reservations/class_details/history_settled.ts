import { modalHistoryKey } from "@/ui/sheets/modal_host";

/**
 * Settles once the browser history has stepped back over the entry of a sheet that just
 * closed. A sheet or page opened before that would have its own entry stepped over with it,
 * so the next one in a flow waits for this.
 */
export function historySettled(): Promise<void> {
  const state: unknown = window.history.state;
  const onSheetEntry = typeof state === "object" && state !== null && modalHistoryKey in state;
  if (!onSheetEntry) return Promise.resolve();
  return new Promise((resolve) => {
    window.addEventListener("popstate", () => resolve(), { once: true });
  });
}
