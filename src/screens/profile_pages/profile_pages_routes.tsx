import { lazy, Suspense, type ComponentType } from "react";
import { defineRoute, type RouteDefinition } from "@/platform/router";
import {
  AttendancesRouteArgs,
  DocumentsRouteArgs,
  NotificationsRouteArgs,
} from "@/router/args/profile_route_args";
import { LoadingState } from "@/ui/list_states/basic_states";
import { PageScaffold } from "@/ui/navigation/page_scaffold";

/** A page whose code is fetched when it first opens; its bar shows meanwhile. */
function lazyPage<P extends object>(
  title: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyProfilePage(props: P) {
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

/** The profile's sub-pages: attendance, invoices, documents, preferences, notifications. */
export function profilePagesRoutes() {
  return {
    NotificationsRoute: defineRoute<NotificationsRouteArgs>({
      name: "NotificationsRoute",
      path: "/notifications",
      argsClass: NotificationsRouteArgs,
      builder: ({ args }) => <NotificationsScreen profile={args.profile} />,
    }),
    PreferencesRoute: defineRoute({
      name: "PreferencesRoute",
      path: "/preferences",
      builder: () => <PreferencesScreen />,
    }),
    DocumentsRoute: defineRoute<DocumentsRouteArgs>({
      name: "DocumentsRoute",
      path: "/documents",
      argsClass: DocumentsRouteArgs,
      builder: ({ args }) => <DocumentsScreen userUuid={args.userUuid} />,
    }),
    InvoicesRoute: defineRoute({
      name: "InvoicesRoute",
      path: "/invoices",
      builder: () => <InvoicesScreen />,
    }),
    AttendancesRoute: defineRoute<AttendancesRouteArgs>({
      name: "AttendancesRoute",
      path: "/attendances",
      argsClass: AttendancesRouteArgs,
      builder: ({ args }) => (
        <AttendancesScreen profile={args.profile} userActivateDate={args.userActivateDate} />
      ),
    }),
  } satisfies Record<string, RouteDefinition>;
}
