import { RouteValue } from "@/platform/router";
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

  constructor(args: ClassDetailsRouteArgs) {
    super(ClassDetailsRoute.routeName, args, { classId: args.classId });
  }
}
