import { createElement } from "react";
import { defineRoute, requirePathParam, RouteValue, type RouteDefinition } from "@/platform/router";
import { PlaceholderPage } from "@/router/placeholder_pages";
import type { Reservation } from "./reservations_state";

export { ClassesFilterRoute } from "./reservations_routes";

/** What the class details page opens with; the reservation when opened from one. */
export class ClassDetailsRouteArgs {
  readonly classId: string;
  readonly classTitle: string;
  readonly reservation: Reservation | undefined;

  constructor(fields: { classId: string; classTitle: string; reservation?: Reservation }) {
    this.classId = fields.classId;
    this.classTitle = fields.classTitle;
    this.reservation = fields.reservation;
  }
}

/** A class's details page ("/class/:classId"); it closes with whether a booking changed. */
export class ClassDetailsRoute extends RouteValue<ClassDetailsRouteArgs, boolean> {
  static readonly routeName = "ClassDetailsRoute";
  static readonly definition: RouteDefinition = defineRoute<ClassDetailsRouteArgs>({
    name: ClassDetailsRoute.routeName,
    path: "/class/:classId",
    argsClass: ClassDetailsRouteArgs,
    // An address alone gives the class's id; the page loads the rest by it.
    defaultArgs: (params) =>
      new ClassDetailsRouteArgs({ classId: requirePathParam(params, "classId"), classTitle: "" }),
    builder: () => createElement(PlaceholderPage, { title: "Class details" }),
  });

  constructor(args: ClassDetailsRouteArgs) {
    super(ClassDetailsRoute.routeName, args, { classId: args.classId });
  }
}
