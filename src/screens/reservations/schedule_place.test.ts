/*
 * Sends a place through JSON text and back, then gives `fromJson` values it has to drop, each of
 * which must come out equal to the empty place.
 */
import { describe, expect, it } from "vitest";
import { CalendarDate } from "@/utils/dates/calendar_date";
import { SchedulePlace } from "./schedule_place";

describe("SchedulePlace", () => {
  it("is read back from what the history keeps", () => {
    const place = new SchedulePlace({
      subTab: "classes",
      classesDay: CalendarDate({ year: 2026, month: 3, day: 4 }),
      workoutsDay: CalendarDate({ year: 2026, month: 2, day: 27 }),
    });
    // Real JSON text stands in for the history, so the days must survive as plain strings.
    const kept: unknown = JSON.parse(JSON.stringify(place.toJson()));
    expect(kept).toEqual({
      subTab: "classes",
      classesDay: "2026-03-04",
      workoutsDay: "2026-02-27",
    });
    expect(SchedulePlace.fromJson(kept)).toEqual(place);
  });

  // "toString" is inherited by every object, so only an own-key check refuses it; 30 February
  // would roll over to 2 March.
  it.each([
    ["nothing", undefined],
    ["a sub-tab the Schedule has not", { subTab: "toString" }],
    ["a day no calendar has", { classesDay: "2026-02-30" }],
    ["a day in another form", { workoutsDay: "4 March 2026" }],
    ["values of the wrong kind", { subTab: 2, classesDay: 20260304 }],
  ])("leaves out what it cannot read: %s", (_, kept) => {
    expect(SchedulePlace.fromJson(kept)).toEqual(SchedulePlace.none);
  });
});
