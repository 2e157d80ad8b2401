import { useLayoutEffect, useRef } from "react";
import { useRouter } from "@/platform/router";
import type { Fragment$WorkoutLike } from "@/queries/workouts";
import { Assets } from "@/ui/assets/assets";
import { useOwnedStateObject } from "@/platform/bloc";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import { TextStyleX } from "@/utils/extensions/text_style_extensions";
import { hasLiked } from "./like_rows";
import { LikesBloc } from "./likes_bloc";
import { LikesListRoute, LikesListRouteArgs } from "./likes_routes";
import styles from "./likes_widget.module.css";

export interface LikesWidgetProps {
  readonly likes: readonly Fragment$WorkoutLike[];
  /** The owner's toggle: it changes its likes at once and hands the control the new list. */
  readonly onLike: () => unknown;
  /** Whether a tap on the count shows who liked. */
  readonly opensLikesList: boolean;
  readonly paddedCount: boolean;
}

/**
 * The like button with the number of likes. It keeps no likes of its own: the owner's next
 * list shows the change.
 */
export function LikesWidget({ likes, onLike, opensLikesList, paddedCount }: LikesWidgetProps) {
  const router = useRouter();
  const gymColor = useGymColor();
  const latestAction = useRef(onLike);
  useLayoutEffect(() => {
    latestAction.current = onLike;
  });
  const bloc = useOwnedStateObject(() => new LikesBloc(() => latestAction.current()));
  const liked = hasLiked(likes);
  const countStyle = paddedCount
    ? { paddingTop: 8, paddingRight: 8, paddingLeft: opensLikesList ? 32 : 8 }
    : undefined;
  const count = String(likes.length);
  return (
    <div className={styles.likes}>
      <button
        type="button"
        className={styles.likeButton}
        aria-label="Like"
        aria-pressed={liked}
        onClick={() => bloc.like()}
      >
        <span className={styles.circle}>
          {liked
            ? Assets.svgs.icLikeFireOn.svg({ width: 24, height: 24, colorFilter: gymColor })
            : Assets.svgs.icLikeFireOff.svg({ width: 24, height: 24 })}
        </span>
      </button>
      {paddedCount ? null : <span className={styles.gap} />}
      {opensLikesList ? (
        <button
          type="button"
          className={`${styles.count} ${styles.countButton}`}
          style={countStyle}
          aria-label={`${count} ${likes.length === 1 ? "like" : "likes"}`}
          onClick={() => void router.push(new LikesListRoute(new LikesListRouteArgs({ likes })))}
        >
          <span className={TextStyles.bodyLargeSemiBold} style={TextStyleX.underlined()}>
            {count}
          </span>
        </button>
      ) : (
        // Not a control, yet it takes the tap: one on the count does nothing.
        <span className={styles.count} style={countStyle} data-like-count="">
          <span className={TextStyles.bodyLargeSemiBold} style={TextStyleX.underlined()}>
            {count}
          </span>
        </span>
      )}
    </div>
  );
}
