import type { Profile } from "@/models/profile/profile";
import { ProfileExtension } from "@/models/profile/profile_extension";

/** One row of a post's or comment's action sheet. */
export type PostAction = "edit" | "metrics" | "delete" | "addComment" | "addReaction";

export interface PostActionRole {
  /** The member wrote the post or comment. */
  readonly isOwner: boolean;
  /** The member's primary profile has admin status. */
  readonly isAdmin: boolean;
}

/** Whether the member's primary profile may delete other members' posts and comments. */
export function isFeedAdmin(primaryProfile: Profile | undefined): boolean {
  return primaryProfile !== undefined && ProfileExtension.hasAdminStatus(primaryProfile);
}

/** Authors and admins may delete. */
export function mayDelete({ isOwner, isAdmin }: PostActionRole): boolean {
  return isOwner || isAdmin;
}

/**
 * The rows, top to bottom. Only the author may rewrite their words: an admin may remove
 * someone else's post or comment, but not edit it.
 */
export function postActionsFor(role: PostActionRole): readonly PostAction[] {
  if (role.isOwner) return ["edit", "metrics", "delete", "addComment", "addReaction"];
  if (role.isAdmin) return ["metrics", "delete", "addComment", "addReaction"];
  return ["metrics", "addComment", "addReaction"];
}
