import { Cubit } from "@/platform/bloc";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";

export const LikeState = taggedUnion("LikeState", { idle: () => ({}) });
export type LikeState = UnionOf<typeof LikeState>;

/** The like action of one likes control; the owner of the likes toggles and reports. */
export class LikesBloc extends Cubit<LikeState> {
  static readonly typeName = "LikesBloc";

  readonly #likeAction: () => unknown;

  constructor(likeAction: () => unknown) {
    super(LikeState.idle());
    this.#likeAction = likeAction;
  }

  /** Runs the action without waiting for it. */
  like(): void {
    this.#likeAction();
  }
}
