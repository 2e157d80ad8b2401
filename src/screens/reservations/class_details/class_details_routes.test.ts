import { describe, expect, it } from "vitest";
import { RouteTable, RouteValue } from "@/platform/router";
import { ClassDetailsRouteArgs } from "@/screens/reservations/class_routes";
import { classDetailsRoute } from "./class_details_routes";

describe("classDetailsRoute", () => {
  const table = new RouteTable([classDetailsRoute]);

  it("opened by its address alone, loads the class by the id in the path", () => {
    const match = table.match("/class/ca1e0c1a-1");
    expect(match?.definition.name).toBe("ClassDetailsRoute");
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
    expect(data.args).toBe(args);
  });
});
