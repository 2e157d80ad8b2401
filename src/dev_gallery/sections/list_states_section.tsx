/*
 * Displays the loading, error and empty views in frames of fixed height, with their
 * pull-to-refresh variants in a second section. The refreshable views share one handler, which
 * waits and then raises a counter, so a finished refresh can be seen without any data behind it.
 */
import { useState } from "react";
import { EmptyState, ErrorState, LoadingState } from "@/ui/list_states/basic_states";
import { GraphErrorView } from "@/ui/list_states/graph_error_view";
import {
  EmptyStateWithPullToRefresh,
  ErrorStateWithPullToRefresh,
} from "@/ui/list_states/pull_to_refresh_states";
import { SliverFillEmptyState } from "@/ui/list_states/sliver_states";
import { TextStyles } from "@/ui/theme/text_styles";
import { CustomScrollView } from "@/ui/scroll_views/custom_scroll_view";
import { Caption, Section } from "@/dev_gallery/section";
import styles from "@/dev_gallery/gallery.module.css";

/**
 * Resolves without a value once the timer fires. It cannot be cancelled, so a wait that has begun
 * runs on even after the section is left.
 */
const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export function ListStatesSection() {
  // The frames of the basic states are flex containers, so the view inside is laid out as a flex
  // item. The sliver example uses a scroll view with a header before the empty state, to show the
  // two sharing one frame.
  return (
    <Section id="list-states" title="List states">
      <Caption>LoadingState</Caption>
      <div className={styles.frame} style={{ height: 100, display: "flex" }}>
        <LoadingState />
      </div>
      <Caption>ErrorState</Caption>
      <div className={styles.frame} style={{ height: 170, display: "flex" }}>
        <ErrorState />
      </div>
      <Caption>EmptyState, with and without subtitle</Caption>
      <div className={styles.frame} style={{ height: 150, display: "flex" }}>
        <EmptyState
          title="No classes on this day"
          subtitle="Pick another day from the calendar above"
        />
      </div>
      <div className={styles.frame} style={{ height: 110, display: "flex" }}>
        <EmptyState title="No reservations yet" />
      </div>
      <Caption>SliverFillEmptyState after a header sliver</Caption>
      <div className={styles.frame} style={{ height: 200 }}>
        <CustomScrollView>
          <p
            className={TextStyles.bodyLargeSemiBold}
            style={{ margin: 0, padding: 16, background: "#f9fafc" }}
          >
            Header sliver
          </p>
          <SliverFillEmptyState title="Nothing here" />
        </CustomScrollView>
      </div>
    </Section>
  );
}

export function PullToRefreshSection() {
  const [refreshes, setRefreshes] = useState(0);
  const refresh = async () => {
    // Keeps the promise handed to the views pending for 1.5 seconds; without it the handler would
    // finish almost at once and leave no time to watch a refresh.
    await pause(1500);
    // Overlapping refreshes each add one to the latest count: two begun while it reads 3 leave it
    // at 5, where adding to the value of their render would give 4.
    setRefreshes((count) => count + 1);
  };
  return (
    <Section id="pull-to-refresh" title="Pull to refresh">
      <p data-testid="refresh-count">Refreshes: {refreshes}</p>
      <Caption>EmptyStateWithPullToRefresh (pull down)</Caption>
      <div className={styles.frame} style={{ height: 220 }} data-testid="refresh-empty">
        <EmptyStateWithPullToRefresh onRefresh={refresh} title="No posts yet" />
      </div>
      <Caption>ErrorStateWithPullToRefresh</Caption>
      <div className={styles.frame} style={{ height: 220 }}>
        <ErrorStateWithPullToRefresh onRefresh={refresh} />
      </div>
      <Caption>GraphErrorView.refreshableList (0.8 of the screen)</Caption>
      <div className={styles.frame} style={{ height: 320 }}>
        {GraphErrorView.refreshableList(refresh)}
      </div>
    </Section>
  );
}
