import { modalHistoryKey } from "@/ui/sheets/modal_host";

/** How long to wait, at most, for the browser to step back over a closed sheet's entry. */
export const sheetHistoryTimeout = 1000;

/** The mark of the sheet whose history entry the browser stands on, if any. */
function sheetMark(): unknown {
  const state: unknown = window.history.state;
  if (typeof state !== "object" || state === null) return undefined;
  return (state as Record<string, unknown>)[modalHistoryKey];
}

/**
 * Resolves once the browser has stepped off the history entry of a sheet that has just been
 * closed. Each open sheet holds a history entry, and the browser steps back over it later;
 * a page pushed or a sheet opened before that step lands would be stepped back over in its
 * place.
 */
export function whenSheetHistorySettled(timeout = sheetHistoryTimeout): Promise<void> {
  const closedMark = sheetMark();
  if (closedMark === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    const finish = () => {
      window.removeEventListener("popstate", onPopState);
      clearTimeout(timer);
      resolve();
    };
    const onPopState = () => {
      if (sheetMark() !== closedMark) finish();
    };
    const timer = setTimeout(finish, timeout);
    window.addEventListener("popstate", onPopState);
  });
}

/** A snapshot of the history entry the browser stands on. */
export function currentHistoryEntry(): string {
  return JSON.stringify(window.history.state ?? null);
}

/**
 * Resolves once the browser stands on another history entry than `entry` (at once when it
 * does already). A router's pop steps the browser back later, and a sheet opened before that
 * step lands would be stepped back over in its place.
 */
export function whenHistoryLeaves(entry: string, timeout = sheetHistoryTimeout): Promise<void> {
  if (currentHistoryEntry() !== entry) return Promise.resolve();
  return new Promise((resolve) => {
    const finish = () => {
      window.removeEventListener("popstate", onPopState);
      clearTimeout(timer);
      resolve();
    };
    const onPopState = () => {
      if (currentHistoryEntry() !== entry) finish();
    };
    const timer = setTimeout(finish, timeout);
    window.addEventListener("popstate", onPopState);
  });
}
