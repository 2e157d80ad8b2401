/*
 * Draws the comments under a saved score from the blocs in one shared scope. The header, the body
 * and the list each subscribe to the comments bloc, so they follow the same state without passing
 * it down. The outer section also listens to the menu bloc, to report a failed delete that has no
 * open sheet left to show it.
 */
import { useBlocListener, useBlocState } from "@/platform/bloc";
import { Assets } from "@/ui/assets/assets";
import { CircularProgressIndicator } from "@/ui/progress/circular_progress_indicator";
import { RootSnackbars } from "@/ui/snackbar/root_snackbars";
import { TextStyles } from "@/ui/theme/text_styles";
import { ScoreCommentItem } from "./score_comment_item";
import type { ScoreCommentsScope } from "./score_comments_scope";
import styles from "./score_comments.module.css";

interface SectionProps {
  readonly scope: ScoreCommentsScope;
}

export function SavedScreenCommentHeader({ scope }: SectionProps) {
  const state = useBlocState(scope.comments);
  return (
    <div className={styles.header}>
      <h3 className={`${TextStyles.bodyLarge} ${styles.count}`}>
        Comments ({state.comments.length})
      </h3>
      <button
        type="button"
        className={styles.addButton}
        onClick={() => scope.comments.onAddCommentClicked()}
      >
        Add
      </button>
    </div>
  );
}

/**
 * The keys join position and id, so they stay distinct even if two comments share an id or have
 * none. In return, an item whose position changes is mounted anew and loses its local state.
 */
export function CommentsWidget({ scope }: SectionProps) {
  const state = useBlocState(scope.comments);
  return (
    <ul className={styles.list} aria-label="Comments">
      {state.comments.map((comment, index) => (
        <li key={`${index}/${comment.id}`}>
          <ScoreCommentItem comment={comment} scope={scope} />
        </li>
      ))}
    </ul>
  );
}

export function SavedScreenCommentBody({ scope }: SectionProps) {
  const state = useBlocState(scope.comments);
  // Loading is checked before the list, so a state of this kind shows the spinner even if it
  // already holds comments.
  if (state.kind === "loading") {
    return (
      <div className={styles.loading}>
        <CircularProgressIndicator color={0xff000000} size={60} label="Loading comments" />
      </div>
    );
  }
  if (state.comments.length > 0) return <CommentsWidget scope={scope} />;
  return (
    <div className={styles.empty}>
      <span className={styles.emptyIcon}>
        {Assets.svgs.icCommentDots.svg({ width: 32, height: 32 })}
      </span>
      <p className={TextStyles.bodyLargeSemiBold}>No comments yet</p>
      <p className={TextStyles.bodyMedium}>Be the first to share what you think!</p>
    </div>
  );
}

/** The comment section under a saved score: a divider, the header with "Add", the comments. */
export function SavedScreenCommentsWidget({ scope }: SectionProps) {
  // Told here when the comment's sheet was closed while the delete ran; an open sheet tells it.
  useBlocListener(scope.menu, (state) => {
    // An open sheet shows the error itself, so reporting it here as well would tell it twice.
    if (state.kind === "error" && !scope.menuSheet.shown) {
      RootSnackbars.alarm(state.message);
    }
  });
  return (
    <section className={styles.section} aria-label="Score comments">
      <hr className={styles.divider} />
      <SavedScreenCommentHeader scope={scope} />
      <SavedScreenCommentBody scope={scope} />
    </section>
  );
}
