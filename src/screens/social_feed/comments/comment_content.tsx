/*
 * Draws the body of one comment, reading missing data as empty text. The media value picks the
 * branch: with media, the picture follows the text and no link preview is drawn; without it, the
 * same converted text feeds both the linked text and the preview.
 */
import type { SocialFeedComment } from "@/korvani_api/models/social_feed/latest_reactions";
import { Assets } from "@/ui/assets/assets";
import { withBarePreviewLink } from "@/ui/keyboard/message_markup";
import { FallbackImage } from "@/ui/images/fallback_image";
import { LinkPreviewWidget } from "@/ui/link_preview/link_preview_widget";
import { useCommentsScope } from "./comments_scope";
import { LinkedText } from "./linked_text";
import styles from "./comment_item.module.css";

/** The comment's text, then its picture or GIF, or else a preview of its first link. */
export function CommentContent({ comment }: { readonly comment: SocialFeedComment }) {
  const { answer: onMention } = useCommentsScope();
  const raw = comment.data?.data ?? "";
  // The emptiness check below looks at raw, not at this converted text, so a comment with only a
  // picture draws no text element.
  const text = withBarePreviewLink(raw);
  const media = comment.data?.media;
  return (
    <div className={styles.content}>
      {media ? (
        <>
          {raw !== "" ? <LinkedText text={text} onMention={onMention} /> : null}
          <div className={styles.media}>
            <FallbackImage
              src={media}
              alt="Comment picture"
              referrerPolicy="no-referrer"
              fallback={Assets.svgs.icPhoto.svg({ semanticsLabel: "Picture not available" })}
            />
          </div>
        </>
      ) : (
        <>
          <LinkedText text={text} onMention={onMention} />
          <LinkPreviewWidget text={text} />
        </>
      )}
    </div>
  );
}
