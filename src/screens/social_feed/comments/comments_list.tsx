import { Component, type ReactNode } from "react";
import { useBlocState } from "@/platform/bloc";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { CommentItem } from "./comment_item";
import { useCommentsScope } from "./comments_scope";

export const commentRowFailureReason = "Error in creating a comment item widget";

/** A row that fails to draw is reported and stays empty; the other rows carry on. */
class CommentRowBoundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    ErrorReporter.reportError(
      error,
      error instanceof Error ? error.stack : undefined,
      commentRowFailureReason,
    );
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Which of the post's comments a list shows, in the post's order. */
export function shownCount(total: number, maxCount: number | undefined): number {
  return maxCount === undefined || total < 3 ? total : Math.min(total, maxCount);
}

export interface CommentsListProps {
  /** At most this many (a preview); every comment without it. */
  readonly maxCount?: number;
  readonly isPreview: boolean;
}

/** The comments of the scope's post; it does not scroll on its own. */
export function CommentsList({ maxCount, isPreview }: CommentsListProps) {
  const { comments } = useCommentsScope();
  const { activity } = useBlocState(comments);
  const all = activity.latestReactions?.comment;
  if (all === undefined) return null;
  const shown = all.slice(0, shownCount(all.length, maxCount));
  return (
    <div data-comments-list="">
      {shown.map((comment) => (
        <CommentRowBoundary key={comment.id}>
          <CommentItem comment={comment} activity={activity} />
        </CommentRowBoundary>
      ))}
      {isPreview ? null : <div style={{ height: 64 }} />}
    </div>
  );
}
