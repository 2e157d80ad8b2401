/*
 * Checks which action sheet rows a member gets, from authorship and membership status together.
 * Each table case turns its status code into a profile, asks `isFeedAdmin` about it, and hands the
 * answer with the ownership flag to `postActionsFor`. The lists are compared in order, so swapping
 * two rows fails as well.
 */
import { describe, expect, it } from "vitest";
import { Profile } from "@/models/profile/profile";
import { profileRecord } from "@/models/profile/testing/profile_fixtures";
import { Query$GetProfiles$profile$membershipStatus } from "@/queries/profiles";
import { isFeedAdmin, postActionsFor } from "./post_action_rows";

const withStatus = (code: string) =>
  Profile.fromQueryPrimaryProfile(
    profileRecord({
      membershipStatus: new Query$GetProfiles$profile$membershipStatus({
        code,
        $__typename: "ProfileMembershipStatus",
      }),
    }),
  );

describe("the action sheet's rows", () => {
  // Both author cases expect the same list because ownership is tested first; admin status adds
  // nothing for an author.
  it.each([
    ["the author", true, undefined, ["edit", "metrics", "delete", "addComment", "addReaction"]],
    [
      "the author who is an admin",
      true,
      "admin",
      ["edit", "metrics", "delete", "addComment", "addReaction"],
    ],
    [
      "an admin, on someone else's",
      false,
      "admin",
      ["metrics", "delete", "addComment", "addReaction"],
    ],
    ["a coach, on someone else's", false, "coach", ["metrics", "addComment", "addReaction"]],
    ["front desk, on someone else's", false, "frontdesk", ["metrics", "addComment", "addReaction"]],
    ["a member, on someone else's", false, "member", ["metrics", "addComment", "addReaction"]],
    ["anyone before the profiles load", false, undefined, ["metrics", "addComment", "addReaction"]],
  ])("%s sees the right rows", (_who, isOwner, status, rows) => {
    // An undefined status means no profile at all, as before loading, and must count as not admin.
    const isAdmin = isFeedAdmin(status === undefined ? undefined : withStatus(status));
    expect(postActionsFor({ isOwner, isAdmin })).toEqual(rows);
  });
});
