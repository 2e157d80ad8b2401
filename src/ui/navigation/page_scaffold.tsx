import { Children, useEffect, useState, type ReactNode, type UIEvent } from "react";
import { ValueNotifier } from "@/platform/listenable/value_listenable";
import { RefreshIndicator } from "@/ui/list_states/refresh_indicator";
import { NavigationAppBar } from "./navigation_app_bar";
import styles from "./page_scaffold.module.css";

export interface PageScaffoldProps {
  /** The title of the page's `NavigationAppBar`; without one the page has no bar. */
  readonly title?: string;
  readonly hideBackButton?: boolean;
  readonly showCloseButton?: boolean;
  /**
   * "list" (the default): the entries, top to bottom, in a padded list that scrolls under the
   * bar and casts its shadow once scrolled. "fill": one view that takes the space below the
   * bar and lays itself out (forms with their own scrolling).
   */
  readonly layout?: "list" | "fill";
  readonly children?: ReactNode;
  /** Shown under the body, followed by a 48-pixel gap. */
  readonly bottom?: ReactNode;
  /** What pulling the list down reloads; nothing unless given. */
  readonly onRefresh?: () => Promise<unknown>;
}

/** Tells the top bar how far the list is scrolled. */
function publishOffset(offsets: ValueNotifier<number>, offset: number): void {
  offsets.value = offset;
}

// The list can always be pulled, even when there is nothing to reload.
const refreshNothing = () => Promise.resolve();

/** The app's page: the optional navigation bar on top, the body below it, an optional bottom. */
export function PageScaffold({
  title,
  hideBackButton = false,
  showCloseButton = false,
  layout = "list",
  children,
  bottom,
  onRefresh = refreshNothing,
}: PageScaffoldProps) {
  const [offsets] = useState(() => new ValueNotifier(0));
  useEffect(() => () => offsets.dispose(), [offsets]);
  const onScroll = (event: UIEvent<HTMLDivElement>) =>
    publishOffset(offsets, event.currentTarget.scrollTop);
  return (
    <div className={styles.page}>
      {title !== undefined ? (
        <NavigationAppBar
          title={title}
          scrollOffsets={layout === "list" ? offsets : undefined}
          hideBackButton={hideBackButton}
          showCloseButton={showCloseButton}
        />
      ) : null}
      <main className={styles.body}>
        {layout === "list" ? (
          <RefreshIndicator onRefresh={onRefresh} className={styles.refresh}>
            {/* Focusable, so that a keyboard can scroll a page with nothing else to focus. */}
            <div className={styles.list} onScroll={onScroll} tabIndex={0} data-page-list="">
              {Children.toArray(children)}
            </div>
          </RefreshIndicator>
        ) : (
          <div className={styles.fill}>{children}</div>
        )}
        {bottom !== undefined ? (
          <>
            {bottom}
            <div className={styles.bottomGap} />
          </>
        ) : null}
      </main>
    </div>
  );
}
