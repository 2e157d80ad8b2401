/*
 * Checks the rules behind the workout cards without rendering anything: which source buttons a
 * part gets, where score entry and the leaderboard lead, how descriptions and links are treated,
 * and what a ready day shows. Records come from the workout fixtures, with only the fields that
 * matter to a case overridden. Spies on the error reporter are restored after each test, so one
 * case's silence does not reach the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { partRecord, workoutRecord } from "@/models/workouts/testing/workout_fixtures";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { openableAddress, openOutsideLink } from "@/utils/outside_link";
import { partSource, scoreEntryRoute, leaderboardRoute, scorableParts } from "./part_card_actions";
import { shownDescription } from "./workout_part_card";
import { readyContent } from "./workout_list_screen";

afterEach(() => vi.restoreAllMocks());

describe("the buttons of a part's source", () => {
  // The origin matches in any letter case. "No Score" takes the buttons from a zentro part but not
  // from a benchly one, and a zentro workout without a uid has none either.
  it.each([
    ["Zentro", "FOR_TIME", "workout-1", "zentro"],
    ["zentro", "No Score", "workout-1", "none"],
    ["benchly", "No Score", "workout-1", "benchly"],
    ["Benchly", "FOR_TIME", "workout-1", "benchly"],
    ["zentro", "FOR_TIME", undefined, "none"],
    ["korvani", "FOR_TIME", "workout-1", "none"],
  ])("origin %s, score type %s, uid %s: %s", (origin, scoreType, uid, source) => {
    const part = partRecord({ scoreType });
    expect(partSource(workoutRecord({ origin, uid, parts: [part] }), part)).toBe(source);
  });
});

describe("score entry", () => {
  const warmUp = partRecord({ workoutPartUid: "w", scoreType: "No Score" });
  const lift = partRecord({ workoutPartUid: "l", scoreType: "Weight" });
  const metcon = partRecord({ workoutPartUid: "m", scoreType: "FOR_TIME" });
  const workout = workoutRecord({ parts: [warmUp, lift, metcon] });

  // The warm-up has no score and drops out, so the metcon, third in the workout, gets index 1 in
  // [lift, metcon]. Asking for the warm-up itself gives index 0, not -1, so the index alone does
  // not prove that the part is scorable.
  it("opens at the part's place among the scorable parts", () => {
    expect(scorableParts(workout, metcon)).toEqual({ parts: [lift, metcon], index: 1 });
    expect(scorableParts(workout, warmUp).index).toBe(0);
    const route = scoreEntryRoute(workout, metcon);
    expect(route?.args?.initialIndex).toBe(1);
    expect(route?.pathParams).toEqual({ workoutPart: "m" });
    expect(route?.args?.program).toBe("CrossFit");
    expect(
      scoreEntryRoute(workoutRecord({ title: undefined, parts: [lift] }), lift)?.args?.program,
    ).toBe("Program");
  });

  // A route that cannot be built is undefined rather than an error. A publishing date that is
  // present but unreadable, such as "soon", counts as missing for the leaderboard.
  it("cannot be opened without a publishing date or a workout id", () => {
    expect(
      scoreEntryRoute(workoutRecord({ rawPublishingDate: undefined }), metcon),
    ).toBeUndefined();
    expect(scoreEntryRoute(workoutRecord({ uid: undefined }), metcon)).toBeUndefined();
    expect(leaderboardRoute(workoutRecord({ rawPublishingDate: "soon" }), metcon)).toBeUndefined();
    expect(leaderboardRoute(workout, metcon)?.args?.workoutUid).toBe("program-1");
  });
});

describe("the description", () => {
  // Just one leading line break is removed: two become one, and a trailing one stays. A missing
  // description becomes empty text.
  it.each([
    ["\nFirst", "First"],
    ["\n\nFirst", "\nFirst"],
    ["First\n", "First\n"],
    [undefined, ""],
  ])("%j shows as %j", (text, shown) => {
    expect(shownDescription(text)).toBe(shown);
  });
});

describe("links of workout text", () => {
  it.each([
    ["www.korvani.com/a", "https://www.korvani.com/a"],
    ["https://example.org/x?y=1", "https://example.org/x?y=1"],
    ["http://example.org", "http://example.org/"],
    ["mailto:coach@example.org", "mailto:coach@example.org"],
    ["javascript:alert(1)", undefined],
    ["ftp://example.org/file", undefined],
    ["data:text/html,hi", undefined],
    ["not a link", undefined],
  ])("%s opens as %s", (text, address) => {
    expect(openableAddress(text)).toBe(address);
  });

  it("reports a refused link and opens nothing", () => {
    const report = vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
    const launcher = { launchUrl: vi.fn(() => true) };
    openOutsideLink("javascript:alert(1)", {}, launcher);
    expect(launcher.launchUrl).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(
      "Refused to open a link",
      undefined,
      "Refused to open a link",
      { url: "javascript:alert(1)" },
    );
  });

  // Nothing is awaited before the check, so the launch must happen synchronously. Browsers may
  // block a new window that is opened after the user's tap has passed.
  it("hands an allowed link to the launcher at once, inside the tap", () => {
    const launcher = { launchUrl: vi.fn(() => true) };
    openOutsideLink("www.korvani.com", {}, launcher);
    expect(launcher.launchUrl).toHaveBeenCalledWith(
      "https://www.korvani.com/",
      "externalApplication",
    );
  });
});

describe("what a ready day shows", () => {
  const part = (title?: string, description?: string) => partRecord({ title, description });

  // One placeholder part anywhere in the day replaces all cards, including the "Warm-up" of
  // another workout, and the first placeholder's "Sunday" wins over the later "x". A workout
  // without parts is not an empty day: it gives the kind "parts" with an empty list.
  it.each([
    ["no workouts", [], { kind: "empty" }],
    [
      "a not-yet-available part in any letter case, the first one's description",
      [
        workoutRecord({ parts: [part("Warm-up")] }),
        workoutRecord({
          parts: [
            part("workout NOT yet available", "Sunday"),
            part("Workout not yet available", "x"),
          ],
        }),
      ],
      { kind: "publishSoon", description: "Sunday" },
    ],
    [
      "a not-yet-available part without a description",
      [workoutRecord({ parts: [part("Workout not yet available")] })],
      { kind: "publishSoon", description: "The workouts are not yet available, come back later!" },
    ],
    ["workouts without parts", [workoutRecord({ parts: [] })], { kind: "parts", parts: [] }],
  ])("%s", (_case, wods, content) => {
    expect(readyContent(wods)).toEqual(content);
  });

  it("lists every part, workout after workout", () => {
    const first = workoutRecord({ uid: "1", parts: [part("a"), part("b")] });
    const second = workoutRecord({ uid: "2", parts: [part("c"), part("d")] });
    const content = readyContent([first, second]);
    // The kind is narrowed first because only "parts" has a list; another kind would give [] and
    // fail the comparison.
    expect(
      content.kind === "parts" ? content.parts.map(({ part: shown }) => shown.title) : [],
    ).toEqual(["a", "b", "c", "d"]);
  });
});
