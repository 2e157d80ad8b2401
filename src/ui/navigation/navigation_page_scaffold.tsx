import { Children, useEffect, useState, type ReactNode, type UIEvent } from "react";
import { ValueNotifier } from "@/platform/listenable/value_listenable";
import { RefreshIndicator } from "@/ui/list_states/refresh_indicator";
import { NavigationAppBar } from "./navigation_app_bar";
import styles from "./navigation_page_scaffold.module.css";

export interface NavigationPageScaffoldProps {
  readonly title: string;
  /** The list's entries, top to bottom. */
  readonly children?: ReactNode;
  /** Shown under the list, followed by a 48-pixel gap. */
  readonly bottom?: ReactNode;
  readonly hideBackButton?: boolean;
  readonly showCloseButton?: boolean;
  /** What pulling the list down reloads; nothing unless given. */
  readonly onRefresh?: () => Promise<unknown>;
}

/** Tells the top bar how far the list is scrolled. */
function publishOffset(offsets: ValueNotifier<number>, offset: number): void {
  offsets.value = offset;
}

// The list can always be pulled, even when there is nothing to reload.
const refreshNothing = () => Promise.resolve();

/** A scrolling page under a `NavigationAppBar` whose shadow shows once the list scrolls. */
export function NavigationPageScaffold({
  title,
  children,
  bottom,
  hideBackButton = false,
  showCloseButton = false,
  onRefresh = refreshNothing,
}: NavigationPageScaffoldProps) {
  const [offsets] = useState(() => new ValueNotifier(0));
  useEffect(() => () => offsets.dispose(), [offsets]);
  const onScroll = (event: UIEvent<HTMLDivElement>) =>
    publishOffset(offsets, event.currentTarget.scrollTop);
  return (
    <div className={styles.page}>
      <NavigationAppBar
        title={title}
        scrollOffsets={offsets}
        hideBackButton={hideBackButton}
        showCloseButton={showCloseButton}
      />
      <div className={styles.body}>
        <RefreshIndicator onRefresh={onRefresh} className={styles.refresh}>
          <div className={styles.list} onScroll={onScroll} data-page-list="">
            {Children.toArray(children)}
          </div>
        </RefreshIndicator>
        {bottom !== undefined ? (
          <>
            {bottom}
            <div className={styles.bottomGap} />
          </>
        ) : null}
      </div>
    </div>
  );
}
