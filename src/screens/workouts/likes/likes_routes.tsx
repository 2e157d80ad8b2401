import { Fragment$WorkoutLike } from "@/queries/workouts";
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { argsRecord, listJson } from "@/router/route_args";
import { graphRecordJson } from "./graph_record_json";

const LikesListScreen = lazyPage(
  "",
  async () => (await import("./likes_list_screen")).LikesListScreen,
);

/** Who liked a score or a comment: the likes as they were when the count was tapped. */
export const LikesListRouteArgs = argsRecord<{ readonly likes: readonly Fragment$WorkoutLike[] }>(
  "LikesListRouteArgs",
  ["likes"],
  { likes: listJson(graphRecordJson(Fragment$WorkoutLike.fromJson)) },
);
export type LikesListRouteArgs = InstanceType<typeof LikesListRouteArgs>;

export const LikesListRoute = routeWithArgs<LikesListRouteArgs>({
  name: "LikesListRoute",
  path: "/workoutLikes",
  argsClass: LikesListRouteArgs,
  argsJson: LikesListRouteArgs.json,
  builder: ({ args }) => <LikesListScreen likes={args.likes} />,
});
