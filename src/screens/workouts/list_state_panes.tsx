import type { ReactElement, ReactNode } from "react";
import { LoadingState } from "@/ui/list_states/basic_states";
import {
  EmptyStateWithPullToRefresh,
  ErrorStateWithPullToRefresh,
} from "@/ui/list_states/pull_to_refresh_states";
import { RefreshIndicator, type RefreshAction } from "@/ui/list_states/refresh_indicator";
import { AnimatedSwitcher } from "@/ui/motion/animated_switcher";
import styles from "./list_state_panes.module.css";

/**
 * What a list shows: nothing, a spinner, the error, an empty message or its content. `key`
 * tells an empty message or content apart from the one before, so that they cross-fade.
 */
export type ListPane =
  | { readonly kind: "none" }
  | { readonly kind: "loading" }
  | { readonly kind: "error" }
  | { readonly kind: "empty"; readonly key: string; readonly title: string }
  | { readonly kind: "content"; readonly key: string; readonly content: ReactNode };

/** A list in one of its states, cross-fading to the next; each but the spinner pulls to refresh. */
export function ListStatePanes({
  pane,
  onRefresh,
}: {
  readonly pane: ListPane;
  readonly onRefresh: RefreshAction;
}) {
  return (
    <AnimatedSwitcher duration={250} alignment="stretch" className={styles.switcher}>
      {paneView(pane, onRefresh)}
    </AnimatedSwitcher>
  );
}

function paneView(pane: ListPane, onRefresh: RefreshAction): ReactElement | null {
  switch (pane.kind) {
    case "none":
      return null;
    case "loading":
      return (
        <div key="loading" className={styles.pane}>
          <LoadingState />
        </div>
      );
    case "error":
      return (
        <div key="error" className={styles.pane}>
          <ErrorStateWithPullToRefresh onRefresh={onRefresh} />
        </div>
      );
    case "empty":
      return (
        <div key={pane.key} className={styles.pane}>
          <EmptyStateWithPullToRefresh onRefresh={onRefresh} title={pane.title} />
        </div>
      );
    case "content":
      return (
        <div key={pane.key} className={styles.pane}>
          <RefreshIndicator onRefresh={onRefresh}>{pane.content}</RefreshIndicator>
        </div>
      );
  }
}
