/*
 * Runs the comment section and the sheet of an own comment against a graph server that holds each
 * request until the test answers it, so loading, success and failure can each be observed in turn.
 * The section helper builds the blocs and one shared scope, renders the section on a router page
 * and can answer the first reload. The sheet helper renders a sheet beside that section over the
 * same scope, which lets the tests check which of the two reports a failed delete.
 */
import { defineRoute, RouterView, RouteTable, StackRouter } from "@/platform/router";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { partRecord, scoreRecord } from "@/models/workouts/testing/workout_fixtures";
import type { UrlLauncher } from "@/platform/url_launcher/url_launcher";
import { setUpTestStorage } from "@/services/storage/testing/test_storage";
import { Fragment$WorkoutAthlete, Fragment$WorkoutComment } from "@/queries/workouts";
import { nextState, type HeldGraphServer } from "@/utils/graphql/testing/held_graph_server";
import { scorePage } from "@/screens/workouts/add_score/testing/score_page_fixture";
import { SheetPresence } from "@/screens/workouts/add_score/score_page/sheet_presence";
import { ComposerServicesContext, type ComposerServices } from "@/ui/keyboard/composer_services";
import type { ModalRoute } from "@/ui/sheets/modal_stack";
import { ScaffoldMessenger } from "@/ui/snackbar/scaffold_messenger";
import { SavedScreenCommentsWidget } from "./saved_screen_comments_widget";
import { ScoreCommentActionBottomSheet } from "./score_comment_action_bottom_sheet";
import { ScoreCommentMenuBloc } from "./score_comment_menu_bloc";
import { ScoreCommentsBloc } from "./score_comments_bloc";
import type { ScoreCommentsScope } from "./score_comments_scope";

// The comments read the gym clock.
beforeEach(() => setUpTestStorage("saved_screen_comments"));
// Unmounts what a test rendered, so that queries on the whole screen don't find leftovers of the
// test before.
afterEach(cleanup);

const ann = new Fragment$WorkoutAthlete({
  firstName: "Ann",
  lastName: "Lee",
  profilePicture: "",
  $__typename: "WorkoutAthlete",
});
/**
 * The given fields are spread after the default date, so a test can take the date away by passing
 * undefined. The type name comes last and can't be overridden.
 */
const comment = (
  id: string,
  fields: Partial<ConstructorParameters<typeof Fragment$WorkoutComment>[0]>,
) =>
  new Fragment$WorkoutComment({
    id,
    rawDate: "2026-03-02T10:00:00Z",
    ...fields,
    $__typename: "WorkoutComment",
  });
/**
 * The part id and the score id 412 are the same ones that the section helper gives to its blocs.
 */
const partWith = (comments: readonly Fragment$WorkoutComment[]) =>
  partRecord({
    workoutPartUid: "lift",
    score: scoreRecord({ id: 412, mine: true, comments: [...comments] }),
  });

/**
 * Launched addresses go into the caller's array, so a test can check what a click opened without
 * leaving the page.
 */
function services(launched: string[]): ComposerServices {
  const urlLauncher: UrlLauncher = {
    launchUrl: (address) => {
      launched.push(address);
      return true;
    },
  };
  return {
    imagePicker: { pickImage: () => Promise.resolve(undefined) },
    linkMetadata: {
      // Answers any address with the same title, but through a promise, so a preview card appears
      // a moment after the comment itself.
      fetch: (url) => Promise.resolve({ title: "A page", url }),
    },
    urlLauncher,
  };
}

/** The section over a held server; `comments` answer its first reload unless left out. */
async function showSection(comments?: readonly Fragment$WorkoutComment[]) {
  const page = scorePage([partWith([])]);
  // The section and the sheet must get this same object: the delete's state and the sheet's
  // presence pass between them through it.
  const scope: ScoreCommentsScope = {
    workoutPartUid: "lift",
    comments: new ScoreCommentsBloc("lift", 412, page.tabbed),
    menu: new ScoreCommentMenuBloc(() => page.server.client, page.tabbed, "lift"),
    tabbed: page.tabbed,
    menuSheet: new SheetPresence(),
  };
  const launched: string[] = [];
  // The comments' likes open their list, so the section sits on a page of a router.
  const router = new StackRouter({
    table: new RouteTable([
      defineRoute({
        name: "SavedScore",
        path: "/",
        builder: () => (
          <ComposerServicesContext.Provider value={services(launched)}>
            <SavedScreenCommentsWidget scope={scope} />
          </ComposerServicesContext.Provider>
        ),
      }),
    ]),
  });
  render(<RouterView router={router} />);
  if (comments) {
    // The wait is set up before the answer is given; started afterwards, it could miss the state
    // change and never finish.
    const shown = nextState(scope.comments, () => true);
    (await page.server.next("GetWorkoutPart")).answer({
      getWorkoutPart: partWith(comments).toJson(),
      __typename: "Query",
    });
    // Waiting inside act lets React render the new state before the test looks at the screen.
    await act(() => shown);
  }
  return { scope, launched, server: page.server };
}

describe("the comment section of a saved score", () => {
  it("shows a spinner until the score arrives, then the empty view", async () => {
    // Without comments the helper leaves the first reload unanswered, which keeps the section in
    // its loading state.
    const { server, scope } = await showSection();
    expect(screen.getByRole("progressbar", { name: "Loading comments" })).toBeTruthy();
    // The header doesn't wait for loading to end: it counts the list in the state, which is still
    // empty.
    expect(screen.getByRole("heading").textContent).toBe("Comments (0)");
    const shown = nextState(scope.comments, () => true);
    (await server.next()).answer({ getWorkoutPart: partWith([]).toJson(), __typename: "Query" });
    await act(() => shown);
    expect(screen.getByText("No comments yet")).toBeTruthy();
    expect(screen.getByText("Be the first to share what you think!")).toBeTruthy();
  });

  it("counts the comments and gives only the member's own a menu", async () => {
    await showSection([
      comment("c1", { comment: "Mine", mine: true, athlete: ann }),
      comment("c2", { comment: "Theirs", mine: false, rawDate: undefined }),
    ]);
    // The count includes the comments of others, not just the member's own.
    expect(screen.getByRole("heading").textContent).toBe("Comments (2)");
    const [mine, theirs] = screen.getAllByRole("article");
    expect(within(mine as HTMLElement).getByText("Ann Lee")).toBeTruthy();
    expect(
      within(mine as HTMLElement).queryByRole("button", { name: "Comment actions" }),
    ).toBeTruthy();
    expect(
      within(theirs as HTMLElement).queryByRole("button", { name: "Comment actions" }),
    ).toBeNull();
    // The second comment has no athlete, so its name falls back to "N/A". The query fails on two
    // matches, so the missing date must not show the same text.
    expect(within(theirs as HTMLElement).getByText("N/A")).toBeTruthy();
  });

  it("shows a preview markup as its bare address, linked, with the page's card below", async () => {
    const { launched } = await showSection([
      comment("c1", { comment: "{urlpreview}(https://a.org/x)" }),
    ]);
    const link = screen.getByRole("link", { name: "a.org/x" });
    // The card depends on the page's metadata, which arrives through a promise, so this query
    // waits while the link above is there at once.
    expect(await screen.findByText("A page")).toBeTruthy();
    fireEvent.click(link);
    // The label has lost its scheme, but the click must still open the complete address.
    expect(launched).toEqual(["https://a.org/x"]);
  });

  it.each<[string, string, string | undefined]>([
    ["a GIF from https", "https://media.example/g.gif", "https://media.example/g.gif"],
    ["a photo as data", "data:image/jpg;base64,/9j/4AAQ", "data:image/jpeg;base64,/9j/4AAQ"],
    ["a picture over http", "http://media.example/g.gif", undefined],
    ["a script address", "javascript:alert(1)", undefined],
  ])(
    "loads %s only when its source is allowed, and shows no empty text",
    async (_label, media, source) => {
      await showSection([comment("c1", { media })]);
      const item = screen.getByRole("article");
      // The comment has a picture and no text, so no empty paragraph may take up room.
      expect(item.querySelector("p[class*='text']")).toBeNull();
      const picture = within(item).queryByRole("img", { name: "Comment picture" });
      // With no picture element the optional call gives undefined, which matches the refused rows;
      // an image without a source would give null and fail.
      expect(picture?.getAttribute("src")).toBe(source);
      // The notice and the picture exclude each other: the notice must show exactly when the
      // source is refused.
      expect(within(item).queryByText("Picture unavailable") !== null).toBe(source === undefined);
    },
  );
});

describe("the menu of an own comment", () => {
  async function openSheet() {
    const { scope, server } = await showSection([comment("c1", { comment: "Mine", mine: true })]);
    // A bare route with a mocked close stands in for the modal stack, so the tests can check
    // whether and with what result the sheet closes.
    const route: ModalRoute<boolean> = { id: 1, close: vi.fn() };
    // Page-level snackbars need this host to appear; without it a message told by the section
    // could not be found.
    render(<ScaffoldMessenger />);
    const sheet = render(
      <ScoreCommentActionBottomSheet
        route={route}
        comment={scope.comments.state.comments[0] as Fragment$WorkoutComment}
        scope={scope}
      />,
    );
    // Queries are limited to the sheet, because the section and the snackbar host are in the
    // document too.
    const inSheet = within(sheet.container);
    // This first press just opens the confirm view. The button there has the same name, and
    // pressing it, as the tests do next, sends the request.
    fireEvent.click(inSheet.getByRole("button", { name: "Delete comment" }));
    return { route, server, sheet, inSheet };
  }

  const answerDelete = async (server: HeldGraphServer) =>
    (await server.next("WorkoutDeleteComment")).answer({
      workoutDeleteComment: { success: true, __typename: "SuccessResponse" },
      __typename: "Mutation",
    });

  it("keeps the sheet in its confirm view with a message when the delete fails", async () => {
    const { route, server, inSheet } = await openSheet();
    fireEvent.click(inSheet.getByRole("button", { name: "Delete comment" }));
    expect(inSheet.getByRole("progressbar", { name: "Deleting" })).toBeTruthy();
    await act(async () => (await server.next("WorkoutDeleteComment")).answerNothing());
    // Told in the sheet, over which the page's own snackbars could not be seen; told once.
    expect(await inSheet.findByText("Unable to delete comment")).toBeTruthy();
    // The section is still mounted and hears the same error, so a second message would turn up
    // here if it didn't check that the sheet is shown.
    expect(screen.getAllByText("Unable to delete comment")).toHaveLength(1);
    expect(inSheet.getByRole("button", { name: "Don't delete comment" })).toBeTruthy();
    expect(inSheet.getByRole("button", { name: "Delete comment" })).toBeTruthy();
    // A failed delete must leave the sheet open, so the member can try again or go back.
    expect(route.close).not.toHaveBeenCalled();
  });

  it("tells of a failed delete whose sheet was closed while it ran", async () => {
    const { server, sheet, inSheet } = await openSheet();
    fireEvent.click(inSheet.getByRole("button", { name: "Delete comment" }));
    // The request is taken before the sheet goes away, so the delete is surely running when the
    // sheet is unmounted.
    const request = await server.next("WorkoutDeleteComment");
    sheet.unmount();
    await act(async () => request.fail("Internal error"));
    // With the sheet gone the section's listener has to report the error, so the search covers the
    // whole screen.
    expect(await screen.findByText("Unable to delete comment")).toBeTruthy();
  });

  it('goes back to the menu on "Don\'t delete", and still closes when the running delete succeeds', async () => {
    const { route, server, inSheet } = await openSheet();
    fireEvent.click(inSheet.getByRole("button", { name: "Delete comment" }));
    fireEvent.click(inSheet.getByRole("button", { name: "Don't delete comment" }));
    expect(inSheet.getByRole("button", { name: "Edit comment" })).toBeTruthy();
    // Going back to the menu doesn't cancel the request, so its success arrives while the menu
    // view is showing.
    await act(() => answerDelete(server));
    // The result true marks that something changed, although the member had left the confirm view.
    expect(route.close).toHaveBeenCalledWith(true);
  });
});
