import { createPortal } from "react-dom";
import type { SearchedUser } from "@/korvani_api/models/social_feed/search_users_response";
import { Avatar } from "@/ui/images/avatar";
import { nameInitials } from "@/utils/extensions/string_extensions";
import styles from "./mention_overlay.module.css";

export interface MentionOverlayProps {
  readonly users: readonly SearchedUser[];
  /** Where the list stands: below `top` or above `bottom` (pixels from the viewport's edges). */
  readonly placement: { readonly top: number } | { readonly bottom: number };
  readonly maxHeight: number;
  readonly onPick: (user: SearchedUser) => void;
  readonly onDismiss: () => void;
}

/** The members matching the typed letters, over the page; a tap outside closes it. */
export function MentionOverlay({
  users,
  placement,
  maxHeight,
  onPick,
  onDismiss,
}: MentionOverlayProps) {
  return createPortal(
    <div className={styles.layer} data-mention-overlay="">
      <div className={styles.barrier} onPointerDown={onDismiss} aria-hidden="true" />
      <ul
        className={styles.list}
        style={{ ...placement, maxHeight: Math.max(80, maxHeight) }}
        aria-label="Members to mention"
      >
        {[...users].reverse().map((user) => (
          <li key={user.id}>
            <button
              type="button"
              className={styles.row}
              // Keeps the focus, and with it the phone's keyboard, in the text field.
              onPointerDown={(event) => event.preventDefault()}
              onClick={() => onPick(user)}
            >
              <Avatar
                imageUrl={user.data.avatar}
                initials={nameInitials(user.data.name)}
                size={56}
              />
              <span className={styles.name}>{user.data.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>,
    document.body,
  );
}
