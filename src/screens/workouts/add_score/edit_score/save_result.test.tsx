/*
 * Renders the Save button against a real bloc and checks that the reason for its disabled state
 * appears, is linked to the button, and goes away once a result is entered.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { partRecord } from "@/models/workouts/testing/workout_fixtures";
import { entryFor, scorePage } from "@/screens/workouts/add_score/testing/score_page_fixture";
import { SaveResultButton } from "./save_result";

afterEach(cleanup);

it("says why Save is disabled, and says nothing once the score can be saved", () => {
  const part = partRecord({ workoutPartUid: "reps", scoreType: "FOR_REPS" });
  const { bloc } = entryFor(scorePage([part]), part);
  render(<SaveResultButton bloc={bloc} />);
  const save = screen.getByRole("button", { name: "Save" });
  expect(save.getAttribute("aria-disabled")).toBe("true");
  expect(screen.getByText("Enter your result to save.").id).toBe(
    save.getAttribute("aria-describedby"),
  );

  // Typing 12 reps into set 0 completes the score; act flushes the re-render before the assertions
  // read the button.
  act(() => bloc.changePrimaryScore(0, 12));
  expect(save.getAttribute("aria-disabled")).toBeNull();
  expect(save.getAttribute("aria-describedby")).toBeNull();
  expect(screen.queryByText("Enter your result to save.")).toBeNull();
});
