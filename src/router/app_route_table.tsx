/*
 * Gathers the route definitions of the app's screens into a single RouteTable, which AppRouter
 * builds once in its constructor and hands to the stack router. Definitions come from the screens'
 * own modules or from the placeholders module, and are combined here without being changed. The
 * caller's guard goes to the home definition alone, so an entry added here gets no sign-in check
 * from this function.
 */
import { RouteTable, type RouteGuard } from "@/platform/router";
import { HelpRoute } from "@/screens/help/help_route";
import { ClassDetailsRoute } from "@/screens/reservations/class_routes";
import { ClassesFilterRoute } from "@/screens/reservations/reservations_routes";
import { LeaderBoardRoute, TabbedScoreRoute } from "@/screens/workouts/workout_routes";
import { LegalRoute } from "@/screens/legal/legal_route";
import {
  AppointmentPackageCheckoutRoute,
  AppointmentPackageDetailsRoute,
  AppointmentPackagesRoute,
} from "@/screens/appointments/packages/package_routes";
import { PaymentMethodsRoute } from "@/screens/profile/payments/payments_routes";
import { SettingsRoute } from "@/screens/settings/settings_route";
import { HomeRoute } from "@/ui/home/home_route";
import { ForgotPasswordRoute } from "@/ui/login/forgot_password_route";
import { IntroRoute } from "@/ui/login/intro_route";
import * as placeholders from "./placeholder_routes";

/**
 * The app's one route table; each route is declared beside the screen it opens. Root entries
 * are tried in this order when a path is resolved, so "/" always finds the guarded home
 * route; the intro route shares it and is only ever requested by name.
 */
export function buildAppRouteTable(authGuard: RouteGuard): RouteTable {
  // Home is the one definition made by a call, because it needs the guard; the others are
  // ready-made values. Position matters where two entries can match the same path: the earlier one
  // wins, so moving the intro route above home would let "/" resolve to an entry that was not
  // given the guard. AppRouter's feedPostTargetAt also matches addresses against this table and
  // compares the name of the entry found, so an earlier entry that matched the notification
  // address would make it answer undefined.
  return new RouteTable([
    HomeRoute.definition(authGuard),
    placeholders.SocialFeedCommentsRoute.definition,
    placeholders.SocialFeedCommentsRouteFromNotification.definition,
    IntroRoute.definition,
    SettingsRoute.definition,
    placeholders.AccountRoute.definition,
    PaymentMethodsRoute.definition,
    placeholders.NotificationsRoute.definition,
    placeholders.PreferencesRoute.definition,
    placeholders.LinkedAccountsRoute.definition,
    LegalRoute.definition,
    HelpRoute.definition,
    placeholders.ProfileDetailsRoute.definition,
    placeholders.MembershipCardRoute.definition,
    ClassesFilterRoute.definition,
    ClassDetailsRoute.definition,
    placeholders.AddSocialFeedPostRoute.definition,
    placeholders.MetricsRoute.definition,
    TabbedScoreRoute.definition,
    LeaderBoardRoute.definition,
    placeholders.SingleSavedScoreRoute.definition,
    placeholders.AsyncScoreDetailsRoute.definition,
    AppointmentPackagesRoute.definition,
    placeholders.AppointmentScheduleRoute.definition,
    AppointmentPackageDetailsRoute.definition,
    AppointmentPackageCheckoutRoute.definition,
    placeholders.AppointmentDetailsRoute.definition,
    ForgotPasswordRoute.definition,
    placeholders.WorkoutDescriptionRoute.definition,
    placeholders.LikesListRoute.definition,
    placeholders.DocumentsRoute.definition,
    placeholders.InvoicesRoute.definition,
    placeholders.AttendancesRoute.definition,
    placeholders.ScoreHistoryRoute.definition,
    placeholders.MembershipListRoute.definition,
    placeholders.MembershipDetailsRoute.definition,
    placeholders.BenchmarkRoute.definition,
    placeholders.BenchmarkHistoryRoute.definition,
  ]);
}
