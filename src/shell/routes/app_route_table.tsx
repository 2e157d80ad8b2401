/*
 * Builds the table that the app's router looks routes up in, from the definitions the screens
 * export. AppRouter calls it in its constructor with the sign-in guard, then hands the same table
 * to its base class and to appStartRoutes, so navigation and the choice of start pages read the
 * same entries. An address matched here gives a definition and its path parameters, from which
 * appStartRoutes decides what to open above home. Nothing is kept at module level: each call makes
 * a new table bound to the guard it was given.
 */
import { RouteTable, type RouteGuard } from "@/platform/router";
import { HelpRoute } from "@/screens/help/help_route";
import { AddSocialFeedPostRoute } from "@/screens/social_feed/add_post/add_post_route";
import { MetricsRoute } from "@/screens/social_feed/metrics/metrics_routes";
import {
  SocialFeedCommentsRoute,
  SocialFeedCommentsRouteFromNotification,
} from "@/screens/social_feed/comments/comments_routes";
import { AccountRoute } from "@/screens/profile/account/account_route";
import { LinkedAccountsRoute } from "@/screens/profile/linked_accounts/linked_accounts_route";
import { MembershipCardRoute } from "@/screens/profile/membership_card/membership_card_route";
import {
  MembershipDetailsRoute,
  MembershipListRoute,
} from "@/screens/profile/memberships/membership_routes";
import { ProfileDetailsRoute } from "@/screens/profile/details/profile_details_route";
import { ClassDetailsRoute } from "@/screens/reservations/class_details/class_details_routes";
import { ClassesFilterRoute } from "@/screens/reservations/reservations_routes";
import { LeaderBoardRoute } from "@/screens/workouts/leaderboard/leaderboard_routes";
import { LikesListRoute } from "@/screens/workouts/likes/likes_routes";
import {
  BenchmarkHistoryRoute,
  BenchmarkRoute,
} from "@/screens/workouts/benchmarks/benchmark_routes";
import { ScoreHistoryRoute } from "@/screens/workouts/results/results_routes";
import {
  AsyncScoreDetailsRoute,
  SingleSavedScoreRoute,
  WorkoutDescriptionRoute,
} from "@/screens/workouts/add_score/saved_score/saved_score_routes";
import { TabbedScoreRoute } from "@/screens/workouts/add_score/tabbed_score_page/tabbed_score_routes";
import { LegalRoute } from "@/screens/legal/legal_route";
import { AttendancesRoute } from "@/screens/attendances/attendances_route";
import { DocumentsRoute } from "@/screens/documents/documents_route";
import { InvoicesRoute } from "@/screens/invoices/invoices_route";
import { NotificationsRoute } from "@/screens/profile/notifications/notifications_route";
import { PreferencesRoute } from "@/screens/profile/preferences/preferences_route";
import {
  AppointmentPackageDetailsRoute,
  AppointmentPackagesRoute,
} from "@/screens/appointments/packages/package_routes";
import { AppointmentPackageCheckoutRoute } from "@/screens/appointments/checkout/package_checkout_route";
import { AppointmentScheduleRoute } from "@/screens/appointments/schedule/appointment_schedule_routes";
import { AppointmentDetailsRoute } from "@/screens/appointments/details/appointment_details_routes";
import { PaymentMethodsRoute } from "@/screens/profile/payments/payments_routes";
import { SettingsRoute } from "@/screens/profile/settings/settings_route";
import { HomeRoute } from "@/shell/home/home_route";
import { ForgotPasswordRoute } from "@/shell/login/forgot_password_route";
import { introRouteDefinition } from "@/shell/login/intro_route";

/**
 * The app's one route table; each route is declared beside the screen it opens. Root entries
 * are tried in this order when a path is resolved, so "/" always finds the guarded home
 * route; the intro route shares it and is only ever requested by name.
 */
export function buildAppRouteTable(authGuard: RouteGuard): RouteTable {
  // The guard goes to the home definition alone, which is why that one is a function call while
  // the rest are ready-made values. Pushing another route, such as settings, is therefore not
  // checked by this guard; starts are covered because their stack begins at home. Being listed
  // does not make a route open from a typed address: appStartRoutes falls back to home when the
  // matched definition's opensFromPath is false. Position matters where paths overlap:
  // /socialFeedPost/g1/a1 has to resolve to the notification entry, although the other comments
  // route stands before it, or feedPostTargetAt returns undefined for it.
  return new RouteTable([
    HomeRoute.definition(authGuard),
    SocialFeedCommentsRoute.definition,
    SocialFeedCommentsRouteFromNotification.definition,
    introRouteDefinition,
    SettingsRoute.definition,
    AccountRoute.definition,
    PaymentMethodsRoute.definition,
    NotificationsRoute.definition,
    PreferencesRoute.definition,
    LinkedAccountsRoute.definition,
    LegalRoute.definition,
    HelpRoute.definition,
    ProfileDetailsRoute.definition,
    MembershipCardRoute.definition,
    ClassesFilterRoute.definition,
    ClassDetailsRoute.definition,
    AddSocialFeedPostRoute.definition,
    MetricsRoute.definition,
    TabbedScoreRoute.definition,
    LeaderBoardRoute.definition,
    SingleSavedScoreRoute.definition,
    AsyncScoreDetailsRoute.definition,
    AppointmentPackagesRoute.definition,
    AppointmentScheduleRoute.definition,
    AppointmentPackageDetailsRoute.definition,
    AppointmentPackageCheckoutRoute.definition,
    AppointmentDetailsRoute.definition,
    ForgotPasswordRoute.definition,
    WorkoutDescriptionRoute.definition,
    LikesListRoute.definition,
    DocumentsRoute.definition,
    InvoicesRoute.definition,
    AttendancesRoute.definition,
    ScoreHistoryRoute.definition,
    MembershipListRoute.definition,
    MembershipDetailsRoute.definition,
    BenchmarkRoute.definition,
    BenchmarkHistoryRoute.definition,
  ]);
}
