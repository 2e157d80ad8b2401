import type { KorvaniApi } from "@/korvani_api/korvani_api";
import type { EmojiReaction } from "@/korvani_api/models/social_feed/emoji_reaction";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import {
  AddReactionRequest,
  RemoveReactionRequest,
} from "@/korvani_api/models/social_feed/social_feed_requests";
import { Cubit } from "@/platform/bloc";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { SocialFeedProvider } from "@/screens/social_feed/social_feed_provider";
import { PendingReactionAdds } from "./pending_reaction_adds";
import { EmojiListChange, postEmoji, temporaryReaction, withPostEmoji } from "./post_reactions";

/** One post card's post, as the card shows it, and how its last reaction call went. */
export const SocialFeedItemState = taggedUnion(
  "SocialFeedItemState",
  {
    initial: (activity: SocialFeedActivity) => ({ activity }),
    loading: (activity: SocialFeedActivity) => ({ activity }),
    success: (activity: SocialFeedActivity) => ({ activity }),
    error: (activity: SocialFeedActivity, message: string) => ({ activity, message }),
  },
  // A member's post and its comments.
  { hidden: ["activity"] },
);
export type SocialFeedItemState = UnionOf<typeof SocialFeedItemState>;

export const addReactionErrorMessage = "Failed to add reaction";
export const removeReactionErrorMessage = "Failed to remove reaction";

type EmojiChange = (emoji: readonly EmojiReaction[]) => readonly EmojiReaction[];

export interface SocialFeedItemOptions {
  /** Makes the temporary ids of reactions shown before the server answers. */
  readonly newId?: () => string;
}

/**
 * One post card's state: follows the post in the feed and adds or removes the member's emoji
 * reactions at once, then on the server, undoing the change when the server refuses it.
 */
export class SocialFeedItemBloc extends Cubit<SocialFeedItemState> {
  static readonly typeName = "SocialFeedItemBloc";

  readonly #postId: string;
  readonly #api: Pick<KorvaniApi, "socialFeedApi">;
  readonly #feed: Pick<SocialFeedProvider, "activity" | "getActivity" | "updateActivity">;
  readonly #newId: () => string;
  readonly #pending = new PendingReactionAdds();

  constructor(
    post: SocialFeedActivity,
    api: Pick<KorvaniApi, "socialFeedApi">,
    feed: Pick<SocialFeedProvider, "activity" | "getActivity" | "updateActivity">,
    options: SocialFeedItemOptions = {},
  ) {
    super(SocialFeedItemState.initial(post));
    this.#postId = post.id;
    this.#api = api;
    this.#feed = feed;
    this.#newId = options.newId ?? (() => crypto.randomUUID());
    const unsubscribe = feed.activity(post.id).subscribe((version) => {
      if (version !== undefined) this.emit(SocialFeedItemState.success(version));
    });
    this.addCloseAction(unsubscribe);
  }

  /** Adds the member's reaction `emoji`: shown at once, confirmed with the server's id. */
  async addReaction(emoji: string, gymId: string, userUuid: string): Promise<void> {
    const temporaryId = this.#newId();
    const saved = this.#guarded(
      addReactionErrorMessage,
      async () => {
        this.#change(EmojiListChange.append(temporaryReaction(temporaryId, emoji, userUuid)));
        const reaction = await this.#api.socialFeedApi.addReaction(
          new AddReactionRequest({
            gymId,
            reactionType: "emoji",
            activityId: this.#postId,
            data: emoji,
          }),
        );
        this.#change(EmojiListChange.confirm(temporaryId, reaction));
        return reaction.id;
      },
      () => this.#change(EmojiListChange.remove(temporaryId)),
    );
    this.#pending.track(temporaryId, saved);
    await saved;
  }

  /**
   * Removes the reaction `reactionId`: gone at once, put back when the server refuses. A
   * reaction still on its way waits for its add and is removed by the server's id.
   */
  async removeReaction(gymId: string, reactionId: string): Promise<void> {
    const serverId = await this.#pending.serverId(reactionId);
    if (serverId === undefined) return; // its add failed and was taken back already
    const removed = this.#currentEmoji().find((reaction) => reaction.id === serverId);
    await this.#guarded(
      removeReactionErrorMessage,
      async () => {
        this.#change(EmojiListChange.remove(serverId));
        await this.#api.socialFeedApi.removeReaction(
          new RemoveReactionRequest({ gymId, reactionId: serverId }),
        );
      },
      () => {
        if (removed !== undefined) this.#change(EmojiListChange.append(removed));
      },
    );
  }

  /** The post's emoji as the feed holds them now (the card's copy when the feed lost it). */
  #currentEmoji(): readonly EmojiReaction[] {
    try {
      return postEmoji(this.#feed.getActivity(this.#postId));
    } catch {
      return postEmoji(this.state.activity);
    }
  }

  /** Applies `change` to the post as the feed holds it now; fails when the feed lost it. */
  #change(change: EmojiChange): void {
    this.#feed.updateActivity(withPostEmoji(this.#feed.getActivity(this.#postId), change));
  }

  async #guarded<T>(
    message: string,
    call: () => Promise<T>,
    rollback: () => void,
  ): Promise<T | undefined> {
    this.emit(SocialFeedItemState.loading(this.state.activity));
    try {
      return await call();
    } catch (error) {
      try {
        rollback();
      } catch {
        // The feed started over and no longer holds the post: there is nothing to undo.
      }
      this.emit(SocialFeedItemState.error(this.state.activity, message));
      this.addError(error);
      return undefined;
    }
  }
}
