/*
 * Drives the actions button through its real sheet and delete bloc against a fake server, to pin
 * down who tells of a failed delete. Each test opens the sheet, confirms the delete and holds the
 * request open, so the sheet can be closed or reopened before the answer comes. The snackbars are
 * then counted over the whole document.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { partRecord, scoreRecord } from "@/models/workouts/testing/workout_fixtures";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { scorePage } from "@/screens/workouts/add_score/testing/score_page_fixture";
import { ModalHost } from "@/ui/sheets/modal_host";
import { rootModalStack } from "@/ui/sheets/modal_stack";
import { ScaffoldMessenger } from "@/ui/snackbar/scaffold_messenger";
import { graphClientKey, type GraphClient } from "@/utils/graphql/graph_client";
import { ScoreActionsButton } from "./score_actions_button";

afterEach(() => {
  // The modal stack is shared by the whole module, so a sheet left open would show up in the next
  // test.
  act(() => rootModalStack.clear());
  cleanup();
});

const logged = partRecord({ workoutPartUid: "lift", score: scoreRecord({ id: 7, mine: true }) });

function renderButton() {
  const page = scorePage([logged]);
  // The button reads only `client.value` of this entry, so the rest is left out.
  const root = new ProviderRoot([
    valueEntry(graphClientKey, {
      client: { value: page.server.client },
    } as unknown as GraphClient),
  ]);
  // The sheet is drawn by the modal host and the page's own snackbars by the messenger, so both
  // must be mounted beside the button.
  render(
    <RestartableRoot root={root}>
      <ScoreActionsButton bloc={page.tabbed} index={0} editing={false} />
      <ModalHost />
      <ScaffoldMessenger />
    </RestartableRoot>,
  );
  return page;
}

const tap = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
    // Lets promise callbacks started by the click run inside `act`.
    await Promise.resolve();
  });
const snackbarTexts = () =>
  [...document.querySelectorAll("[data-snack-bar] p")].map((p) => p.textContent);

/** The member leaves the sheet (the browser's back); it is gone at once, without its exit. */
const leaveSheet = () => act(() => rootModalStack.clear());

async function startDelete() {
  await tap("Score actions");
  await tap("Delete result");
  await tap("Delete results");
}

describe("deleting a score from its actions sheet", () => {
  it("tells of a failed delete whose sheet was closed while it ran", async () => {
    const page = renderButton();
    await startDelete();
    const request = await page.server.next("WorkoutDeleteScore");
    // Closing before the answer unmounts the sheet, which leaves the button's listener to tell of
    // the failure.
    leaveSheet();
    await act(async () => {
      request.fail("Internal error");
      await Promise.resolve();
    });
    expect(snackbarTexts()).toEqual(["Unable to delete results"]);
    expect(page.tabbed.state.workoutList[0]?.score?.id).toBe(7);
  });

  it("tells of a failed delete in the open sheet, over which the page's snackbars lie", async () => {
    const page = renderButton();
    await startDelete();
    await act(async () => {
      (await page.server.next("WorkoutDeleteScore")).fail("Internal error");
      await Promise.resolve();
    });
    const sheet = screen.getByRole("dialog", { name: "Score actions" });
    expect(within(sheet).getByText("Unable to delete results")).toBeTruthy();
    // Exactly one in the whole document: the sheet told it, and the button kept quiet.
    expect(snackbarTexts()).toEqual(["Unable to delete results"]);
  });

  it("sends no second delete from a sheet reopened while the first runs", async () => {
    const page = renderButton();
    await startDelete();
    leaveSheet();
    // The reopened sheet shows a delete in progress, so a button may not be found by its name;
    // that lookup error is of no interest here.
    await startDelete().catch(() => undefined);
    // Checked while the first delete is still unanswered, which is when a second could slip out.
    expect(page.server.sent.map((operation) => operation.name)).toEqual(["WorkoutDeleteScore"]);
    await act(async () => {
      page.server.take().answer({
        workoutDeleteScore: { success: true, __typename: "SuccessResponse" },
        __typename: "Mutation",
      });
      await Promise.resolve();
    });
    expect(page.tabbed.state.workoutList[0]?.score).toBeUndefined();
  });
});
