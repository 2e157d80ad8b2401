/*
 * Provides the plain loading, error and empty views of a list. Each is wrapped by `withStateKey`,
 * which ties a fixed key to the component, and repeats that key on its root element as
 * `data-state-key`. The two must stay equal, since a switcher tells states apart by the key while
 * the attribute exposes it in the DOM. Colours and layout come from the gym theme and the shared
 * stylesheet.
 */
import { Assets } from "@/ui/assets/assets";
import { withStateKey } from "@/ui/motion/keyed_view";
import { CircularProgressIndicator } from "@/ui/progress/circular_progress_indicator";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import { ListStateKeys } from "./list_state_keys";
import { loadFailedMessage } from "./load_failed_message";
import { RetryButton, type RetryAction } from "./retry_button";
import styles from "./list_states.module.css";

/** A spinner in the gym colour, centred with 24 px around it. */
export const LoadingState = withStateKey(function LoadingState() {
  // Read at render from the surrounding gym theme, so the spinner needs no colour prop from its
  // caller.
  const gymColor = useGymColor();
  return (
    <div className={styles.center} data-state-key={ListStateKeys.loading} aria-busy="true">
      <div className={styles.loading}>
        <CircularProgressIndicator color={gymColor} />
      </div>
    </div>
  );
}, ListStateKeys.loading);

export interface ErrorStateProps {
  /** The view's refresh: given, "Try again" under the text runs it. */
  readonly onRetry?: RetryAction;
}

/** The fixed apology shown when loading failed, with "Try again" when the view can refresh. */
export const ErrorState = withStateKey(function ErrorState({ onRetry }: ErrorStateProps) {
  // The gap above the button is rendered together with it, so a view without `onRetry` ends at the
  // message with no spare space below.
  return (
    <div className={styles.center} data-state-key={ListStateKeys.error}>
      <div className={styles.column}>
        <p className={styles.emoji}>😳</p>
        <div className={styles.gap16} />
        <p className={`${TextStyles.bodyMediumSemiBold} ${styles.narrow}`}>This is embarrassing</p>
        <div className={styles.gap16} />
        <p className={`${TextStyles.bodyMedium} ${styles.narrow}`}>{loadFailedMessage}</p>
        {onRetry ? (
          <>
            <div className={styles.gap16} />
            <RetryButton onRetry={onRetry} />
          </>
        ) : null}
      </div>
    </div>
  );
}, ListStateKeys.error);

export interface EmptyStateProps {
  readonly title: string;
  /**
   * Only undefined leaves the subtitle out; an empty string still adds the 8 px gap and an empty
   * paragraph.
   */
  readonly subtitle?: string;
}

/** A short message for an empty list. */
export const EmptyState = withStateKey(function EmptyState({ title, subtitle }: EmptyStateProps) {
  // The key sits on this centring wrapper, not on the block inside it.
  return (
    <div className={styles.center} data-state-key={ListStateKeys.empty}>
      <EmptyBlock title={title} subtitle={subtitle} />
    </div>
  );
}, ListStateKeys.empty);

/**
 * The content of the empty view without centring or a state key, so another view can place it in
 * its own keyed container without two keys nesting.
 */
export function EmptyBlock({ title, subtitle }: EmptyStateProps) {
  return (
    <div className={styles.column}>
      {Assets.svgs.sweatSmile.svg({ width: 32, height: 32 })}
      <div className={styles.gap16} />
      <p className={`${TextStyles.bodyLargeSemiBold} ${styles.narrow}`}>{title}</p>
      {subtitle !== undefined ? (
        <>
          <div className={styles.gap8} />
          <p className={`${TextStyles.bodyMedium} ${styles.subtitle}`}>{subtitle}</p>
        </>
      ) : null}
    </div>
  );
}
