import type { Fragment$WorkoutLike } from "@/queries/workouts";
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { argsRecord } from "@/router/route_args";

const LikesListScreen = lazyPage(
  "",
  async () => (await import("./likes_list_screen")).LikesListScreen,
);

/**
 * Who liked a score or a comment: the likes as they were when the count was tapped. In memory
 * only, like the score page it is opened from.
 */
export const LikesListRouteArgs = argsRecord<{ readonly likes: readonly Fragment$WorkoutLike[] }>(
  "LikesListRouteArgs",
  ["likes"],
);
export type LikesListRouteArgs = InstanceType<typeof LikesListRouteArgs>;

export const LikesListRoute = routeWithArgs<LikesListRouteArgs>({
  name: "LikesListRoute",
  path: "/workoutLikes",
  argsClass: LikesListRouteArgs,
  builder: ({ args }) => <LikesListScreen likes={args.likes} />,
});
