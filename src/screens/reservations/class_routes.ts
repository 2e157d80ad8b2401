import { RouteValue } from "@/platform/router";
import type { Reservation } from "./reservations_state";

export { ClassesFilterRoute } from "./reservations_routes";

/**
 * What the class details page opens with; the reservation when opened from one. A reload keeps
 * only the reservation's id (`reservation` is then absent), and the page finds the reservation
 * again by it.
 */
export class ClassDetailsRouteArgs {
  readonly classId: string;
  readonly classTitle: string;
  readonly reservation: Reservation | undefined;
  readonly reservationId: string | undefined;

  constructor(fields: {
    classId: string;
    classTitle: string;
    reservation?: Reservation;
    reservationId?: string;
  }) {
    this.classId = fields.classId;
    this.classTitle = fields.classTitle;
    this.reservation = fields.reservation;
    this.reservationId = fields.reservation?.uuid ?? fields.reservationId;
  }
}

/** A class's details page ("/class/:classId"); it closes with whether a booking changed. */
export class ClassDetailsRoute extends RouteValue<ClassDetailsRouteArgs, boolean> {
  static readonly routeName = "ClassDetailsRoute";

  constructor(args: ClassDetailsRouteArgs) {
    super(ClassDetailsRoute.routeName, args, { classId: args.classId });
  }
}
