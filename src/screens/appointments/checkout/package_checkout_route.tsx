/*
 * Declares the checkout route by joining a record of arguments, a screen loaded on demand and a
 * path. Whoever navigates builds the record, and the route's builder passes it whole to the
 * screen.
 */
import type { AppointmentPackage } from "@/korvani_api/models/appointments/appointment_package";
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import type { Profile } from "@/models/profile/profile";
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { argsRecord } from "@/router/route_args";

// Its arguments travel in memory only, so an address alone does not open the checkout.

export const AppointmentPackageCheckoutRouteArgs = argsRecord<{
  readonly appointmentPackage: AppointmentPackage;
  readonly appointmentType: AppointmentType;
  readonly selectedProfile: Profile;
}>("AppointmentPackageCheckoutRouteArgs", [
  "appointmentPackage",
  "appointmentType",
  "selectedProfile",
]);
/**
 * The type carries the same name as the value above, so one import serves both for building the
 * arguments and for annotating them.
 */
export type AppointmentPackageCheckoutRouteArgs = InstanceType<
  typeof AppointmentPackageCheckoutRouteArgs
>;

/**
 * The dynamic import lets other code refer to the route without pulling in the screen's module
 * with it.
 */
const AppointmentPackageCheckoutScreen = lazyPage(
  "Checkout",
  async () =>
    (await import("./appointment_package_checkout_screen")).AppointmentPackageCheckoutScreen,
);

/** The checkout of one package for one appointment type and profile. */
export const AppointmentPackageCheckoutRoute = routeWithArgs<AppointmentPackageCheckoutRouteArgs>({
  name: "AppointmentPackageCheckoutRoute",
  path: "/appointmentPackageCheckout/:packageId",
  argsClass: AppointmentPackageCheckoutRouteArgs,
  // The screen gets its package from `args`; the `packageId` in the path is not read here.
  builder: ({ args }) => <AppointmentPackageCheckoutScreen args={args} />,
});
