import { requirePathParam } from "@/platform/router";
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { argsRecord } from "@/router/route_args";
import type { Reservation } from "@/screens/reservations/reservations_state";

const ClassDetailsScreen = lazyPage(
  "",
  async () => (await import("./class_details_screen")).ClassDetailsScreen,
);

/**
 * What the class details page opens with; the reservation when opened from one. A reload keeps
 * only the reservation's id (`reservationId`, with `reservation` then absent), and the page
 * finds the reservation again by it.
 */
export const ClassDetailsRouteArgs = argsRecord<{
  /** The class or calendar item's uuid. */
  readonly classId: string;
  /** "" when the class has no title. */
  readonly classTitle: string;
  readonly reservation?: Reservation;
  readonly reservationId?: string;
}>("ClassDetailsRouteArgs", ["classId", "classTitle", "reservation", "reservationId"]);
export type ClassDetailsRouteArgs = InstanceType<typeof ClassDetailsRouteArgs>;

/**
 * A class's page, "/class/:classId"; it closes with whether a booking changed. Opened by the
 * address alone, the page has the id from the path and loads the class by it.
 */
export const ClassDetailsRoute = routeWithArgs<ClassDetailsRouteArgs, boolean>(
  {
    name: "ClassDetailsRoute",
    path: "/class/:classId",
    argsClass: ClassDetailsRouteArgs,
    // A reload keeps the ids and the title; the page loads the rest by the ids.
    argsJson: {
      toJson: (args) => {
        const reservationId = args.reservation?.uuid ?? args.reservationId;
        return {
          classId: args.classId,
          classTitle: args.classTitle,
          ...(reservationId !== undefined ? { reservationId } : {}),
        };
      },
      fromJson: (json) => {
        const { classId, classTitle, reservationId } = (json ?? {}) as Record<string, unknown>;
        if (typeof classId !== "string" || classId === "") {
          throw new Error("No class id to reload");
        }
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
  },
  (args) => ({ classId: args.classId }),
);
export type ClassDetailsRoute = InstanceType<typeof ClassDetailsRoute>;
