/*
 * Declares the route that carries one reactions value to a screen whose module is imported lazily.
 * The value travels whole inside the args object, and the `:metrics` segment of the path is not
 * read here.
 */
import type { LatestReactions } from "@/korvani_api/models/social_feed/latest_reactions";
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { argsRecord } from "@/router/route_args";

const MetricsScreen = lazyPage(
  "Metrics",
  async () => (await import("./metrics_screen")).MetricsScreen,
);

export const MetricsRouteArgs = argsRecord<{ readonly reactions: LatestReactions }>(
  "MetricsRouteArgs",
  ["reactions"],
);
/**
 * Shares its name with the constant above, so one import serves both `new MetricsRouteArgs(...)`
 * and type positions.
 */
export type MetricsRouteArgs = InstanceType<typeof MetricsRouteArgs>;

/** Who reacted to a post or a comment. */
export const MetricsRoute = routeWithArgs<MetricsRouteArgs>({
  name: "MetricsRoute",
  path: "/metric/:metrics",
  argsClass: MetricsRouteArgs,
  builder: ({ args }) => <MetricsScreen reactions={args.reactions} />,
});
