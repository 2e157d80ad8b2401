/*
 * Wraps the loading, error and empty views for use as slivers, and adds two blank ones. The CSS
 * class on the outer div decides the height, while the view inside is the same in the fill and box
 * variants. Each component names its key twice, once for withStateKey and once for the data
 * attribute, and the two must stay equal.
 */
import { withStateKey } from "@/ui/motion/keyed_view";
import { ListStateKeys } from "./list_state_keys";
import {
  EmptyState,
  ErrorState,
  LoadingState,
  type EmptyStateProps,
  type ErrorStateProps,
} from "./basic_states";
import styles from "./list_states.module.css";

// Slivers for a `CustomScrollView`: "fill" ones take the height the slivers before them
// leave and centre their view in it; "box" ones are their view at its natural height.

export const SliverFillLoadingState = withStateKey(function SliverFillLoadingState() {
  return (
    <div className={styles.fill} data-state-key={ListStateKeys.sliverFillLoading}>
      <LoadingState />
    </div>
  );
}, ListStateKeys.sliverFillLoading);

export const SliverBoxLoadingState = withStateKey(function SliverBoxLoadingState() {
  return (
    <div className={styles.box} data-state-key={ListStateKeys.sliverBoxLoading}>
      <LoadingState />
    </div>
  );
}, ListStateKeys.sliverBoxLoading);

export const SliverFillErrorState = withStateKey(function SliverFillErrorState({
  onRetry,
}: ErrorStateProps) {
  // No RefreshIndicator surrounds this view, so a pull does nothing here; onRetry goes to
  // ErrorState alone.
  return (
    <div className={styles.fill} data-state-key={ListStateKeys.sliverFillError}>
      <ErrorState onRetry={onRetry} />
    </div>
  );
}, ListStateKeys.sliverFillError);

export const SliverBoxErrorState = withStateKey(function SliverBoxErrorState({
  onRetry,
}: ErrorStateProps) {
  return (
    <div className={styles.box} data-state-key={ListStateKeys.sliverBoxError}>
      <ErrorState onRetry={onRetry} />
    </div>
  );
}, ListStateKeys.sliverBoxError);

export const SliverFillEmptyState = withStateKey(function SliverFillEmptyState({
  title,
  subtitle,
}: EmptyStateProps) {
  // The subtitle may be left out, and undefined is then passed on to EmptyState.
  return (
    <div className={styles.fill} data-state-key={ListStateKeys.sliverFillEmpty}>
      <EmptyState title={title} subtitle={subtitle} />
    </div>
  );
}, ListStateKeys.sliverFillEmpty);

/** Takes the remaining height and shows nothing. */
export const SliverFillNullState = withStateKey(function SliverFillNullState() {
  // A div is rendered instead of null because the class needs an element to take up the height.
  return <div className={styles.fillNull} data-state-key={ListStateKeys.sliverFillNull} />;
}, ListStateKeys.sliverFillNull);

/** Takes no space. */
export const SliverBoxNullState = withStateKey(function SliverBoxNullState() {
  // The div carries the state key in the DOM even though there is nothing to see.
  return <div className={styles.null} data-state-key={ListStateKeys.sliverBoxNull} />;
}, ListStateKeys.sliverBoxNull);
