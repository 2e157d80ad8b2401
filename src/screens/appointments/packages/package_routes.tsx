/*
 * Declares the routes for the package list and the package details, with the argument classes they
 * carry. Each route's builder passes its args to a lazily loaded screen. The screens are reached
 * by dynamic import, so the list screen can import this module for the details route without a
 * static import cycle.
 */
import type { AppointmentPackage } from "@/korvani_api/models/appointments/appointment_package";
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import type { Profile } from "@/models/profile/profile";
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { argsRecord } from "@/router/route_args";

// The package pages, declared once here; the route table lists them. Their arguments travel
// in memory only, so an address alone does not open them.

export const AppointmentPackagesRouteArgs = argsRecord<{
  readonly appointmentType: AppointmentType;
  readonly selectedProfile: Profile;
}>("AppointmentPackagesRouteArgs", ["appointmentType", "selectedProfile"]);
/**
 * The type shares its name with the class value above, so one import serves both for constructing
 * the arguments and for typing them.
 */
export type AppointmentPackagesRouteArgs = InstanceType<typeof AppointmentPackagesRouteArgs>;

/**
 * The field names are listed again as strings because the type parameter does not exist at run
 * time; a field added to one must be added to the other.
 */
export const AppointmentPackageDetailsRouteArgs = argsRecord<{
  readonly appointmentPackage: AppointmentPackage;
  readonly appointmentType: AppointmentType;
  readonly selectedProfile: Profile;
}>("AppointmentPackageDetailsRouteArgs", [
  "appointmentPackage",
  "appointmentType",
  "selectedProfile",
]);
export type AppointmentPackageDetailsRouteArgs = InstanceType<
  typeof AppointmentPackageDetailsRouteArgs
>;

/**
 * The module exports the screen by name, so the loader picks that export out once the import
 * settles.
 */
const AppointmentPackagesScreen = lazyPage(
  "Choose a package",
  async () => (await import("./appointment_packages_screen")).AppointmentPackagesScreen,
);
const AppointmentPackageDetailsScreen = lazyPage(
  "Package",
  async () =>
    (await import("./appointment_package_details_screen")).AppointmentPackageDetailsScreen,
);

/** The packages on sale for one appointment type and profile. */
export const AppointmentPackagesRoute = routeWithArgs<AppointmentPackagesRouteArgs>({
  name: "AppointmentPackagesRoute",
  path: "/appointmentPackagesScreen/:typeId",
  argsClass: AppointmentPackagesRouteArgs,
  builder: ({ args }) => <AppointmentPackagesScreen args={args} />,
});

export const AppointmentPackageDetailsRoute = routeWithArgs<AppointmentPackageDetailsRouteArgs>({
  name: "AppointmentPackageDetailsRoute",
  path: "/appointmentPackageDetails/:packageId",
  argsClass: AppointmentPackageDetailsRouteArgs,
  // The screen is built from the args object; the packageId in the path is not read here.
  builder: ({ args }) => <AppointmentPackageDetailsScreen args={args} />,
});
