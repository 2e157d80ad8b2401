/*
 * Declares the routes for the membership list and for one membership's details, each with a page
 * whose module is imported through a callback. The details route takes a typed argument record;
 * the list route takes none.
 */
import type { Query$GetProfiles$profile$subscriptions$currentPeriodUsage } from "@/queries/profiles";
import { routeWithArgs, routeWithoutArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { argsRecord } from "@/router/route_args";

const MembershipListPage = lazyPage(
  "Memberships",
  async () => (await import("./membership_list_screen")).MembershipListScreen,
);
const MembershipDetailsPage = lazyPage(
  "",
  async () => (await import("./membership_details_screen")).MembershipDetailsScreen,
);

export const MembershipListRoute = routeWithoutArgs({
  name: "MembershipListRoute",
  path: "/membershipList",
  builder: () => <MembershipListPage />,
});

/**
 * The field names appear twice because the type parameter is gone at run time: a field added to
 * the type must be added to the list as well.
 */
export const MembershipDetailsRouteArgs = argsRecord<{
  readonly periodUsage: Query$GetProfiles$profile$subscriptions$currentPeriodUsage;
  readonly title: string;
  readonly allowCheckins?: boolean;
  readonly subscriptionEndTitle: string;
  readonly subscriptionEndSubtitle: string;
}>("MembershipDetailsRouteArgs", [
  "periodUsage",
  "title",
  "allowCheckins",
  "subscriptionEndTitle",
  "subscriptionEndSubtitle",
]);
export type MembershipDetailsRouteArgs = InstanceType<typeof MembershipDetailsRouteArgs>;
/**
 * The object the constructor takes, derived from the class so that it follows changes to the
 * fields.
 */
export type MembershipDetailsRouteArgsFields = ConstructorParameters<
  typeof MembershipDetailsRouteArgs
>[0];

export const MembershipDetailsRoute = routeWithArgs<MembershipDetailsRouteArgs>({
  name: "MembershipDetailsRoute",
  path: "/membershipDetails",
  argsClass: MembershipDetailsRouteArgs,
  builder: () => <MembershipDetailsPage />,
});
