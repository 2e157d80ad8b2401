/*
 * Renders the leaderboard content inside a real router, against a server whose answers the test
 * releases by hand, and checks what a member sees and which requests go out. Each test starts with
 * showLeaderboard, which waits for the first load to leave the loading state, so the assertions
 * after it run on settled rows. Tests that go on to tap something then take the next request from
 * the same server object, which makes a like or a reload visible as a named operation with its
 * variables.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { partRecord, scoreRecord } from "@/models/workouts/testing/workout_fixtures";
import { defineRoute, RouterView, RouteTable, StackRouter, useRouter } from "@/platform/router";
import { Fragment$WorkoutComment } from "@/queries/workouts";
import { SingleSavedScoreRouteArgs } from "@/screens/workouts/add_score/saved_score/saved_score_routes";
import { nextState } from "@/utils/graphql/testing/held_graph_server";
import { freshStorage } from "@/shell/login/testing/login_fixtures";
import { LeaderBoardContent } from "./leaderboard_page";
import { answerScores, leaderboard, likeRecord } from "./testing/leaderboard_fixture";

beforeEach(() => freshStorage());
afterEach(() => cleanup());

const part = partRecord({ workoutPartUid: "part-1", scoreType: "FOR_REPS" });
/**
 * The id doubles as the reps, so score(2, "Marcus Lee") in second place reads "2. Marcus Lee: 2".
 * Leaving out the division gives a score that belongs to no tab.
 */
const score = (id: number, name: string, division?: string) =>
  scoreRecord({ id, athleteDisplayName: name, division, primaryScore: id, secondaryScore: 0 });
const comment = (mine: boolean) =>
  new Fragment$WorkoutComment({ id: "c", comment: "x", mine, $__typename: "WorkoutComment" });

/**
 * Takes the place of the saved score page. Its label proves which score was passed in the route's
 * args, and one click pops with true, the answer that makes the leaderboard reload.
 */
function SavedScoreStub({ args }: { readonly args: SingleSavedScoreRouteArgs }) {
  const router = useRouter();
  return (
    <button type="button" onClick={() => router.pop(true)}>
      {`Saved score ${args.workoutList[0]?.score?.athleteDisplayName ?? ""}`}
    </button>
  );
}

/** The leaderboard on a page of its own, its first load answered with `scores`. */
async function showLeaderboard(
  divisions: readonly string[] | undefined,
  scores: Parameters<typeof answerScores>[1],
) {
  // The fixture's bloc is built here, outside the page, so tests can wait on its states and
  // inspect its server.
  const board = leaderboard({ classTypeId: 11 });
  const router = new StackRouter({
    table: new RouteTable([
      defineRoute({
        name: "LeaderBoardRoute",
        path: "/",
        builder: () => (
          <LeaderBoardContent
            bloc={board.bloc}
            divisions={divisions}
            program="CrossFit"
            workoutPart={part}
          />
        ),
      }),
      defineRoute<SingleSavedScoreRouteArgs>({
        name: "SingleSavedScoreRoute",
        argsClass: SingleSavedScoreRouteArgs,
        builder: ({ args }) => <SavedScoreStub args={args} />,
      }),
    ]),
  });
  render(<RouterView router={router} />);
  // The bloc starts loading in its constructor, and no answer has been released yet, so the busy
  // view must be on screen at this point.
  expect(document.querySelector("[aria-busy=true]")).not.toBeNull();
  // Start waiting before the answer is released; a wait begun afterwards could miss the state
  // change it is looking for.
  const shown = nextState(board.bloc, (state) => state.kind !== "loading");
  answerScores(await board.server.next("GetWorkoutScores"), scores);
  await shown;
  return { ...board, router };
}

const rows = () => within(screen.getByRole("list", { name: "Results" })).getAllByRole("listitem");
/**
 * The first button in a row is the one that opens the score; the Like button comes later in the
 * markup. This order matters to the tests that read labels or click through here.
 */
const rowButtons = () => rows().map((row) => within(row).getAllByRole("button")[0]);

describe("the leaderboard screen", () => {
  it("shows one list with its count line when the part has no divisions", async () => {
    await showLeaderboard(undefined, [score(1, "Priya Shah"), score(2, "Marcus Lee", "Rx")]);
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(screen.getByText("2 results")).toBeTruthy();
    // The label holds rank, name and result together, so one comparison covers both the server's
    // order and the score text.
    expect(rowButtons().map((button) => button?.getAttribute("aria-label"))).toEqual([
      "1. Priya Shah: 1",
      "2. Marcus Lee: 2",
    ]);
  });

  // Priya is first in the server's list and the only Scaled score, while Marcus and Noah share Rx.
  // That gives pages of 2, 1 and 0 results.
  it("opens each division's page, ranking from 1, and an empty one without a count", async () => {
    await showLeaderboard(
      ["Rx", "Scaled", "Teens"],
      [score(1, "Priya Shah", "Scaled"), score(2, "Marcus Lee", "Rx"), score(3, "Noah Kim", "Rx")],
    );
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute("aria-selected")])).toEqual([
      ["Rx", "true"],
      ["Scaled", "false"],
      ["Teens", "false"],
    ]);
    expect(screen.getByText("2 results")).toBeTruthy();
    fireEvent.click(screen.getByRole("tab", { name: "Scaled" }));
    expect(screen.getByText("1 result")).toBeTruthy();
    // Ranks count within the chosen division, so the label starts with 1 whatever place the score
    // had among all divisions.
    expect(rowButtons()[0]?.getAttribute("aria-label")).toBe("1. Priya Shah: 1");
    fireEvent.click(screen.getByRole("tab", { name: "Teens" }));
    expect(screen.getByText("The list is empty!")).toBeTruthy();
    // An empty division shows the empty view alone. The pattern matches both "1 result" and "2
    // results", so no form of the count line can slip through.
    expect(screen.queryByText(/results?$/)).toBeNull();
  });

  // An empty list of divisions behaves like none at all: no tabs, and the count line stays even at
  // zero, unlike an empty division tab.
  it("shows 0 results and the empty view without divisions and scores", async () => {
    await showLeaderboard([], []);
    expect(screen.getByText("0 results")).toBeTruthy();
    expect(screen.getByText("There is nothing here yet.")).toBeTruthy();
  });

  // One comment by the member is enough for the "on" icon, while the number counts everyone's.
  // Absent comments must read as 0 rather than break the row.
  it.each([
    [[comment(false), comment(true)], "assets/svgs/ic_new_comment_on.svg", "2"],
    [[comment(false)], "assets/svgs/ic_new_comment_off.svg", "1"],
    [undefined, "assets/svgs/ic_new_comment_off.svg", "0"],
  ])("marks comments %#", async (comments, icon, count) => {
    await showLeaderboard(undefined, [scoreRecord({ id: 1, comments })]);
    const comments$ = rows()[0]?.querySelector("[data-comment-count]");
    expect(comments$?.querySelector("[data-asset]")?.getAttribute("data-asset")).toBe(icon);
    expect(comments$?.textContent).toBe(count);
  });

  it("likes from the button, while a tap on the count does nothing", async () => {
    const board = await showLeaderboard(undefined, [
      scoreRecord({ id: 7, likes: [likeRecord("l1", false)] }),
    ]);
    const row = rows()[0] as HTMLElement;
    // The count lies inside the row but must neither send a like nor open the score, hence no
    // pending request and still a single page on the router.
    fireEvent.click(row.querySelector("[data-like-count]") as HTMLElement);
    expect(board.server.pendingCount).toBe(0);
    expect(board.router.pages).toHaveLength(1);
    fireEvent.click(within(row).getByRole("button", { name: "Like" }));
    // The numeric id 7 leaves as the text "7", the form the bloc compares and sends.
    expect((await board.server.next("WorkoutLikeScore")).variables).toEqual({ scoreId: "7" });
    // The mutation is still unanswered here, so the pressed button and the count of 2 (one like
    // from another member plus the new one) come from the bloc's local change. The rows are
    // queried again to read what is drawn now.
    expect(
      within(rows()[0] as HTMLElement)
        .getByRole("button", { name: "Like" })
        .getAttribute("aria-pressed"),
    ).toBe("true");
    expect(rows()[0]?.querySelector("[data-like-count]")?.textContent).toBe("2");
  });

  it("opens a score and reloads when it comes back changed", async () => {
    const board = await showLeaderboard(undefined, [score(1, "Priya Shah")]);
    fireEvent.click(rowButtons()[0] as HTMLElement);
    fireEvent.click(await screen.findByRole("button", { name: "Saved score Priya Shah" }));
    // The first load's request was already taken in showLeaderboard, so this one can only be the
    // reload set off by the pop with true.
    const reload = await board.server.next("GetWorkoutScores");
    expect(reload.variables).toMatchObject({ classTypeId: 11 });
  });
});
