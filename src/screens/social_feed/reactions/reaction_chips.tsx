import type { EmojiReaction } from "@/korvani_api/models/social_feed/emoji_reaction";
import { useGymColor } from "@/ui/theme/gym_color";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { groupReactions } from "@/screens/social_feed/post_reactions";
import styles from "./reaction_chips.module.css";

export interface ReactionChipsProps {
  readonly emoji: readonly EmojiReaction[];
  readonly userUuid: string | undefined;
  /** A post's chips: the emoji over its count; a comment's: "emoji count" on one line. */
  readonly look: "post" | "comment";
  /** A tap on a chip the member is not in. */
  readonly onAdd: (emoji: string) => void;
  /** A tap on a chip the member is in, with the id of their first reaction in it. */
  readonly onRemove: (reactionId: string) => void;
}

/** The reactions grouped by emoji; the member's own groups count in the gym colour. */
export function ReactionChips({ emoji, userUuid, look, onAdd, onRemove }: ReactionChipsProps) {
  const gymColor = colorToCss(useGymColor());
  const post = look === "post";
  return (
    <div className={post ? styles.postChips : styles.commentChips}>
      {groupReactions(emoji, userUuid).map((group) => {
        const ownId = group.own?.id;
        const ownColor = group.own ? { color: gymColor } : undefined;
        return (
          <button
            key={group.emoji}
            type="button"
            className={post ? styles.postChip : styles.commentChip}
            style={post ? undefined : (ownColor ?? { color: "#000" })}
            aria-label={`${group.emoji} ${group.count}`}
            aria-pressed={group.own !== undefined}
            onClick={() => (ownId ? onRemove(ownId) : onAdd(group.emoji))}
          >
            {post ? (
              <>
                <span className={styles.postChipEmoji}>{group.emoji}</span>
                <span className={styles.postChipCount} style={ownColor}>
                  {group.count}
                </span>
              </>
            ) : (
              `${group.emoji} ${group.count}`
            )}
          </button>
        );
      })}
    </div>
  );
}
