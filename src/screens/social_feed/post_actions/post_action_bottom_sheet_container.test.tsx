/*
 * Runs the real sheet container, bloc and feed together over a fake server, with the gym and
 * profiles supplied by fake state sources. The tests press the buttons by their accessible names
 * and then check the requests sent, which closing callback ran and what the feed holds. A status
 * of 200 leads to `onClose`, and 500 leads to `onDismiss`.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import {
  FakeStateSource,
  loadedProfiles,
} from "@/screens/appointments/testing/appointment_fixtures";
import {
  commentJson,
  feedHolding,
  memberId,
  post,
  postJson,
} from "@/screens/social_feed/comments/testing/feed_fixtures";
import { socialFeedProviderKey } from "@/screens/social_feed/social_feed_provider";
import { profilesBlocKey, type ProfilesBloc } from "@/utils/profiles/profiles_bloc";
import { clientContextKey, type ClientContext } from "@/utils/gym_context/client_context";
import { ClientContextState } from "@/utils/gym_context/client_context_state";
import { PostActionBottomSheetContainer } from "./post_action_bottom_sheet_container";

/**
 * Two comments, so that deleting "c1" can be shown to leave "c2" in place.
 */
const thePost = post(
  postJson("p1", { comments: [commentJson("c1", { userId: memberId }), commentJson("c2")] }),
);

/** The sheet for the member's own post, or comment, over a server that answers `status`. */
function renderSheet(status: number, commentId: string | undefined) {
  // The handler gives the same status to each request and `requests` keeps them, so tests can
  // check both how many were sent and what they held.
  const { feed, requests } = feedHolding([thePost], () => ({ status, body: "{}" }));
  // Both ids matter: the container shows the sheet only for a client with a `clientUuid`, and that
  // "g1" is the gym id expected in the delete request.
  const client = new Client({ clientUuid: "g1", userUuid: memberId });
  const root = new ProviderRoot([
    valueEntry(
      clientContextKey,
      new FakeStateSource(ClientContextState.client(client)) as unknown as ClientContext,
    ),
    valueEntry(profilesBlocKey, new FakeStateSource(loadedProfiles()) as unknown as ProfilesBloc),
    valueEntry(socialFeedProviderKey, feed),
  ]);
  // Kept apart from `onDismiss` because the tests must tell a finished delete from one the feed
  // could not do.
  const onClose = vi.fn();
  const onDismiss = vi.fn();
  const callbacks = {
    onAddComment: vi.fn(),
    onEdit: vi.fn(),
    onAddReaction: vi.fn(),
    onMetrics: vi.fn(),
  };
  render(
    <RestartableRoot root={root}>
      <PostActionBottomSheetContainer
        activity={thePost}
        commentId={commentId}
        isOwner
        onClose={onClose}
        onDismiss={onDismiss}
        {...callbacks}
      />
    </RestartableRoot>,
  );
  return { feed, requests, onClose, onDismiss, callbacks };
}

/**
 * A string name is matched in full, so "Delete" finds the row and not the "Delete comment" button.
 * `getByRole` throws when there is no match, so each lookup also checks that the button is on
 * screen.
 */
const button = (name: string) => screen.getByRole("button", { name });

beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
// Unmounts the sheet, so the next test's lookups do not find two sheets, and gives back the real
// `console.error`.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the author's action sheet", () => {
  it("deletes a comment after the confirmation and closes", async () => {
    const { feed, requests, onClose } = renderSheet(200, "c1");
    // This first press only swaps the rows for the confirmation; the request is sent by the second
    // press.
    fireEvent.click(button("Delete"));
    // The async `act` lets state updates from the started delete settle before the checks go on.
    await act(async () => fireEvent.click(button("Delete comment")));
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // A comment is deleted by sending its own id as `reactionId`, in a single request.
    expect(requests.map((request) => [request.method, request.body])).toEqual([
      ["DELETE", JSON.stringify({ gymId: "g1", reactionId: "c1" })],
    ]);
    // The feed's stored post must have lost the comment too, not just the server.
    expect(feed.getActivity("p1").latestReactions?.comment?.map((c) => c.id)).toEqual(["c2"]);
  });

  // An undefined comment id makes the sheet act on the post itself.
  it.each([
    ["comment", "c1"],
    ["post", undefined],
  ])(
    "closes, leaving the message to the feed, when the %s cannot be deleted",
    async (what, commentId) => {
      const { feed, requests, onClose, onDismiss } = renderSheet(500, commentId);
      fireEvent.click(button("Delete"));
      await act(async () => fireEvent.click(button(`Delete ${what}`)));
      // The path under test is a 500 answer, a delete that resolves to false, the `reported` state
      // and then `onDismiss`.
      await vi.waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
      expect(requests).toHaveLength(1);
      // Closed as after a delete, but the page of a post that is still there stays.
      expect(onClose).not.toHaveBeenCalled();
      // The feed's own failure state carries the one message the member reads.
      expect(feed.state.kind === "error" || feed.state.kind === "initial").toBe(true);
    },
  );

  // Pressing "Edit" at the end works only if the rows are back, so it proves the return as well as
  // the callback.
  it("goes back to the rows without a request when the member keeps the comment", () => {
    const { requests, callbacks } = renderSheet(200, "c1");
    fireEvent.click(button("Delete"));
    fireEvent.click(button("Don't delete comment"));
    fireEvent.click(button("Edit"));
    expect(requests).toEqual([]);
    expect(callbacks.onEdit).toHaveBeenCalledWith(thePost);
  });
});
