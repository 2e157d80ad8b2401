import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { ClientSelector } from "@/ui/gyms/client_selector";
import { useScrollElement } from "@/ui/scroll_views/custom_scroll_view";
import { useGymColor } from "@/ui/theme/gym_color";
import styles from "./sliver_client_app_bar.module.css";

export const clientToolbarHeight = 72;

export interface SliverClientAppBarProps {
  /** Stays pinned under the toolbar (the Schedule tab passes its tab bar). */
  readonly bottom: ReactNode;
  /** The preferred height of `bottom` in pixels. */
  readonly bottomHeight: number;
  /** Opens the gym selection; the selector offers it to members of several gyms. */
  readonly openGymSelection: () => void;
}

/**
 * How the gym selector looks while the toolbar is pushed up by `hidden` pixels: it fades out
 * over the second half of the toolbar's height and sinks by 1.2 times that height.
 */
export function selectorLook(hidden: number): { opacity: number; shift: number } {
  const t = (clientToolbarHeight - hidden) / clientToolbarHeight;
  return {
    opacity: Math.min(Math.max((t - 0.5) * 2, 0), 1),
    shift: clientToolbarHeight * 1.2 * (1 - t),
  };
}

/**
 * The gym-coloured collapsing top bar of a `CustomScrollView`: the toolbar with the gym
 * selector slides away as the content scrolls and comes back as soon as it scrolls back,
 * while `bottom` stays pinned.
 */
export function SliverClientAppBar({
  bottom,
  bottomHeight,
  openGymSelection,
}: SliverClientAppBarProps) {
  const gymColor = useGymColor();
  const scroller = useScrollElement();
  const [view, setView] = useState({ pushedUp: 0, scrollTop: 0 });

  useEffect(() => {
    if (!scroller) return;
    let last = Math.max(scroller.scrollTop, 0);
    const onScroll = () => {
      const top = Math.max(scroller.scrollTop, 0);
      const delta = top - last;
      last = top;
      setView((current) => ({
        pushedUp: Math.min(Math.max(current.pushedUp + delta, 0), clientToolbarHeight),
        scrollTop: top,
      }));
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [scroller]);

  // Near the top the bar cannot be pushed up further than the content has scrolled.
  const hidden = Math.min(view.pushedUp, view.scrollTop);
  const { opacity, shift } = selectorLook(hidden);
  const barStyle = {
    top: -view.pushedUp,
    background: colorToCss(gymColor),
  } as CSSProperties;
  return (
    <div className={styles.bar} style={barStyle} data-hidden={hidden}>
      <div className={styles.toolbar} style={{ height: clientToolbarHeight }}>
        <div
          className={styles.selector}
          style={{ opacity, transform: `translateY(${shift}px)` }}
          aria-hidden={opacity === 0 || undefined}
        >
          <ClientSelector openGymSelection={openGymSelection} />
        </div>
      </div>
      <div className={styles.bottom} style={{ height: bottomHeight }}>
        {bottom}
      </div>
    </div>
  );
}
