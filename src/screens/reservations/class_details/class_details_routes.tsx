import { defineRoute, requirePathParam, type RouteDefinition } from "@/platform/router";
import { lazyPage } from "@/router/lazy_page";
import { ClassDetailsRouteArgs } from "@/screens/reservations/class_routes";

const ClassDetailsScreen = lazyPage(
  "",
  async () => (await import("./class_details_screen")).ClassDetailsScreen,
);

/**
 * A class's page, "/class/:classId". Opened by the address alone, the page has the id from
 * the path and loads the class by it.
 */
export const classDetailsRoute: RouteDefinition = defineRoute<ClassDetailsRouteArgs>({
  name: "ClassDetailsRoute",
  path: "/class/:classId",
  argsClass: ClassDetailsRouteArgs,
  // A reload keeps the ids and the title; the page loads the rest by the ids.
  argsJson: {
    toJson: (args) => ({
      classId: args.classId,
      classTitle: args.classTitle,
      ...(args.reservationId !== undefined ? { reservationId: args.reservationId } : {}),
    }),
    fromJson: (json) => {
      const { classId, classTitle, reservationId } = (json ?? {}) as Record<string, unknown>;
      if (typeof classId !== "string" || classId === "") throw new Error("No class id to reload");
      return new ClassDetailsRouteArgs({
        classId,
        classTitle: typeof classTitle === "string" ? classTitle : "",
        reservationId:
          typeof reservationId === "string" && reservationId !== "" ? reservationId : undefined,
      });
    },
  },
  defaultArgs: (params) =>
    new ClassDetailsRouteArgs({ classId: requirePathParam(params, "classId"), classTitle: "" }),
  builder: ({ args }) => <ClassDetailsScreen args={args} />,
});
