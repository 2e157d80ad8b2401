import type { AppointmentTypeAvailability } from "@/screens/appointments/availability/appointment_type_availability";

/** Where a tap on an appointment type, or the sheet's button, leads. */
export type AppointmentDestination = "schedule" | "packages";

/** The types the member can act on: some profile holds a credit, or a package can be bought. */
export function listedAvailabilities(
  availabilities: readonly AppointmentTypeAvailability[],
): AppointmentTypeAvailability[] {
  return availabilities.filter((entry) => entry.hasPackages || entry.hasCredits);
}

/**
 * Where a profile's count of credits leads for a type: a credit books a slot; without one
 * the packages are offered when there are some. Nothing while the count is unknown.
 */
export function destinationFor(
  credits: number | undefined,
  hasPackages: boolean,
): AppointmentDestination | undefined {
  if (credits === undefined) return undefined;
  if (credits > 0) return "schedule";
  return hasPackages ? "packages" : undefined;
}

export interface SheetAction {
  readonly title: "Schedule" | "Purchase";
  readonly enabled: boolean;
}

/** The sheet's button for the selected profile's count; none until a count is known. */
export function sheetActionFor(
  credits: number | undefined,
  hasPackages: boolean,
): SheetAction | undefined {
  if (credits === undefined) return undefined;
  return credits > 0
    ? { title: "Schedule", enabled: true }
    : { title: "Purchase", enabled: hasPackages };
}

export const noPackagesMessage = "No packages available for purchase";

/** The line under the type's name in the sheet's footer. */
export function sheetMessageFor(credits: number | undefined, hasPackages: boolean): string {
  return credits !== undefined && credits <= 0 && !hasPackages ? noPackagesMessage : "";
}

/** "Credits: 3"; "Credits: " while the count is unknown. */
export function creditsLine(credits: number | undefined): string {
  return `Credits: ${credits ?? ""}`;
}
