/*
 * Declares the linked accounts page, its arguments and their JSON form; the screen's code is
 * imported lazily.
 */
import type { Profile } from "@/models/profile/profile";
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { profileJson } from "@/router/profile_route_args";
import { argsRecord, listJson } from "@/router/route_args";

const LinkedAccountsPage = lazyPage(
  "Linked accounts",
  async () => (await import("./linked_accounts_screen")).LinkedAccountsScreen,
);

/**
 * The page draws the profiles carried here and does not load them itself, so whoever opens it must
 * pass the whole list.
 */
export const LinkedAccountsRouteArgs = argsRecord<{ readonly linkedProfiles: readonly Profile[] }>(
  "LinkedAccountsRouteArgs",
  ["linkedProfiles"],
  { linkedProfiles: listJson(profileJson) },
);
/**
 * Shares the name of the value above, so one import serves as both class and type.
 */
export type LinkedAccountsRouteArgs = InstanceType<typeof LinkedAccountsRouteArgs>;

export const LinkedAccountsRoute = routeWithArgs<LinkedAccountsRouteArgs>({
  name: "LinkedAccountsRoute",
  path: "/linkedAccounts",
  argsClass: LinkedAccountsRouteArgs,
  argsJson: LinkedAccountsRouteArgs.json,
  builder: () => <LinkedAccountsPage />,
});
