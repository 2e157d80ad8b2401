/*
 * Checks hasLiked and likeRow with tables of cases. The helpers build likes and athletes with just
 * the fields a case needs, and the ages are counted from one fixed clock, so the expected texts
 * hold on any day.
 */
import { describe, expect, it } from "vitest";
import { Fragment$WorkoutAthlete, Fragment$WorkoutLike } from "@/queries/workouts";
import { fixedClock } from "@/utils/dates/test_clock";
import { hasLiked, likeRow } from "./like_rows";

/**
 * From this instant 13:50Z is 10 minutes ago and 14:00Z on 1 March is 1 day ago.
 */
const clock = fixedClock("2026-03-02T14:00:00Z", "America/New_York");

/**
 * A field left out stays undefined; the full name still keeps its joining space then, hence "Ann "
 * and, with neither name, " ".
 */
const athlete = (fields: { firstName?: string; lastName?: string; profilePicture?: string }) =>
  new Fragment$WorkoutAthlete({ ...fields, $__typename: "LogScoreAthlete" });

const like = (fields: {
  mine?: boolean;
  athlete?: Fragment$WorkoutAthlete;
  rawCreatedTime?: string;
}) => new Fragment$WorkoutLike({ id: "l", ...fields, $__typename: "LogScoreLikes" });

// A like without the flag counts as someone else's, so false and undefined are both tried.
describe("whether the member has liked", () => {
  it.each([
    ["no likes", [], false],
    ["only others' likes, one without the flag", [like({ mine: false }), like({})], false],
    ["the member's own among others", [like({ mine: false }), like({ mine: true })], true],
  ])("%s: %s", (_label, likes, liked) => {
    expect(hasLiked(likes)).toBe(liked);
  });
});

describe("a row of the likes list", () => {
  it.each([
    [
      "a like with its athlete, ten minutes old",
      like({
        athlete: athlete({ firstName: "Priya", lastName: "Shah", profilePicture: "/p.png" }),
        rawCreatedTime: "2026-03-02T13:50:00Z",
      }),
      { picture: "/p.png", initials: "PS", name: "Priya Shah", age: "10 minutes ago" },
    ],
    [
      "an athlete without last name or picture",
      like({ athlete: athlete({ firstName: "Ann", profilePicture: "" }) }),
      { picture: undefined, initials: "A", name: "Ann ", age: "" },
    ],
    [
      "a like without an athlete",
      like({ rawCreatedTime: "2026-03-01T14:00:00Z" }),
      { picture: undefined, initials: "", name: "", age: "1 day ago" },
    ],
    [
      "a like stamped ahead of the phone's clock, as just now",
      like({ rawCreatedTime: "2026-03-02T14:02:59Z" }),
      { picture: undefined, initials: "", name: "", age: "0 seconds ago" },
    ],
    [
      "a time that does not parse",
      like({ athlete: athlete({}), rawCreatedTime: "yesterday" }),
      { picture: undefined, initials: "", name: " ", age: "" },
    ],
  ])("%s", (_label, given, row) => {
    // toEqual treats an undefined property like an absent one, so the picture cases accept either
    // form.
    expect(likeRow(given, clock)).toEqual(row);
  });
});
