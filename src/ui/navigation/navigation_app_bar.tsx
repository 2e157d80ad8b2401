import type { CSSProperties } from "react";
import type { ValueListenable } from "@/platform/listenable/value_listenable";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useRouter } from "@/platform/router";
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./navigation_app_bar.module.css";

/** The bar's preferred height; it takes all the width it is given. */
export const navigationAppBarHeight = 56;

/** Above this many pixels of scrolling the bar casts its shadow. */
const shadowThreshold = 2;
const plainLeadingWidth = 56;
const scrollingLeadingWidth = 72;
/** The close button and the gap after it. */
const actionsWidth = 48 + 8;

export interface NavigationAppBarProps {
  readonly title: string;
  readonly subtitle?: string;
  /** The page's scroll position in pixels; with it the bar shows its shadow once scrolled. */
  readonly scrollOffsets?: ValueListenable<number>;
  readonly hideBackButton?: boolean;
  readonly showCloseButton?: boolean;
}

/** The white top bar of ordinary pages: a back arrow, the centred title, an optional close. */
export function NavigationAppBar(props: NavigationAppBarProps) {
  return props.scrollOffsets ? (
    <ScrollingAppBar {...props} scrollOffsets={props.scrollOffsets} />
  ) : (
    <AppBarFrame {...props} elevated={false} leadingWidth={plainLeadingWidth} />
  );
}

function ScrollingAppBar(
  props: NavigationAppBarProps & { scrollOffsets: ValueListenable<number> },
) {
  const offset = useListenable(props.scrollOffsets);
  return (
    <AppBarFrame
      {...props}
      subtitle={undefined}
      elevated={offset > shadowThreshold}
      leadingWidth={scrollingLeadingWidth}
    />
  );
}

interface AppBarFrameProps extends NavigationAppBarProps {
  readonly elevated: boolean;
  readonly leadingWidth: number;
}

function AppBarFrame({
  title,
  subtitle,
  hideBackButton = false,
  showCloseButton = false,
  elevated,
  leadingWidth,
}: AppBarFrameProps) {
  const router = useRouter();
  const pop = () => void router.maybePop();
  // Both sides take the wider one's width, so the title sits in the middle of the bar.
  const sideWidth = Math.max(leadingWidth, showCloseButton ? actionsWidth : 0);
  const style = { "--app-bar-side": `${sideWidth}px` } as CSSProperties;
  return (
    <header
      className={elevated ? `${styles.bar} ${styles.elevated}` : styles.bar}
      style={style}
      data-elevated={elevated}
    >
      <div className={styles.leading} style={{ width: leadingWidth }}>
        {hideBackButton ? null : (
          <button type="button" className={styles.icon} aria-label="Back" onClick={pop}>
            {Assets.svgs.arrowLeft.svg({ width: 24, height: 24 })}
          </button>
        )}
      </div>
      <div className={styles.title}>
        <h1 className={`${TextStyles.bodyLargeSemiBold} ${styles.line}`}>{title}</h1>
        {subtitle !== undefined ? (
          <p className={`${TextStyles.bodyLarge} ${styles.line} ${styles.subtitle}`}>{subtitle}</p>
        ) : null}
      </div>
      <div className={styles.actions}>
        {showCloseButton ? (
          <button type="button" className={styles.icon} aria-label="Close" onClick={pop}>
            {Assets.svgs.close.svg({ width: 24, height: 24 })}
          </button>
        ) : null}
      </div>
    </header>
  );
}
