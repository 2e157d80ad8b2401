import type { SocialFeedComment } from "@/korvani_api/models/social_feed/latest_reactions";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { postComments } from "@/screens/social_feed/reactions/post_reactions";
import { withBarePreviewLink } from "@/ui/keyboard/message_markup";
import { linkifyMessage } from "./post_text";
import styles from "./comments_preview.module.css";

/** Comments the preview shows at most. */
export const previewCount = 3;

/** The post's comments that have an author: the only ones a preview shows and counts. */
export function commentsWithAuthor(post: SocialFeedActivity): readonly SocialFeedComment[] {
  return postComments(post).filter((comment) => comment.user !== undefined);
}

/** A comment's text as one plain line: mentions as "@name", the preview link bare. */
function commentLine(comment: SocialFeedComment): string {
  return linkifyMessage(withBarePreviewLink(comment.data?.data ?? ""))
    .map((element) => element.text)
    .join("");
}

export interface CommentsPreviewProps {
  readonly post: SocialFeedActivity;
  /** A tap on a comment: open the post's comments answering that comment. */
  readonly onComment: (comment: SocialFeedComment) => void;
}

/** The post's first comments, one short line each. */
export function CommentsPreview({ post, onComment }: CommentsPreviewProps) {
  return (
    <ul className={styles.preview} aria-label="Comments">
      {commentsWithAuthor(post)
        .slice(0, previewCount)
        .map((comment) => (
          <li key={comment.id}>
            <button type="button" className={styles.comment} onClick={() => onComment(comment)}>
              <span className={styles.author}>{comment.user?.data.name ?? ""}</span>{" "}
              <span className={styles.text}>{commentLine(comment)}</span>
              {comment.data?.media ? <span className={styles.media}> · picture</span> : null}
            </button>
          </li>
        ))}
    </ul>
  );
}
