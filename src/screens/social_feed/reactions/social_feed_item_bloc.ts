import type { KorvaniApi } from "@/korvani_api/korvani_api";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { Cubit } from "@/platform/bloc";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { SocialFeedProvider } from "@/screens/social_feed/social_feed_provider";
import { postEmoji, withPostEmoji } from "@/screens/social_feed/post_reactions";
import { ReactionToggle, type ReactionOrigin, type ReactionTarget } from "./reaction_toggle";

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

export { addReactionErrorMessage, removeReactionErrorMessage } from "./reaction_toggle";

export interface SocialFeedItemOptions {
  /** Makes the temporary ids of reactions shown before the server answers. */
  readonly newId?: () => string;
  /** Records an analytics action with the member's user type. */
  readonly trackAction?: (action: string) => void;
}

/**
 * One post card's state: follows the post in the feed and adds or removes the member's emoji
 * reactions at once, then on the server, undoing the change when the server refuses it.
 */
export class SocialFeedItemBloc extends Cubit<SocialFeedItemState> {
  static readonly typeName = "SocialFeedItemBloc";

  readonly #postId: string;
  readonly #feed: Pick<SocialFeedProvider, "activity" | "getActivity" | "updateActivity">;
  readonly #reactions: ReactionToggle;
  readonly #target: ReactionTarget;

  constructor(
    post: SocialFeedActivity,
    api: Pick<KorvaniApi, "socialFeedApi">,
    feed: Pick<SocialFeedProvider, "activity" | "getActivity" | "updateActivity">,
    options: SocialFeedItemOptions = {},
  ) {
    super(SocialFeedItemState.initial(post));
    this.#postId = post.id;
    this.#feed = feed;
    this.#reactions = new ReactionToggle({
      api,
      newId: options.newId ?? (() => crypto.randomUUID()),
      trackAction: options.trackAction ?? (() => {}),
      started: () => this.emit(SocialFeedItemState.loading(this.state.activity)),
      failed: (message, error) => {
        this.emit(SocialFeedItemState.error(this.state.activity, message));
        this.addError(error);
      },
    });
    this.#target = {
      kind: "post",
      id: post.id,
      emoji: () => this.#currentEmoji(),
      apply: (change) => {
        feed.updateActivity(withPostEmoji(feed.getActivity(this.#postId), change));
        return true;
      },
    };
    const unsubscribe = feed.activity(post.id).subscribe((version) => {
      if (version !== undefined) this.emit(SocialFeedItemState.success(version));
    });
    this.addCloseAction(unsubscribe);
  }

  /** Adds the member's reaction `emoji`: shown at once, confirmed with the server's id. */
  addReaction(
    emoji: string,
    gymId: string,
    userUuid: string,
    origin: ReactionOrigin = "chip",
  ): Promise<void> {
    return this.#reactions.add(this.#target, emoji, gymId, userUuid, origin);
  }

  /** Removes the reaction `reactionId`: gone at once, put back when the server refuses. */
  removeReaction(gymId: string, reactionId: string): Promise<void> {
    return this.#reactions.remove(this.#target, gymId, reactionId);
  }

  /** The post's emoji as the feed holds them now (the card's copy when the feed lost it). */
  #currentEmoji() {
    try {
      return postEmoji(this.#feed.getActivity(this.#postId));
    } catch {
      return postEmoji(this.state.activity);
    }
  }
}
