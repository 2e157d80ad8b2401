/*
 * Renders a read-only page from the reactions it is handed: two count cards above a list with one
 * row per emoji reaction. It requests nothing itself, so the counts and rows are those of the
 * value passed in. The only action is the back button, which asks the router to pop.
 */
import type { LatestReactions } from "@/korvani_api/models/social_feed/latest_reactions";
import { useRouter } from "@/platform/router";
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import { nameInitials } from "@/utils/extensions/string_extensions";
import { Avatar } from "@/ui/images/avatar";
import {
  SocialFeedBarButton,
  socialFeedAppBar,
} from "@/screens/social_feed/post/social_feed_app_bar";
import styles from "./metrics_screen.module.css";

/**
 * The label and count are joined in the aria-label, for example "Reactions: 3", so the figure has
 * one spoken name.
 */
function CountCard({ label, count }: { readonly label: string; readonly count: number }) {
  return (
    <figure className={styles.card} aria-label={`${label}: ${count}`}>
      <p className={`${TextStyles.bodyLargeSemiBold} ${styles.label}`}>{label}</p>
      <p className={styles.count}>{count}</p>
    </figure>
  );
}

/** Who reacted to a post or a comment, with the counts of its reactions and comments. */
export function MetricsScreen({ reactions }: { readonly reactions: LatestReactions }) {
  const router = useRouter();
  // An absent list is treated as empty, giving a count of 0 and no rows. The card and the rows
  // read this same array, so they agree.
  const emoji = reactions.emoji ?? [];
  return (
    <div className={styles.page}>
      {socialFeedAppBar(
        "Metrics",
        <SocialFeedBarButton
          label="Back"
          icon={Assets.svgs.arrowLeft.svg({ width: 24, height: 24 })}
          onTap={() => void router.maybePop()}
        />,
      )}
      <div className={styles.body}>
        <div className={styles.cards}>
          <CountCard label="Reactions" count={emoji.length} />
          <CountCard label="Comments" count={reactions.comment?.length ?? 0} />
        </div>
        <ul className={styles.list} aria-label="Reactions">
          {emoji.map((reaction, index) => {
            // Undefined when the reaction carries no user. The row then shows "N/A", as it does
            // for an empty name, while the initials are worked out from the raw value.
            const name = reaction.user?.data.name;
            return (
              <li key={reaction.id ?? index} className={styles.row}>
                <Avatar
                  imageUrl={reaction.user?.data.avatar}
                  initials={nameInitials(name)}
                  size={56}
                />
                <p className={`${TextStyles.bodyLargeSemiBold} ${styles.name}`}>
                  {name ? name : "N/A"}
                </p>
                <p className={styles.emoji}>{reaction.data?.data ?? ""}</p>
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}
