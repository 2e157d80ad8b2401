/*
 * Checks the pure rules that turn a credit count and the presence of packages into a destination,
 * a button, a message and a credits line. One table runs all four functions on the same input, so
 * they cannot drift apart for a given case. A second suite covers which types get listed and in
 * what order.
 */
import { describe, expect, it } from "vitest";
import { AppointmentTypeAvailability } from "@/screens/appointments/availability/appointment_type_availability";
import { appointmentType } from "@/screens/appointments/testing/appointment_fixtures";
import {
  creditsLine,
  destinationFor,
  listedAvailabilities,
  sheetActionFor,
  sheetMessageFor,
} from "./appointment_list_choices";

describe("what a count of credits offers", () => {
  // The columns are the case name, the credits and hasPackages going in, then the expected
  // destination, button, message and credits line.
  it.each([
    ["credits not loaded", undefined, true, undefined, undefined, "", "Credits: "],
    [
      "exactly one credit",
      1,
      false,
      "schedule",
      { title: "Schedule", enabled: true },
      "",
      "Credits: 1",
    ],
    [
      "several credits and packages",
      4,
      true,
      "schedule",
      { title: "Schedule", enabled: true },
      "",
      "Credits: 4",
    ],
    [
      "no credit, packages on sale",
      0,
      true,
      "packages",
      { title: "Purchase", enabled: true },
      "",
      "Credits: 0",
    ],
    [
      "no credit, no package",
      0,
      false,
      undefined,
      { title: "Purchase", enabled: false },
      "No packages available for purchase",
      "Credits: 0",
    ],
  ] as const)("%s", (_case, credits, hasPackages, destination, action, message, line) => {
    expect(destinationFor(credits, hasPackages)).toBe(destination);
    // The button is a new object on each call, so it is compared by content; the other results are
    // strings or undefined.
    expect(sheetActionFor(credits, hasPackages)).toEqual(action);
    expect(sheetMessageFor(credits, hasPackages)).toBe(message);
    expect(creditsLine(credits)).toBe(line);
  });
});

describe("the listed types", () => {
  it("keeps, in order, the types with a credit somewhere or a package on sale", () => {
    const entry = (uuid: string, hasPackages: boolean, hasCredits: boolean) =>
      AppointmentTypeAvailability({ type: appointmentType(uuid), hasPackages, hasCredits });
    // The four entries cover every combination of the two flags. Only "neither" has both false and
    // is dropped.
    const listed = listedAvailabilities([
      entry("neither", false, false),
      entry("credits", false, true),
      entry("packages", true, false),
      entry("both", true, true),
    ]);
    expect(listed.map((item) => item.type.uuid)).toEqual(["credits", "packages", "both"]);
  });
});
