/*
 * Declares the route at /helpAndSupport, which takes the profile from its arguments and hands it
 * to the help screen, whose code is imported separately through a lazy page.
 */
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { profileRouteArgs } from "@/router/profile_route_args";

const HelpScreen = lazyPage(
  "Help & Support",
  async () => (await import("./help_screen")).HelpScreen,
);

export const HelpRouteArgs = profileRouteArgs("HelpRouteArgs");
export type HelpRouteArgs = InstanceType<typeof HelpRouteArgs>;

export const HelpRoute = routeWithArgs<HelpRouteArgs>({
  name: "HelpRoute",
  path: "/helpAndSupport",
  argsClass: HelpRouteArgs,
  argsJson: HelpRouteArgs.json,
  builder: ({ args }) => <HelpScreen profile={args.profile} />,
});
