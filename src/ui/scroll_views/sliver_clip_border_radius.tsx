import { useEffect, useRef, type ReactNode } from "react";
import { useScrollElement } from "./custom_scroll_view";

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export interface SliverClipBorderRadiusProps {
  /** Clip away the part covered by pinned slivers above (a sticky app bar). */
  readonly clipOverlap?: boolean;
  /** The height of the pinned slivers above it, in pixels. */
  readonly overlap?: number;
  readonly borderRadius?: CornerRadii;
  readonly children?: ReactNode;
}

const topCorners: CornerRadii = { topLeft: 8, topRight: 8, bottomLeft: 0, bottomRight: 0 };

/** The visible part of the sliver, from the top of its element: where the clip starts. */
export function clipTop(
  elementTop: number,
  viewportTop: number,
  overlap: number,
  clipOverlap: boolean,
): number {
  return Math.max(0, viewportTop + (clipOverlap ? overlap : 0) - elementTop);
}

/**
 * Clips a sliver to its visible part with rounded corners, so its top corners stay curved as
 * it scrolls beneath a pinned app bar. Taps outside the visible part do not reach it.
 */
export function SliverClipBorderRadius({
  clipOverlap = true,
  overlap = 0,
  borderRadius = topCorners,
  children,
}: SliverClipBorderRadiusProps) {
  const element = useRef<HTMLDivElement>(null);
  const scrollElement = useScrollElement();
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    const { topLeft, topRight, bottomRight, bottomLeft } = borderRadius;
    let frame = 0;
    const update = () => {
      frame = 0;
      const viewportTop = scrollElement?.getBoundingClientRect().top ?? 0;
      const top = clipTop(node.getBoundingClientRect().top, viewportTop, overlap, clipOverlap);
      node.style.clipPath = `inset(${top}px 0 0 0 round ${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px)`;
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    update();
    const target: HTMLElement | Window = scrollElement ?? window;
    target.addEventListener("scroll", schedule, { passive: true });
    window.addEventListener("resize", schedule);
    return () => {
      cancelAnimationFrame(frame);
      target.removeEventListener("scroll", schedule);
      window.removeEventListener("resize", schedule);
    };
  }, [scrollElement, overlap, clipOverlap, borderRadius]);
  return (
    <div ref={element} data-sliver-clip="">
      {children}
    </div>
  );
}
