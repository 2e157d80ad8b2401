import {
  AccountRouteArgs,
  LinkedAccountsRouteArgs,
  MembershipCardRouteArgs,
  MembershipDetailsRouteArgs,
  ProfileDetailsRouteArgs,
} from "@/router/placeholder_routes";
import { lazy, Suspense, type ComponentType } from "react";
import { defineRoute, type RouteDefinition } from "@/platform/router";
import { routeWithoutArgs } from "@/router/declare_route";
import { LoadingState } from "@/ui/list_states/basic_states";
import { PageScaffold } from "@/ui/navigation/page_scaffold";

/** A page fetched when first opened; its bar and the loading state show until it arrives. */
function lazyPage(title: string, load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyProfilePage() {
    return (
      <Suspense
        fallback={
          <PageScaffold title={title}>
            <LoadingState />
          </PageScaffold>
        }
      >
        <Screen />
      </Suspense>
    );
  };
}

const AccountPage = lazyPage(
  "Account",
  async () => (await import("./account/account_screen")).AccountScreen,
);
const ProfileDetailsPage = lazyPage(
  "Profile",
  async () => (await import("./details/profile_details_screen")).ProfileDetailsScreen,
);
const LinkedAccountsPage = lazyPage(
  "Linked accounts",
  async () => (await import("./linked_accounts/linked_accounts_screen")).LinkedAccountsScreen,
);
const MembershipCardPage = lazyPage(
  "",
  async () => (await import("./membership_card/membership_card_screen")).MembershipCardScreen,
);
const MembershipListPage = lazyPage(
  "Memberships",
  async () => (await import("./memberships/membership_list_screen")).MembershipListScreen,
);
const MembershipDetailsPage = lazyPage(
  "",
  async () => (await import("./memberships/membership_details_screen")).MembershipDetailsScreen,
);

// The Home tab's code arrives after the tab bar, keeping the first screen small.
const ProfileScreen = lazy(async () => ({
  default: (await import("./home/profile_screen")).ProfileScreen,
}));

/** The Home tab. */
export const ProfileRoute = routeWithoutArgs({
  name: "ProfileRoute",
  path: "profile",
  builder: () => (
    <Suspense fallback={<LoadingState />}>
      <ProfileScreen />
    </Suspense>
  ),
});

/** The pages of the profile, by route name. */
export const profileRoutes = {
  AccountRoute: defineRoute<AccountRouteArgs>({
    name: "AccountRoute",
    path: "/account",
    argsClass: AccountRouteArgs,
    builder: () => <AccountPage />,
  }),
  ProfileDetailsRoute: defineRoute<ProfileDetailsRouteArgs>({
    name: "ProfileDetailsRoute",
    path: "/profileDetails",
    argsClass: ProfileDetailsRouteArgs,
    builder: () => <ProfileDetailsPage />,
  }),
  LinkedAccountsRoute: defineRoute<LinkedAccountsRouteArgs>({
    name: "LinkedAccountsRoute",
    path: "/linkedAccounts",
    argsClass: LinkedAccountsRouteArgs,
    builder: () => <LinkedAccountsPage />,
  }),
  MembershipCardRoute: defineRoute<MembershipCardRouteArgs>({
    name: "MembershipCardRoute",
    path: "/membershipCard",
    argsClass: MembershipCardRouteArgs,
    builder: () => <MembershipCardPage />,
  }),
  MembershipListRoute: defineRoute({
    name: "MembershipListRoute",
    path: "/membershipList",
    builder: () => <MembershipListPage />,
  }),
  MembershipDetailsRoute: defineRoute<MembershipDetailsRouteArgs>({
    name: "MembershipDetailsRoute",
    path: "/membershipDetails",
    argsClass: MembershipDetailsRouteArgs,
    builder: () => <MembershipDetailsPage />,
  }),
} satisfies Record<string, RouteDefinition>;
