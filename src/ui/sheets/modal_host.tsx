import { useEffect, useRef, type CSSProperties } from "react";
import { useListenable } from "@/platform/listenable/value_listenable";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { useFocusScope } from "./focus_scope";
import { ModalRouteContext } from "./modal_route_context";
import { rootModalStack, type ModalEntry, type ModalStack } from "./modal_stack";
import { useSheetDrag } from "./sheet_drag";
import styles from "./modal_host.module.css";

/** The field of `history.state` that marks the entries pushed for open sheets and dialogs. */
export const modalHistoryKey = "korvaniModal";

/** How long a sheet or dialog takes to animate away before it leaves the page. */
export const modalExitDuration = 200;

// Marks history entries of this page load only: after a reload, entries left by the
// previous load must not be taken for the new load's sheets.
const pageLoad = `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;

function markerFor(id: number): string {
  return `${pageLoad}:${id}`;
}

/** The id of this page load's modal whose history entry holds `state`, or 0 for none. */
function modalIdOf(state: unknown): number {
  if (typeof state !== "object" || state === null) return 0;
  const marker = (state as Record<string, unknown>)[modalHistoryKey];
  if (typeof marker !== "string" || !marker.startsWith(`${pageLoad}:`)) return 0;
  const id = Number(marker.slice(pageLoad.length + 1));
  return Number.isInteger(id) ? id : 0;
}

/**
 * Shows the open sheets and dialogs of a stack, top one last. Each open one holds a browser
 * history entry, so the browser's back closes it; Escape closes a dismissible one.
 * Mount it once, inside the providers its contents read (gym colour, theme).
 */
export function ModalHost({ stack = rootModalStack }: { stack?: ModalStack }) {
  const entries = useListenable(stack);
  const historyIds = useRef<number[]>([]);

  // One history entry per open modal; closing the top ones steps back over theirs.
  useEffect(() => {
    const open = new Set(entries.filter((entry) => !entry.closing).map((entry) => entry.id));
    const ids = historyIds.current;
    let closedOnTop = 0;
    while (closedOnTop < ids.length && !open.has(ids[ids.length - 1 - closedOnTop] ?? 0)) {
      closedOnTop += 1;
    }
    if (closedOnTop > 0) {
      const topId = ids[ids.length - 1] ?? 0;
      ids.splice(ids.length - closedOnTop, closedOnTop);
      if (modalIdOf(window.history.state) === topId) window.history.go(-closedOnTop);
    }
    for (const entry of entries) {
      if (entry.closing || ids.includes(entry.id)) continue;
      const base = typeof window.history.state === "object" ? window.history.state : null;
      window.history.pushState({ ...base, [modalHistoryKey]: markerFor(entry.id) }, "");
      ids.push(entry.id);
    }
  }, [entries]);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      // Every modal whose entry lies after the one now shown was stepped back over.
      const ids = historyIds.current;
      const kept = ids.indexOf(modalIdOf(event.state)) + 1;
      const gone = ids.slice(kept);
      historyIds.current = ids.slice(0, kept);
      for (const id of gone) stack.close(id);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      const top = stack.top();
      if (top?.settings.dismissible) {
        event.preventDefault();
        top.route.close();
      }
    };
    window.addEventListener("popstate", onPopState);
    document.addEventListener("keydown", onKeyDown);
    return () => {
      window.removeEventListener("popstate", onPopState);
      document.removeEventListener("keydown", onKeyDown);
    };
  }, [stack]);

  const anyOpen = entries.some((entry) => !entry.closing);
  useEffect(() => {
    if (!anyOpen) return;
    const previous = document.body.style.overflow;
    document.body.style.overflow = "hidden";
    return () => {
      document.body.style.overflow = previous;
    };
  }, [anyOpen]);

  const top = entries.findLast((entry) => !entry.closing);
  return (
    <>
      {entries.map((entry) => (
        <ModalLayer key={entry.id} entry={entry} isTop={entry === top} stack={stack} />
      ))}
    </>
  );
}

function ModalLayer({
  entry,
  isTop,
  stack,
}: {
  entry: ModalEntry;
  isTop: boolean;
  stack: ModalStack;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const { settings, route } = entry;
  useFocusScope(panel, isTop, entry.closing);
  const dragOffset = useSheetDrag(
    panel,
    entry.kind === "bottomSheet" && settings.enableDrag && !entry.closing,
    () => route.close(),
  );

  useEffect(() => {
    if (!entry.closing) return;
    const timer = setTimeout(() => stack.remove(entry.id), modalExitDuration);
    return () => clearTimeout(timer);
  }, [entry.closing, entry.id, stack]);

  const onBarrierClick = () => {
    if (settings.dismissible && !entry.closing) route.close();
  };
  const a11y = {
    role: "dialog",
    "aria-modal": true,
    "aria-label": settings.label,
    tabIndex: -1,
  } as const;
  const content = (
    <ModalRouteContext.Provider value={route}>{entry.build(route)}</ModalRouteContext.Provider>
  );

  if (entry.kind === "dialog") {
    return (
      <div className={entry.closing ? `${styles.layer} ${styles.closing}` : styles.layer}>
        <div className={styles.barrier} onClick={onBarrierClick} data-modal-barrier="" />
        <div
          ref={panel}
          className={styles.dialogLayer}
          onClick={(event) => event.target === event.currentTarget && onBarrierClick()}
          data-modal-kind="dialog"
          {...a11y}
        >
          {content}
        </div>
      </div>
    );
  }

  const sheetStyle = {
    "--sheet-background": colorToCss(settings.backgroundColor ?? 0xffffffff),
    transform: entry.closing
      ? "translateY(100%)"
      : dragOffset > 0
        ? `translateY(${dragOffset}px)`
        : undefined,
  } as CSSProperties;
  const sheetClass = [
    styles.sheet,
    settings.scrollControlled ? styles.scrollControlled : "",
    dragOffset > 0 && !entry.closing ? styles.dragging : "",
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <div className={entry.closing ? `${styles.layer} ${styles.closing}` : styles.layer}>
      <div className={styles.barrier} onClick={onBarrierClick} data-modal-barrier="" />
      <div
        ref={panel}
        className={sheetClass}
        style={sheetStyle}
        data-modal-kind="bottomSheet"
        {...a11y}
      >
        <div className={styles.sheetBody}>{content}</div>
      </div>
    </div>
  );
}
