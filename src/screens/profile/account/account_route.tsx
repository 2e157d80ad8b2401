/*
 * Binds /account to the account screen, with a profile passed in the route's arguments.
 */
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { profileRouteArgs } from "@/router/profile_route_args";

/**
 * The screen imports AccountRouteArgs from here, so importing it dynamically avoids a static
 * import cycle.
 */
const AccountPage = lazyPage(
  "Account",
  async () => (await import("./account_screen")).AccountScreen,
);

export const AccountRouteArgs = profileRouteArgs("AccountRouteArgs");
export type AccountRouteArgs = InstanceType<typeof AccountRouteArgs>;

export const AccountRoute = routeWithArgs<AccountRouteArgs>({
  name: "AccountRoute",
  path: "/account",
  argsClass: AccountRouteArgs,
  argsJson: AccountRouteArgs.json,
  builder: () => <AccountPage />,
});
