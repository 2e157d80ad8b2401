// The profile's sub-pages: attendance, invoices, documents, preferences, notifications.
import type { DateTime } from "luxon";
import type { Profile } from "@/models/profile/profile";
import { routeWithArgs, routeWithoutArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { profileRouteArgs } from "@/router/profile_route_args";
import { argsRecord, textJson } from "@/router/route_args";

/**
 * The screen's module is imported inside the function, so declaring the routes does not pull in
 * the screens through static imports. The pages below follow the same pattern.
 */
const AttendancesScreen = lazyPage(
  "Attendance",
  async () => (await import("@/screens/attendances/attendances_screen")).AttendancesScreen,
);
const InvoicesScreen = lazyPage(
  "Invoices",
  async () => (await import("@/screens/invoices/invoices_screen")).InvoicesScreen,
);
const DocumentsScreen = lazyPage(
  "Documents",
  async () => (await import("@/screens/documents/documents_screen")).DocumentsScreen,
);
const PreferencesScreen = lazyPage(
  "Preferences",
  async () => (await import("@/screens/profile/preferences/preferences_screen")).PreferencesScreen,
);
const NotificationsScreen = lazyPage(
  "Notifications",
  async () =>
    (await import("@/screens/profile/notifications/notifications_screen")).NotificationsScreen,
);

export const NotificationsRouteArgs = profileRouteArgs("NotificationsRouteArgs");
/**
 * The type shares its name with the class value above, so the one name works after `new` and as an
 * annotation.
 */
export type NotificationsRouteArgs = InstanceType<typeof NotificationsRouteArgs>;

/**
 * The type parameter, `argsClass` and `argsJson` must all belong to the same args class, because
 * the builder reads its fields from those args.
 */
export const NotificationsRoute = routeWithArgs<NotificationsRouteArgs>({
  name: "NotificationsRoute",
  path: "/notifications",
  argsClass: NotificationsRouteArgs,
  argsJson: NotificationsRouteArgs.json,
  builder: ({ args }) => <NotificationsScreen profile={args.profile} />,
});

export const PreferencesRoute = routeWithoutArgs({
  name: "PreferencesRoute",
  path: "/preferences",
  builder: () => <PreferencesScreen />,
});

/**
 * `userUuid` stands in the type, the list of names and the JSON map; another field that is to be
 * part of the JSON needs all three.
 */
export const DocumentsRouteArgs = argsRecord<{ readonly userUuid: string }>(
  "DocumentsRouteArgs",
  ["userUuid"],
  { userUuid: textJson },
);
export type DocumentsRouteArgs = InstanceType<typeof DocumentsRouteArgs>;

/** Answers, when popped, whether the documents changed (or nothing). */
export const DocumentsRoute = routeWithArgs<DocumentsRouteArgs, boolean | undefined>({
  name: "DocumentsRoute",
  path: "/documents",
  argsClass: DocumentsRouteArgs,
  argsJson: DocumentsRouteArgs.json,
  // The page gets only the user's uuid, not a whole `Profile` as the notifications page does.
  builder: ({ args }) => <DocumentsScreen userUuid={args.userUuid} />,
});

/**
 * Without args, callers push the ready `InvoicesRoute.value` instead of building a route.
 */
export const InvoicesRoute = routeWithoutArgs({
  name: "InvoicesRoute",
  path: "/invoices",
  builder: () => <InvoicesScreen />,
});

/**
 * No JSON map is given here, and accordingly the route below declares no `argsJson`.
 */
export const AttendancesRouteArgs = argsRecord<{
  readonly profile: Profile;
  /** The profile's activation date; none when the profile has none. */
  readonly userActivateDate: DateTime | undefined;
}>("AttendancesRouteArgs", ["profile", "userActivateDate"]);
export type AttendancesRouteArgs = InstanceType<typeof AttendancesRouteArgs>;

export const AttendancesRoute = routeWithArgs<AttendancesRouteArgs>({
  name: "AttendancesRoute",
  path: "/attendances",
  argsClass: AttendancesRouteArgs,
  // The caller works out the activation date before opening the page; the builder hands it on
  // unchanged, undefined included.
  builder: ({ args }) => (
    <AttendancesScreen profile={args.profile} userActivateDate={args.userActivateDate} />
  ),
});
