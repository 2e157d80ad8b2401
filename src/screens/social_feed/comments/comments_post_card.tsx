/*
 * Draws one post as a card with its author on top, its body in the middle and a footer with the
 * comment count. It keeps no state: what it shows comes from `activity` at render time, and taps
 * leave through the two callbacks. The message passes through `withBarePreviewLink` first, and
 * that one result feeds both the linked text and the link preview. A picture takes the place of
 * the link preview.
 */
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { Assets } from "@/ui/assets/assets";
import { withBarePreviewLink } from "@/ui/keyboard/message_markup";
import { TextStyles } from "@/ui/theme/text_styles";
import { inDateUnits } from "@/utils/dates/date_time_ext";
import { nameInitials } from "@/utils/extensions/string_extensions";
import { LinkPreviewWidget } from "@/widgets/link_preview_widget/link_preview_widget";
import { Avatar } from "@/widgets/shared/avatar";
import { LinkedText } from "./linked_text";
import styles from "./comments_post_card.module.css";

export interface CommentsPostCardProps {
  readonly activity: SocialFeedActivity;
  /** The comment button: answer the post's author. */
  readonly onComment: () => void;
  /**
   * Passed on to `LinkedText`; without it a mention is still drawn as a button, but tapping it
   * does nothing.
   */
  readonly onMention?: (name: string, userId: string) => void;
}

/** The post on top of its comments: author, text, picture or link preview, comment count. */
export function CommentsPostCard({ activity, onComment, onMention }: CommentsPostCardProps) {
  const { actor } = activity;
  // An absent message becomes an empty string here, so the body has to ask `activity.message`
  // itself whether there was one before it adds a preview.
  const text = withBarePreviewLink(activity.message ?? "");
  // Undefined when the post carries no comment list, and the footer then stays blank; an empty
  // list gives 0, which `??` lets through as "0".
  const count = activity.latestReactions?.comment?.length;
  return (
    <article className={styles.card} aria-label={`Post by ${actor.data.name ?? ""}`}>
      <div className={styles.author}>
        <Avatar
          imageUrl={actor.data.avatar || undefined}
          initials={nameInitials(actor.data.name)}
          size={48}
        />
        <div className={styles.who}>
          <p className={`${TextStyles.bodyLargeSemiBold} ${styles.name}`}>{actor.data.name}</p>
          <p className={`${TextStyles.bodySmall} ${styles.age}`}>
            {activity.time ? inDateUnits(activity.time) : "N/A"}
          </p>
        </div>
      </div>
      <div className={styles.body}>
        {activity.media ? (
          <>
            {text !== "" ? <LinkedText text={text} onMention={onMention} /> : null}
            <img
              className={styles.media}
              src={activity.media}
              alt="Post picture"
              referrerPolicy="no-referrer"
            />
          </>
        ) : (
          <>
            <LinkedText text={text} onMention={onMention} />
            {activity.message !== undefined ? <LinkPreviewWidget text={text} /> : null}
          </>
        )}
      </div>
      <div className={styles.footer}>
        <p className={`${TextStyles.bodyLargeSemiBold} ${styles.count}`}>{count ?? ""}</p>
        <button type="button" className={styles.comment} aria-label="Comment" onClick={onComment}>
          {Assets.svgs.icAddComment.svg({ width: 24, height: 24 })}
        </button>
      </div>
    </article>
  );
}
