/*
 * Checks how the class page's route gets its arguments in three situations: from the path alone,
 * from a push, and from a record saved across a reload. The tests work on the route's definition,
 * without rendering the page.
 */
import { describe, expect, it } from "vitest";
import { RouteTable, RouteValue } from "@/platform/router";
import { Query$GetUpcomingReservations$reservations } from "@/queries/reservations";
import { reservationRow } from "@/screens/reservations/testing_graph";
import { ClassDetailsRoute, ClassDetailsRouteArgs } from "./class_details_routes";

const classDetailsRoute = ClassDetailsRoute.definition;

describe("ClassDetailsRoute", () => {
  const table = new RouteTable([classDetailsRoute]);

  it("opened by its address alone, loads the class by the id in the path", () => {
    const match = table.match("/class/ca1e0c1a-1");
    expect(match?.definition.name).toBe("ClassDetailsRoute");
    // Undefined arguments make the route fall back to defaultArgs, which takes the id from the
    // path and leaves the title empty.
    const data = classDetailsRoute.dataFor(
      new RouteValue("ClassDetailsRoute", undefined, match?.params),
    );
    expect(data.args).toEqual(new ClassDetailsRouteArgs({ classId: "ca1e0c1a-1", classTitle: "" }));
  });

  it("keeps the arguments it was pushed with", () => {
    const args = new ClassDetailsRouteArgs({ classId: "c1", classTitle: "Yoga" });
    const data = classDetailsRoute.dataFor(
      new RouteValue("ClassDetailsRoute", args, { classId: "c1" }),
    );
    // toBe asks for the same object, so a rebuilt copy with equal values would fail.
    expect(data.args).toBe(args);
  });
});

describe("ClassDetailsRoute across a reload", () => {
  it("keeps the id of the reservation the page was opened from, not the reservation", () => {
    const reservation = Query$GetUpcomingReservations$reservations.fromJson(
      reservationRow({ uuid: "r1", calendarItemUuid: "c1" }),
    );
    const route = new ClassDetailsRoute(
      new ClassDetailsRouteArgs({ classId: "c1", classTitle: "Yoga", reservation }),
    );
    const record = classDetailsRoute.recordOf(route);
    // The trip through JSON text shows that the record survives as plain data, as a reload
    // requires.
    const kept = JSON.parse(JSON.stringify(record)) as typeof record;
    // Also narrows the type, so that routeFrom gets a record that is present.
    if (!kept) throw new Error("The route's record cannot be kept");
    const args = classDetailsRoute.routeFrom(kept).args as ClassDetailsRouteArgs;
    expect(args).toEqual(
      new ClassDetailsRouteArgs({ classId: "c1", classTitle: "Yoga", reservationId: "r1" }),
    );
    expect(args.reservation).toBeUndefined();
  });
});
