import type { SocialFeedApi } from "@/korvani_api/api/social_feed/social_feed_api";
import type { EmojiReaction } from "@/korvani_api/models/social_feed/emoji_reaction";
import {
  AddReactionRequest,
  RemoveReactionRequest,
} from "@/korvani_api/models/social_feed/social_feed_requests";
import { PendingReactionAdds } from "./pending_reaction_adds";
import { EmojiListChange, temporaryReaction } from "@/screens/social_feed/post_reactions";

export const addReactionErrorMessage = "Failed to add reaction";
export const removeReactionErrorMessage = "Failed to remove reaction";

export type EmojiList = readonly EmojiReaction[];
export type EmojiChange = (emoji: EmojiList) => EmojiList;

/** What the member reacts to: a post, or one comment of a post. */
export interface ReactionTarget {
  readonly kind: "post" | "comment";
  readonly id: string;
  /** The target's emoji as they stand now (empty when it is gone). */
  readonly emoji: () => EmojiList;
  /**
   * Hands the feed the post with the target's emoji changed as they stand now: false when the
   * post holds no such target (nothing changed); throws when the feed no longer holds the post.
   */
  readonly apply: (change: EmojiChange) => boolean;
}

/**
 * Where an add comes from: the emoji picker of the footer's add button, the picker of the
 * action menu, or a tap on a chip.
 */
export type ReactionOrigin = "footerPicker" | "menuPicker" | "chip";

// The adds the reaction analytics counts: on a post a picked emoji, not a chip; on a comment
// the footer's picker and a chip, not the menu's picker.
const countedOrigins: Record<ReactionTarget["kind"], readonly ReactionOrigin[]> = {
  post: ["footerPicker", "menuPicker"],
  comment: ["footerPicker", "chip"],
};

export interface ReactionToggleDependencies {
  readonly api: { readonly socialFeedApi: Pick<SocialFeedApi, "addReaction" | "removeReaction"> };
  /** Makes the temporary ids of reactions shown before the server answers. */
  readonly newId: () => string;
  /** Records an analytics action with the member's user type. */
  readonly trackAction: (action: string) => void;
  /** A reaction call starts. */
  readonly started: () => void;
  /** A reaction call failed and its change was taken back. */
  readonly failed: (message: string, error: unknown) => void;
}

/**
 * The member's emoji reactions on posts and comments, changed optimistically: shown at once,
 * sent to the server, and taken back when the server refuses. Taps are not queued; a tap that
 * removes a reaction still on its way waits for its add and removes it by the server's id.
 */
export class ReactionToggle {
  readonly #deps: ReactionToggleDependencies;
  readonly #pending = new PendingReactionAdds();

  constructor(dependencies: ReactionToggleDependencies) {
    this.#deps = dependencies;
  }

  async add(
    target: ReactionTarget,
    emoji: string,
    gymId: string,
    userUuid: string,
    origin: ReactionOrigin,
  ): Promise<void> {
    if (countedOrigins[target.kind].includes(origin)) {
      this.#deps.trackAction("social_feed_reaction");
    }
    const temporaryId = this.#deps.newId();
    let settle: (serverId: string | undefined) => void = () => {};
    this.#pending.track(temporaryId, new Promise((resolve) => (settle = resolve)));
    const saved = await this.#guarded(addReactionErrorMessage, async (onUndo) => {
      const shown = target.apply(
        EmojiListChange.append(temporaryReaction(temporaryId, emoji, userUuid)),
      );
      if (!shown) throw new RangeError(`No ${target.kind} ${target.id} to react to`);
      onUndo(() => target.apply(EmojiListChange.remove(temporaryId)));
      const reaction = await this.#deps.api.socialFeedApi.addReaction(
        new AddReactionRequest({
          gymId,
          reactionType: "emoji",
          ...(target.kind === "post" ? { activityId: target.id } : { reactionId: target.id }),
          data: emoji,
        }),
      );
      // Into the list as it is now: other reactions may have come meanwhile.
      target.apply(EmojiListChange.confirm(temporaryId, reaction));
      return reaction.id;
    });
    settle(saved);
  }

  async remove(target: ReactionTarget, gymId: string, reactionId: string): Promise<void> {
    const serverId = this.#pending.isPending(reactionId)
      ? await this.#pending.serverId(reactionId)
      : reactionId;
    if (serverId === undefined) return; // its add failed and was taken back already
    const removed = target.emoji().find((reaction) => reaction.id === serverId);
    await this.#guarded(removeReactionErrorMessage, async (onUndo) => {
      // A comment the post no longer holds still has its reaction removed on the server.
      if (target.apply(EmojiListChange.remove(serverId)) && removed !== undefined) {
        onUndo(() => target.apply(EmojiListChange.append(removed)));
      }
      await this.#deps.api.socialFeedApi.removeReaction(
        new RemoveReactionRequest({ gymId, reactionId: serverId }),
      );
    });
  }

  async #guarded<T>(
    message: string,
    steps: (onUndo: (undo: () => void) => void) => Promise<T>,
  ): Promise<T | undefined> {
    this.#deps.started();
    let undo: (() => void) | undefined;
    try {
      return await steps((given) => (undo = given));
    } catch (error) {
      try {
        undo?.();
      } catch {
        // The feed started over and no longer holds the post: there is nothing to undo.
      }
      this.#deps.failed(message, error);
      return undefined;
    }
  }
}
