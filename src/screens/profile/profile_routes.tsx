/*
 * Declares the routes of the Home tab and of the account, linked accounts, profile details and
 * membership pages, tying each path to a page whose code arrives by dynamic import. Routes that
 * need data name an args class, which callers fill in when they open the page. The builders create
 * their pages without props, so arguments don't travel through the builder call.
 */
import { Suspense } from "react";
import { preloadableLazy } from "@/platform/code_loading/preloadable_lazy";
import type { Profile } from "@/models/profile/profile";
import type { Query$GetProfiles$profile$subscriptions$currentPeriodUsage } from "@/queries/profiles";
import { routeWithArgs, routeWithoutArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { profileJson, profileRouteArgs } from "@/router/profile_route_args";
import { argsRecord, flagJson, listJson } from "@/router/route_args";
import { LoadingState } from "@/ui/list_states/basic_states";

/**
 * The import stays inside the callback, here and in the constants below, so that a bundler can
 * split the screen's code off. A static import of the same screen in this module would pull that
 * code back in.
 */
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
const ProfileScreen = preloadableLazy(
  async () => (await import("./home/profile_screen")).ProfileScreen,
);

/** Fetches the Home tab's code ahead, for the tab to be drawn in its first render. */
export const preloadProfileScreen = ProfileScreen.preload;

/** The Home tab. */
export const ProfileRoute = routeWithoutArgs({
  name: "ProfileRoute",
  path: "profile",
  // The boundary sits inside the route's own builder, so while the code is loading the fallback
  // replaces this tab's content and not what surrounds it.
  builder: () => (
    <Suspense fallback={<LoadingState />}>
      <ProfileScreen />
    </Suspense>
  ),
});

export const AccountRouteArgs = profileRouteArgs("AccountRouteArgs");
/**
 * Shares its name with the class above. TypeScript keeps types and values apart, so one import
 * serves both the constructor call and the annotation.
 */
export type AccountRouteArgs = InstanceType<typeof AccountRouteArgs>;
export const MembershipCardRouteArgs = profileRouteArgs("MembershipCardRouteArgs");
export type MembershipCardRouteArgs = InstanceType<typeof MembershipCardRouteArgs>;

export const AccountRoute = routeWithArgs<AccountRouteArgs>({
  name: "AccountRoute",
  path: "/account",
  argsClass: AccountRouteArgs,
  argsJson: AccountRouteArgs.json,
  builder: () => <AccountPage />,
});

/**
 * The field names are repeated as strings because the type argument is gone at run time. A new
 * field has to be added to the type, to the name list and, as this record has codecs, to the codec
 * object.
 */
export const LinkedAccountsRouteArgs = argsRecord<{ readonly linkedProfiles: readonly Profile[] }>(
  "LinkedAccountsRouteArgs",
  ["linkedProfiles"],
  { linkedProfiles: listJson(profileJson) },
);
export type LinkedAccountsRouteArgs = InstanceType<typeof LinkedAccountsRouteArgs>;

export const LinkedAccountsRoute = routeWithArgs<LinkedAccountsRouteArgs>({
  name: "LinkedAccountsRoute",
  path: "/linkedAccounts",
  argsClass: LinkedAccountsRouteArgs,
  argsJson: LinkedAccountsRouteArgs.json,
  builder: () => <LinkedAccountsPage />,
});

/**
 * Both fields are required, so a caller that only wants to show the page passes
 * shouldOpenUploadModal as false, as the settings page does.
 */
export const ProfileDetailsRouteArgs = argsRecord<{
  readonly profile: Profile;
  /** Opens the photo upload sheet on arrival. */
  readonly shouldOpenUploadModal: boolean;
}>("ProfileDetailsRouteArgs", ["profile", "shouldOpenUploadModal"], {
  profile: profileJson,
  shouldOpenUploadModal: flagJson,
});
export type ProfileDetailsRouteArgs = InstanceType<typeof ProfileDetailsRouteArgs>;

export const ProfileDetailsRoute = routeWithArgs<ProfileDetailsRouteArgs>({
  name: "ProfileDetailsRoute",
  path: "/profileDetails",
  argsClass: ProfileDetailsRouteArgs,
  argsJson: ProfileDetailsRouteArgs.json,
  builder: () => <ProfileDetailsPage />,
});

export const MembershipCardRoute = routeWithArgs<MembershipCardRouteArgs>({
  name: "MembershipCardRoute",
  path: "/membershipCard",
  argsClass: MembershipCardRouteArgs,
  argsJson: MembershipCardRouteArgs.json,
  builder: () => <MembershipCardPage />,
});

/**
 * Having no arguments, it is pushed through its value property, in the way the settings button
 * pushes SettingsRoute.value.
 */
export const MembershipListRoute = routeWithoutArgs({
  name: "MembershipListRoute",
  path: "/membershipList",
  builder: () => <MembershipListPage />,
});

/**
 * No codecs are given here, so the name list is the only run-time trace of the fields. It includes
 * allowCheckins even though a caller may leave that one out.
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
 * The plain object that the constructor takes, read off its first parameter so that it follows the
 * record above without a second declaration.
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
