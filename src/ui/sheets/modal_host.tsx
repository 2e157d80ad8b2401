import { useEffect, useRef, type CSSProperties } from "react";
import { useListenable } from "@/platform/listenable/value_listenable";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { useFocusScope } from "./focus_scope";
import { ModalRouteContext } from "./modal_route_context";
import { rootModalStack, type ModalEntry, type ModalStack } from "./modal_stack";
import { useSheetDrag } from "./sheet_drag";
import styles from "./modal_host.module.css";

/** How long a sheet or dialog takes to animate away before it leaves the page. */
export const modalExitDuration = 200;

/**
 * Shows the open sheets and dialogs of a stack, top one last; Escape closes a dismissible
 * one. The browser's back reaches them through the router, whose modal layer the stack is.
 * Mount it once, inside the providers its contents read (gym colour, theme).
 */
export function ModalHost({ stack = rootModalStack }: { stack?: ModalStack }) {
  const entries = useListenable(stack);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      const top = stack.top();
      if (top?.settings.dismissible) {
        event.preventDefault();
        top.route.close();
      }
    };
    document.addEventListener("keydown", onKeyDown);
    return () => {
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

  const onBarrierClick = (event: { readonly detail: number }) => {
    // The second tap of the double tap that opened it lands here: it does not close it.
    if (event.detail > 1) return;
    if (settings.dismissible && !entry.closing) route.close();
  };
  const a11y = {
    role: "dialog",
    "aria-modal": true,
    "aria-label": settings.label,
    tabIndex: -1,
  } as const;
  // A closing one only plays its exit: nobody can reach it any more.
  const layerProps = entry.closing ? { inert: true, "aria-hidden": true as const } : {};
  const content = (
    <ModalRouteContext.Provider value={route}>{entry.build(route)}</ModalRouteContext.Provider>
  );

  if (entry.kind === "dialog") {
    return (
      <div
        className={entry.closing ? `${styles.layer} ${styles.closing}` : styles.layer}
        {...layerProps}
      >
        <div className={styles.barrier} onClick={onBarrierClick} data-modal-barrier="" />
        <div
          ref={panel}
          className={styles.dialogLayer}
          onClick={(event) => event.target === event.currentTarget && onBarrierClick(event)}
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
    <div
      className={entry.closing ? `${styles.layer} ${styles.closing}` : styles.layer}
      {...layerProps}
    >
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
