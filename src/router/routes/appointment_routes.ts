/*
 * Gives each appointment page a typed route value: the class fixes which arguments record the page
 * takes, and its constructor hands that record to RouteValue along with the static routeName. The
 * result type is void throughout, so popping one of these pages answers nothing. Since arguments
 * are required, a value is constructed for them instead of being shared as a constant.
 */
import { RouteValue } from "@/platform/router";
import type {
  AppointmentDetailsRouteArgs,
  AppointmentPackageCheckoutRouteArgs,
  AppointmentPackageDetailsRouteArgs,
  AppointmentPackagesRouteArgs,
  AppointmentScheduleRouteArgs,
} from "@/router/args/appointment_route_args";

export class AppointmentPackagesRoute extends RouteValue<AppointmentPackagesRouteArgs, void> {
  /**
   * Written out as a string, so the name stays the same when minification renames the class.
   */
  static readonly routeName = "AppointmentPackagesRoute";

  constructor(args: AppointmentPackagesRouteArgs) {
    // Read through the class, because `this` cannot be used before super returns.
    super(AppointmentPackagesRoute.routeName, args);
  }
}

export class AppointmentScheduleRoute extends RouteValue<AppointmentScheduleRouteArgs, void> {
  static readonly routeName = "AppointmentScheduleRoute";

  constructor(args: AppointmentScheduleRouteArgs) {
    super(AppointmentScheduleRoute.routeName, args);
  }
}

export class AppointmentPackageDetailsRoute extends RouteValue<
  AppointmentPackageDetailsRouteArgs,
  void
> {
  static readonly routeName = "AppointmentPackageDetailsRoute";

  constructor(args: AppointmentPackageDetailsRouteArgs) {
    super(AppointmentPackageDetailsRoute.routeName, args);
  }
}

export class AppointmentPackageCheckoutRoute extends RouteValue<
  AppointmentPackageCheckoutRouteArgs,
  void
> {
  static readonly routeName = "AppointmentPackageCheckoutRoute";

  constructor(args: AppointmentPackageCheckoutRouteArgs) {
    super(AppointmentPackageCheckoutRoute.routeName, args);
  }
}

export class AppointmentDetailsRoute extends RouteValue<AppointmentDetailsRouteArgs, void> {
  static readonly routeName = "AppointmentDetailsRoute";

  constructor(args: AppointmentDetailsRouteArgs) {
    super(AppointmentDetailsRoute.routeName, args);
  }
}
