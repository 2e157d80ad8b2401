/*
 * Declares the membership card page, whose screen code is imported lazily.
 */
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { profileRouteArgs } from "@/router/profile_route_args";

const MembershipCardPage = lazyPage(
  "",
  async () => (await import("./membership_card_screen")).MembershipCardScreen,
);

/**
 * The profile travels in the arguments, so the card shows the profile it was opened with,
 * whichever one is selected.
 */
export const MembershipCardRouteArgs = profileRouteArgs("MembershipCardRouteArgs");
export type MembershipCardRouteArgs = InstanceType<typeof MembershipCardRouteArgs>;

export const MembershipCardRoute = routeWithArgs<MembershipCardRouteArgs>({
  name: "MembershipCardRoute",
  path: "/membershipCard",
  argsClass: MembershipCardRouteArgs,
  argsJson: MembershipCardRouteArgs.json,
  builder: () => <MembershipCardPage />,
});
