/*
 * Lets an empty view, an error view or any given children be pulled down to run the caller's
 * refresh action. The exported components differ in the child they hand to Refreshable, which puts
 * it in a scroll box inside RefreshIndicator and writes the state key on the outer element. Each
 * component gives the same key to withStateKey and to Refreshable, so a change to one must be made
 * to the other.
 */
import type { ReactNode } from "react";
import { EmptyState, ErrorState } from "./basic_states";
import { withStateKey } from "@/ui/motion/keyed_view";
import { ListStateKeys } from "./list_state_keys";
import { RefreshIndicator, type RefreshAction } from "./refresh_indicator";
import styles from "./list_states.module.css";

// State views that can be pulled down to refresh even though they fit the screen. Each
// fills the height its parent gives it.

function Refreshable({
  onRefresh,
  stateKey,
  children,
}: {
  onRefresh: RefreshAction;
  stateKey: string;
  children: ReactNode;
}) {
  // A percentage height resolves only against a parent of definite height; in a parent sized by
  // its content this box would shrink to the view.
  return (
    <div style={{ height: "100%" }} data-state-key={stateKey}>
      <RefreshIndicator onRefresh={onRefresh}>
        <div className={styles.refreshScroll}>
          <div className={styles.refreshBox}>{children}</div>
        </div>
      </RefreshIndicator>
    </div>
  );
}

export interface EmptyStateWithPullToRefreshProps {
  readonly onRefresh: RefreshAction;
  readonly title: string;
}

export const EmptyStateWithPullToRefresh = withStateKey(function EmptyStateWithPullToRefresh({
  onRefresh,
  title,
}: EmptyStateWithPullToRefreshProps) {
  return (
    <Refreshable onRefresh={onRefresh} stateKey={ListStateKeys.pullToRefreshEmpty}>
      <EmptyState title={title} />
    </Refreshable>
  );
}, ListStateKeys.pullToRefreshEmpty);

export const ErrorStateWithPullToRefresh = withStateKey(function ErrorStateWithPullToRefresh({
  onRefresh,
}: {
  onRefresh: RefreshAction;
}) {
  // The pull and the error view's retry get the same function, so both run the same load.
  return (
    <Refreshable onRefresh={onRefresh} stateKey={ListStateKeys.pullToRefreshError}>
      <ErrorState onRetry={onRefresh} />
    </Refreshable>
  );
}, ListStateKeys.pullToRefreshError);

export interface PullToRefreshStateProps {
  readonly onRefresh: RefreshAction;
  readonly children: ReactNode;
}

/** Any view that can be pulled to refresh; it shares the error variant's key. */
export const PullToRefreshState = withStateKey(function PullToRefreshState({
  onRefresh,
  children,
}: PullToRefreshStateProps) {
  return (
    <Refreshable onRefresh={onRefresh} stateKey={ListStateKeys.pullToRefreshError}>
      {children}
    </Refreshable>
  );
}, ListStateKeys.pullToRefreshError);
