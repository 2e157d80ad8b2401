import type { CSSProperties } from "react";
import { TextStyles } from "@/ui/theme/text_styles";
import { loadFailedMessage } from "./load_failed_message";
import { RefreshIndicator, type RefreshAction } from "./refresh_indicator";
import { RetryButton, type RetryAction } from "./retry_button";
import styles from "./list_states.module.css";

interface GraphErrorViewProps {
  /** The share of the screen height the view takes (0.8 in every use). */
  readonly heightFactor?: number;
  /** The view's refresh: given, "Try again" under the text runs it. */
  readonly onRetry?: RetryAction;
}

function GraphErrorViewBody({ heightFactor = 0.8, onRetry }: GraphErrorViewProps) {
  const style = { "--graph-error-height-factor": heightFactor } as CSSProperties;
  return (
    <div className={styles.graphError} style={style}>
      <p className={styles.emoji}>😳</p>
      <div className={styles.gap16} />
      <p className={TextStyles.bodyMediumSemiBold}>This is embarrassing</p>
      <div className={styles.gap16} />
      <p className={TextStyles.bodyMedium}>{loadFailedMessage}</p>
      {onRetry ? (
        <>
          <div className={styles.gap16} />
          <RetryButton onRetry={onRetry} />
        </>
      ) : null}
    </div>
  );
}

/** A list whose only row is the apology, that can be pulled to refresh or retried. */
function refreshableList(onRefresh: RefreshAction) {
  return (
    <RefreshIndicator onRefresh={onRefresh}>
      <div className={styles.refreshScroll} role="list">
        <div role="listitem">
          <GraphErrorViewBody heightFactor={0.8} onRetry={onRefresh} />
        </div>
      </div>
    </RefreshIndicator>
  );
}

/** The apology in a box of a share of the screen height. */
export const GraphErrorView = Object.assign(GraphErrorViewBody, { refreshableList });
