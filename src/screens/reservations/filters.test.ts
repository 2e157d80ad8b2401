/*
 * Checks which classes pass a pair of filter sets, that copied filters own their sets, and which
 * Schedule sub-tabs follow from a gym's settings. The filter cases share one list of five classes
 * and expect uuids in that list's order.
 */
import { describe, expect, it } from "vitest";
import { Query$GetClasses$classes } from "@/queries/classes";
import { parseJsonText, jsonText, type JsonObject } from "@/platform/graphql_client";
import { Filters, getFilteredClasses, hasAnyFilter } from "./filters";
import { reservationsTabsFor } from "@/ui/reservations_tab_bar/reservations_screen_tab";
import { classRow } from "./testing_graph";

/**
 * Builds the row through JSON text and the query's own parser, so the filters see parsed objects,
 * not hand-made ones.
 */
const record = (fields: Record<string, unknown>) =>
  Query$GetClasses$classes.fromJson(parseJsonText(jsonText(classRow(fields))) as JsonObject);

const classes = [
  record({ uuid: "yoga-studio", classType: "Yoga", location: { name: "Studio", __typename: "L" } }),
  record({ uuid: "hiit-floor", classType: "HIIT" }),
  record({ uuid: "no-type", classType: null }),
  record({ uuid: "no-location", classType: "Yoga", location: null }),
  record({ uuid: "nameless", classType: "Yoga", location: { name: null, __typename: "L" } }),
];

describe("class filters", () => {
  // Labels within a set are alternatives, but both sets must pass: with Yoga or HIIT on "Main
  // floor", yoga-studio fails on location, and no-location and nameless have no name to match.
  it.each([
    [["All"], ["All"], ["yoga-studio", "hiit-floor", "no-type", "no-location", "nameless"]],
    [["Yoga"], ["All"], ["yoga-studio", "no-location", "nameless"]],
    [["Yoga", "HIIT"], ["Main floor"], ["hiit-floor"]],
    [["All"], ["Studio"], ["yoga-studio"]],
    [["Pilates"], ["All"], []],
  ])("types %j and locations %j pass %j", (classTypes, locations, passing) => {
    const filters = new Filters({ classTypes, locations });
    expect(getFilteredClasses(filters, classes).map((item) => item.uuid)).toEqual(passing);
    // Looks at the first entries only, so a new row must put "All" first if it uses it.
    expect(hasAnyFilter(filters)).toBe(!(classTypes[0] === "All" && locations[0] === "All"));
  });

  it("copies never share a set with their source", () => {
    const filters = new Filters({ classTypes: ["Yoga"], locations: ["All"] });
    const copy = filters.copyWith();
    // Compares identity, while the next line compares content.
    expect(copy.classTypes).not.toBe(filters.classTypes);
    expect([...copy.classTypes]).toEqual(["Yoga"]);
  });
});

describe("Schedule sub-tabs", () => {
  const on = "1";
  // The "reservations" tab is expected in each case, even without settings. Appointments need both
  // the setting and the feature flag.
  it.each([
    ["classes only", { "show-menu-classes": on }, true, ["reservations", "classes"]],
    [
      "appointments without the feature",
      { "show-menu-appointments": on, "show-menu-classes": on },
      false,
      ["reservations", "classes"],
    ],
    [
      "everything",
      {
        "show-menu-workouts": on,
        "show-menu-classes": on,
        "show-menu-appointments": on,
        "show-menu-events": on,
      },
      true,
      ["reservations", "workouts", "classes", "appointments", "events"],
    ],
    ["no settings", undefined, true, ["reservations"]],
    ["a number instead of the text 1", { "show-menu-events": 1 }, true, ["reservations"]],
  ])("%s", (_case, settings, hasAppointments, tabs) => {
    // The cast lets the row with the number 1 through the type check.
    expect(
      reservationsTabsFor(settings as Record<string, string> | undefined, hasAppointments),
    ).toEqual(tabs);
  });
});
