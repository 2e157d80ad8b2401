/*
 * Checks that the args of the leaderboard and likes routes survive being kept as a record and read
 * back. Each round trip goes through real JSON text, so anything JSON cannot carry has to be
 * restored by the route definition. Malformed records must be refused with an error instead of
 * producing a page with broken args.
 */
import { describe, expect, it } from "vitest";
import { partRecord } from "@/models/workouts/testing/workout_fixtures";
import type { RouteDefinition, RouteRecord, RouteValue } from "@/platform/router";
import { formatForQuery } from "@/utils/dates/date_time_ext";
import { likeRecord, leaderboardDate } from "./testing/leaderboard_fixture";
import { LeaderBoardRoute, LeaderBoardRouteArgs } from "./leaderboard_routes";
import { LikesListRoute, LikesListRouteArgs } from "@/screens/workouts/likes/likes_routes";

const part = partRecord({ divisions: ["Rx", "Scaled"] });

/** The record as a reload reads it back from the history. */
function reread(definition: RouteDefinition, route: RouteValue): unknown {
  // Turning the record into text and parsing it again drops undefined fields and strips class
  // instances, as stored history would; passing the object straight on would hide such losses.
  const kept = definition.recordOf(route);
  if (!kept) throw new Error("The record was not kept");
  return definition.routeFrom(JSON.parse(JSON.stringify(kept)) as RouteRecord).args;
}

describe("kept route records", () => {
  it.each([
    ["every field", { divisions: ["Rx", "Scaled"], classTypeId: 11, workoutUid: "program-1" }],
    [
      "the optional fields absent",
      { divisions: undefined, classTypeId: undefined, workoutUid: undefined },
    ],
  ])("rebuild the leaderboard with %s, on the same gym day", (_label, optional) => {
    const args = new LeaderBoardRouteArgs({
      ...optional,
      workoutPart: part,
      program: "CrossFit",
      workoutPartUid: "part-1",
      date: leaderboardDate,
    });
    const again = reread(LeaderBoardRoute.definition, new LeaderBoardRoute(args)) as typeof args;
    // Plain parsed data with the right fields is not enough: the args must be an instance of their
    // class again.
    expect(again).toBeInstanceOf(LeaderBoardRouteArgs);
    expect(again.workoutPart).toEqual(part);
    // Compared as the day text sent in queries, because that is what decides which scores are
    // loaded; the two DateTime objects need not be identical.
    expect(formatForQuery(again.date)).toBe(formatForQuery(leaderboardDate));
    // An absent field has to come back as undefined. A null in its place would fail this
    // comparison.
    expect([again.divisions, again.classTypeId, again.workoutUid, again.program]).toEqual([
      optional.divisions,
      optional.classTypeId,
      optional.workoutUid,
      "CrossFit",
    ]);
  });

  it("rebuild the likes list with its likes in order", () => {
    const likes = [likeRecord("l1", true), likeRecord("l2")];
    const args = new LikesListRouteArgs({ likes });
    const again = reread(LikesListRoute.definition, new LikesListRoute(args)) as typeof args;
    expect(again.likes).toEqual(likes);
  });

  // The first case is text where an object is expected, the second an object whose date cannot be
  // parsed. Both go directly to routeFrom, since recordOf would not write them.
  it.each([
    ["not an object", "nonsense"],
    ["a date that is none", { date: "soon" }],
  ])("refuse a kept leaderboard record that is %s", (_label, args) => {
    expect(() =>
      LeaderBoardRoute.definition.routeFrom({ name: "LeaderBoardRoute", pathParams: {}, args }),
    ).toThrow();
  });
});
