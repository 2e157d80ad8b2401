import { lazy, Suspense } from "react";
import { defineRoute, requirePathParam, type RouteDefinition } from "@/platform/router";
import { ClassDetailsRouteArgs } from "@/screens/reservations/class_routes";

const ClassDetailsScreen = lazy(async () => ({
  default: (await import("./class_details_screen")).ClassDetailsScreen,
}));

/**
 * A class's page, "/class/:classId". Its arguments travel in memory only: opened by the
 * address alone, the page has the id from the path and loads the class by it.
 */
export const classDetailsRoute: RouteDefinition = defineRoute<ClassDetailsRouteArgs>({
  name: "ClassDetailsRoute",
  path: "/class/:classId",
  argsClass: ClassDetailsRouteArgs,
  defaultArgs: (params) =>
    new ClassDetailsRouteArgs({ classId: requirePathParam(params, "classId"), classTitle: "" }),
  builder: ({ args }) => (
    <Suspense fallback={<div style={{ height: "100%", background: "#fff" }} />}>
      <ClassDetailsScreen args={args} />
    </Suspense>
  ),
});
