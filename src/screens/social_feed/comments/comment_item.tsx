import { CommentContent } from "./comment_content";
import { CommentFooter } from "./comment_footer";
import { CommentHeader, type CommentPartProps } from "./comment_header";
import styles from "./comment_item.module.css";

/** One comment of a post: header, content and footer; nothing for a comment without author. */
export function CommentItem({ comment, activity }: CommentPartProps) {
  if (comment.user === undefined) return null;
  return (
    <article className={styles.item} aria-label={`Comment by ${comment.user.data.name ?? ""}`}>
      <CommentHeader comment={comment} activity={activity} />
      <CommentContent comment={comment} />
      <CommentFooter comment={comment} activity={activity} />
    </article>
  );
}
