/*
 * Renders the likes control on the home page of a real router and checks what it shows and what
 * its two tap targets do. The show helper builds the router and returns it, so that a test can tap
 * the count and then ask which page is on top.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineRoute, RouterView, RouteTable, StackRouter } from "@/platform/router";
import { Fragment$WorkoutAthlete, Fragment$WorkoutLike } from "@/queries/workouts";
import { setUpTestStorage } from "@/services/storage/testing/test_storage";
import { LikesWidget } from "./likes_widget";
import { LikesListRoute } from "./likes_routes";

// The likes list reads the gym clock.
beforeEach(() => setUpTestStorage("likes_widget"));
// Unmounts the page after each test; a control left over would give getByRole two "Like" buttons,
// which it rejects.
afterEach(() => cleanup());

/**
 * The id doubles as the last name, so the rows of the opened list can be told apart: "Shah"
 * becomes "Priya Shah".
 */
const like = (id: string, mine?: boolean) =>
  new Fragment$WorkoutLike({
    id,
    mine,
    athlete: new Fragment$WorkoutAthlete({
      firstName: "Priya",
      lastName: id,
      $__typename: "LogScoreAthlete",
    }),
    $__typename: "LogScoreLikes",
  });

function show(
  likes: readonly Fragment$WorkoutLike[],
  opensLikesList: boolean,
  onLike: () => void = () => {},
) {
  // The likes route sits in the same table as the home page, so a tap on the count leads to the
  // real list page.
  const router = new StackRouter({
    table: new RouteTable([
      defineRoute({
        name: "Home",
        path: "/",
        builder: () => (
          <LikesWidget likes={likes} onLike={onLike} opensLikesList={opensLikesList} paddedCount />
        ),
      }),
      LikesListRoute.definition,
    ]),
  });
  render(<RouterView router={router} />);
  return router;
}

describe("the likes control", () => {
  it.each([
    [[], "assets/svgs/ic_like_fire_off.svg", "false", "0"],
    [[like("a", false), like("b")], "assets/svgs/ic_like_fire_off.svg", "false", "2"],
    [[like("a", false), like("b", true)], "assets/svgs/ic_like_fire_on.svg", "true", "2"],
  ])("shows %j with its flame and count", (likes, flame, pressed, count) => {
    show(likes, false);
    const button = screen.getByRole("button", { name: "Like" });
    expect(button.querySelector("[data-asset]")?.getAttribute("data-asset")).toBe(flame);
    expect(button.getAttribute("aria-pressed")).toBe(pressed);
    // With opensLikesList false the count is a plain span without a role, so it is found by its
    // data attribute.
    expect(document.querySelector("[data-like-count]")?.textContent).toBe(count);
  });

  it("runs the like action for each tap", () => {
    const taps: string[] = [];
    show([], false, () => taps.push("tap"));
    fireEvent.click(screen.getByRole("button", { name: "Like" }));
    fireEvent.click(screen.getByRole("button", { name: "Like" }));
    expect(taps).toEqual(["tap", "tap"]);
  });

  it("opens who liked from the count, as the list was at the tap", async () => {
    const likes = [like("Shah"), like("Kim", true)];
    const router = show(likes, true);
    // The async act lets the router's updates settle before the top page is read.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "2 likes" }));
    });
    expect(router.topPage?.route.name).toBe("LikesListRoute");
    // The page comes through a dynamic import, so the rows are awaited. Their text is the
    // initials, the name and an age that is empty here, as these likes carry no time.
    const rows = await screen.findAllByRole("listitem");
    expect(rows.map((row) => row.textContent)).toEqual(["PSPriya Shah", "PKPriya Kim"]);
  });

  it("shows the header alone for no likes", async () => {
    const router = show([], true);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "0 likes" }));
    });
    // Waiting for the list first matters: before the page has loaded there are no items either,
    // and the next check would pass for the wrong reason.
    await screen.findByRole("list", { name: "Likes" });
    expect(screen.queryAllByRole("listitem")).toEqual([]);
    expect(router.topPage?.route.name).toBe("LikesListRoute");
  });
});
