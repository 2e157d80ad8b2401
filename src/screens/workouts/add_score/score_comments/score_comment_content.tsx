/*
 * Renders the body of one comment. The raw text first goes through `shownCommentText`; a comment
 * with media then shows that text, if any is left, above the picture, while one without media
 * shows it above a link preview built from the same text. Links open through the launcher from the
 * composer services, and the picture tracks its own loading.
 */
import { useState, type MouseEvent } from "react";
import type { Fragment$WorkoutComment } from "@/queries/workouts";
import { useComposerServices } from "@/ui/keyboard/composer_services";
import { LinkPreviewWidget } from "@/ui/link_preview/link_preview_widget";
import { CircularProgressIndicator } from "@/ui/progress/circular_progress_indicator";
import { TextStyles } from "@/ui/theme/text_styles";
import { commentPictureSource } from "./comment_picture";
import { linkPieces, shownCommentText } from "./comment_text";
import styles from "./score_comments.module.css";

/** Text with its web and e-mail addresses as links that open outside the app. */
function LinkedText({ text }: { readonly text: string }) {
  const { urlLauncher } = useComposerServices();
  return (
    <p className={`${TextStyles.bodyLarge} ${styles.text}`}>
      {linkPieces(text).map((piece, index) =>
        piece.kind === "text" ? (
          piece.text
        ) : (
          <a
            key={index}
            className={styles.link}
            href={piece.address}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(event: MouseEvent) => {
              // Stops the browser's own navigation, so the address opens once, through the
              // launcher.
              event.preventDefault();
              // An address the launcher refuses is ignored.
              urlLauncher.launchUrl(piece.address, "externalApplication");
            }}
          >
            {piece.label}
          </a>
        ),
      )}
    </p>
  );
}

/** The attached picture or GIF, with a spinner while it loads. */
function CommentPicture({ media }: { readonly media: string }) {
  const source = commentPictureSource(media);
  // Nothing sets this back to "loading", so another picture needs a new instance; the
  // `key={media}` in `ScoreCommentContent` provides it.
  const [status, setStatus] = useState<"loading" | "loaded" | "failed">("loading");
  // After a failed load the image is no longer rendered, so it isn't tried again while this
  // instance lives.
  if (source === undefined || status === "failed") {
    return (
      <div className={styles.picture}>
        <p className={`${TextStyles.bodyMedium} ${styles.unavailable}`}>Picture unavailable</p>
      </div>
    );
  }
  // The image is mounted during loading too, since its own load event is what removes the spinner.
  return (
    <div className={`${styles.picture} ${status === "loading" ? styles.pictureLoading : ""}`}>
      {status === "loading" ? (
        <CircularProgressIndicator color={0xff000000} label="Loading picture" />
      ) : null}
      <img
        src={source}
        alt="Comment picture"
        referrerPolicy="no-referrer"
        decoding="async"
        onLoad={() => setStatus("loaded")}
        onError={() => setStatus("failed")}
      />
    </div>
  );
}

/** What a comment says: its text with links, then its picture, or a preview of its link. */
export function ScoreCommentContent({ comment }: { readonly comment: Fragment$WorkoutComment }) {
  const shown = shownCommentText(comment.comment);
  const media = comment.media;
  // An empty string counts as no media, so such a comment gets the link preview.
  if (media !== undefined && media !== "") {
    return (
      <div className={styles.content}>
        {shown !== "" ? <LinkedText text={shown} /> : null}
        <CommentPicture key={media} media={media} />
      </div>
    );
  }
  return (
    <div className={styles.content}>
      <LinkedText text={shown} />
      <LinkPreviewWidget key={shown} text={shown} />
    </div>
  );
}
