/*
 * Declares the notifications route, whose argument record carries the profile that the builder
 * hands to a page imported on demand.
 */
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { profileRouteArgs } from "@/router/profile_route_args";

const NotificationsScreen = lazyPage(
  "Notifications",
  async () => (await import("./notifications_screen")).NotificationsScreen,
);

export const NotificationsRouteArgs = profileRouteArgs("NotificationsRouteArgs");
/**
 * Shares its name with the constant above, so one import serves as both the class and its instance
 * type.
 */
export type NotificationsRouteArgs = InstanceType<typeof NotificationsRouteArgs>;

export const NotificationsRoute = routeWithArgs<NotificationsRouteArgs>({
  name: "NotificationsRoute",
  path: "/notifications",
  argsClass: NotificationsRouteArgs,
  argsJson: NotificationsRouteArgs.json,
  builder: ({ args }) => <NotificationsScreen profile={args.profile} />,
});
