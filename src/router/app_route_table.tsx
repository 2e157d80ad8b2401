import { lazy, Suspense, type ComponentType } from "react";
import {
  defineRoute,
  requirePathParam,
  RouteTable,
  type RouteDefinition,
  type RouteGuard,
} from "@/platform/router";
import {
  classesFilterRoute,
  reservationsTabRoute,
} from "@/screens/reservations/reservations_routes";
import { classDetailsRoute } from "@/screens/reservations/class_details/class_details_routes";
import { WithSettingsButton } from "@/screens/settings/settings_button";
import { HomeScreen } from "@/ui/home/home_screen";
import { LoadingState } from "@/ui/list_states/basic_states";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { IntroScreen } from "@/ui/login/intro_screen";
import {
  AppointmentDetailsRouteArgs,
  AppointmentPackageCheckoutRouteArgs,
  AppointmentPackageDetailsRouteArgs,
  AppointmentPackagesRouteArgs,
  AppointmentScheduleRouteArgs,
} from "./args/appointment_route_args";
import {
  AccountRouteArgs,
  AttendancesRouteArgs,
  DocumentsRouteArgs,
  HelpRouteArgs,
  LinkedAccountsRouteArgs,
  MembershipCardRouteArgs,
  MembershipDetailsRouteArgs,
  NotificationsRouteArgs,
  ProfileDetailsRouteArgs,
} from "./args/profile_route_args";
import {
  AddSocialFeedPostRouteArgs,
  MetricsRouteArgs,
  SocialFeedCommentsRouteArgs,
  SocialFeedCommentsRouteFromNotificationArgs,
} from "./args/social_feed_route_args";
import { AsyncScoreDetailsRouteArgs } from "./args/workout_route_args";
import { PlaceholderPage, TabPlaceholderPage } from "./placeholder_pages";
import type { AppRouteName } from "./route_names";

/**
 * A page whose code is fetched when it is first opened, keeping the first screen small; until
 * it has arrived the page shows its bar, with the way back, over the loading state.
 */
function lazyPage<P extends object>(
  title: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense
        fallback={
          <PageScaffold title={title}>
            <LoadingState />
          </PageScaffold>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  };
}

const SettingsScreen = lazyPage(
  "Settings",
  async () => (await import("@/screens/settings/settings_screen")).SettingsScreen,
);
const HelpScreen = lazyPage(
  "Help & Support",
  async () => (await import("@/screens/help/help_screen")).HelpScreen,
);
const LegalScreen = lazyPage(
  "Legal",
  async () => (await import("@/screens/legal/legal_screen")).LegalScreen,
);
const ForgotPasswordScreen = lazyPage(
  "",
  async () => (await import("@/ui/login/forgot_password_screen")).ForgotPasswordScreen,
);

/** A page that shows only its title until its screen joins the app. */
const placeholder = (title: string) => () => <PlaceholderPage title={title} />;
const tab = (title: string) => () => <TabPlaceholderPage title={title} />;

function root<A = undefined>(
  name: AppRouteName,
  path: string | undefined,
  title: string,
  argsClass?: abstract new (...args: never) => A,
): RouteDefinition {
  return defineRoute<A>({ name, path, argsClass, builder: placeholder(title) });
}

/** The notification route rebuilds its record from the address when it is opened by path. */
function notificationArgsFromPath(
  params: Readonly<Record<string, string>>,
): SocialFeedCommentsRouteFromNotificationArgs {
  return new SocialFeedCommentsRouteFromNotificationArgs({
    gymId: requirePathParam(params, "gymId"),
    activityId: requirePathParam(params, "activityId"),
  });
}

/**
 * The app's one route table. Root entries are tried in this order when a path is resolved,
 * so "/" always finds the guarded home route; the intro route shares it and is only ever
 * requested by name.
 */
export function buildAppRouteTable(authGuard: RouteGuard): RouteTable {
  return new RouteTable([
    defineRoute({
      name: "HomeRoute",
      path: "/",
      guards: [authGuard],
      builder: () => <HomeScreen />,
      children: [
        reservationsTabRoute,
        // Until the profile screen joins the app, its settings button sits on the stand-in.
        defineRoute({
          name: "ProfileRoute",
          path: "profile",
          builder: () => <WithSettingsButton>{tab("Home")()}</WithSettingsButton>,
        }),
        defineRoute({ name: "SocialFeedRoute", path: "socialFeed", builder: tab("Social") }),
      ],
    }),
    root(
      "SocialFeedCommentsRoute",
      "/socialFeedPost/:socialPostId",
      "Comments",
      SocialFeedCommentsRouteArgs,
    ),
    defineRoute<SocialFeedCommentsRouteFromNotificationArgs>({
      name: "SocialFeedCommentsRouteFromNotification",
      path: "/socialFeedPost/:gymId/:activityId",
      argsClass: SocialFeedCommentsRouteFromNotificationArgs,
      defaultArgs: notificationArgsFromPath,
      builder: placeholder("Comments"),
    }),
    defineRoute({ name: "IntroRoute", path: "/", builder: () => <IntroScreen /> }),
    defineRoute({ name: "SettingsRoute", path: "/settings", builder: () => <SettingsScreen /> }),
    root("AccountRoute", "/account", "Account", AccountRouteArgs),
    root("PaymentMethodsRoute", "/payments", "Payment methods"),
    root("NotificationsRoute", "/notifications", "Notifications", NotificationsRouteArgs),
    root("PreferencesRoute", "/preferences", "Preferences"),
    root("LinkedAccountsRoute", "/linkedAccounts", "Linked accounts", LinkedAccountsRouteArgs),
    defineRoute({ name: "LegalRoute", path: "/legal", builder: () => <LegalScreen /> }),
    defineRoute<HelpRouteArgs>({
      name: "HelpRoute",
      path: "/helpAndSupport",
      argsClass: HelpRouteArgs,
      builder: ({ args }) => <HelpScreen profile={args.profile} />,
    }),
    root("ProfileDetailsRoute", "/profileDetails", "Profile details", ProfileDetailsRouteArgs),
    root("MembershipCardRoute", "/membershipCard", "Membership card", MembershipCardRouteArgs),
    classesFilterRoute,
    classDetailsRoute,
    defineRoute<AddSocialFeedPostRouteArgs>({
      name: "AddSocialFeedPostRoute",
      path: "/addPost/:activityId",
      argsClass: AddSocialFeedPostRouteArgs,
      defaultArgs: () => new AddSocialFeedPostRouteArgs(),
      builder: placeholder("Post"),
    }),
    root("MetricsRoute", "/metric/:metrics", "Reactions", MetricsRouteArgs),
    root("TabbedScoreRoute", "/score/:workoutPart", "Scores"),
    root("LeaderBoardRoute", undefined, "Leaderboard"),
    root("SingleSavedScoreRoute", "/singleSavedScoreScreen", "Score"),
    root(
      "AsyncScoreDetailsRoute",
      "/asyncSingleSavedScoreScreen",
      "Score",
      AsyncScoreDetailsRouteArgs,
    ),
    root(
      "AppointmentPackagesRoute",
      "/appointmentPackagesScreen/:typeId",
      "Packages",
      AppointmentPackagesRouteArgs,
    ),
    root(
      "AppointmentScheduleRoute",
      "/appointmentSchedule/:typeId/:userId",
      "Schedule an appointment",
      AppointmentScheduleRouteArgs,
    ),
    root(
      "AppointmentPackageDetailsRoute",
      "/appointmentPackageDetails/:packageId",
      "Package details",
      AppointmentPackageDetailsRouteArgs,
    ),
    root(
      "AppointmentPackageCheckoutRoute",
      "/appointmentPackageCheckout/:packageId",
      "Checkout",
      AppointmentPackageCheckoutRouteArgs,
    ),
    root(
      "AppointmentDetailsRoute",
      "/appointmentDetails/:appointmentId",
      "Appointment details",
      AppointmentDetailsRouteArgs,
    ),
    defineRoute({
      name: "ForgotPasswordRoute",
      path: "/forgotPassword",
      builder: () => <ForgotPasswordScreen />,
    }),
    root("WorkoutDescriptionRoute", "/workoutDescription", "Workout"),
    root("LikesListRoute", "/workoutLikes", "Likes"),
    root("DocumentsRoute", "/documents", "Documents", DocumentsRouteArgs),
    root("InvoicesRoute", "/invoices", "Invoices"),
    root("AttendancesRoute", "/attendances", "Attendance", AttendancesRouteArgs),
    root("ScoreHistoryRoute", "/scoreHistory", "Score history"),
    root("MembershipListRoute", "/membershipList", "Memberships"),
    root(
      "MembershipDetailsRoute",
      "/membershipDetails",
      "Membership details",
      MembershipDetailsRouteArgs,
    ),
    root("BenchmarkRoute", "/benchmarks", "Benchmarks"),
    root("BenchmarkHistoryRoute", "/benchmarkHistory", "Benchmark history"),
  ]);
}
