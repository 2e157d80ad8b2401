/*
 * Declares the `/documents` route, with its one argument and that argument's JSON form, and ties
 * it to the documents page.
 */
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { argsRecord, textJson } from "@/router/route_args";

/**
 * The dynamic import sits inside a function, so the screen's module is requested only when that
 * function runs.
 */
const DocumentsScreen = lazyPage(
  "Documents",
  async () => (await import("./documents_screen")).DocumentsScreen,
);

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
  builder: ({ args }) => <DocumentsScreen userUuid={args.userUuid} />,
});
