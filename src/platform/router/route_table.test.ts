/*
 * Checks how a route table turns addresses into nested matches and writes them back from path
 * parameters. Most cases query one shared table, which lookups leave unchanged; the duplicate-name
 * case builds its own.
 */
import { describe, expect, it } from "vitest";
import { defineRoute } from "./route_definition";
import { RouteTable } from "./route_table";
import { SignInGuard, testTable } from "./router_test_fixture";

describe("RouteTable", () => {
  const table = testTable(new SignInGuard());

  // Paths are split before decoding, so "a%2Fb" stays one segment and binds id as "a/b". An entry
  // that matches only a prefix counts only if its children consume the rest.
  it.each([
    ["/", "Home", undefined, {}],
    ["/profile", "Home", "Profile", {}],
    ["/settings?from=mail#top", "Settings", undefined, {}],
    ["/post/x", "Post", undefined, { postId: "x" }],
    ["/post/g1/a1", "Note", undefined, { groupId: "g1", activityId: "a1" }],
    ["/details/a%2Fb", "Details", undefined, { id: "a/b" }],
    ["/leader-board-route", "LeaderBoardRoute", undefined, {}],
    ["/group/g1/post/p1", "Group", "GroupPost", { groupId: "g1", postId: "p1" }],
  ])("resolves %s in table order", (path, name, child, params) => {
    const match = table.match(path);
    expect(match?.definition.name).toBe(name);
    expect(match?.child?.definition.name).toBe(child);
    // A child's parameters include those of the route it is nested in.
    expect(match?.child?.params ?? match?.params).toEqual(params);
  });

  // "settings" fails for lacking the leading slash; the malformed escape yields undefined segments
  // instead of throwing.
  it.each(["/nowhere", "/post", "/post/a/b/c", "/details/%E0%A4%A", "settings"])(
    "matches nothing for %s",
    (path) => {
      expect(table.match(path)).toBeUndefined();
    },
  );

  it("resolves relative paths against a route's children", () => {
    const group = table.find("Group");
    // If find returned undefined, the && would pass that on and the expectation would fail.
    expect(group && table.matchChild(group, "post/p2", { groupId: "g1" })?.params).toEqual({
      groupId: "g1",
      postId: "p2",
    });
  });

  it("writes addresses from path parameters only, encoded, leaving unbound ones out", () => {
    const details = table.find("Details");
    expect(details && table.addressOf(details, { id: "a/b c" })).toBe("/details/a%2Fb%20c");
    expect(details && table.addressOf(details, {})).toBe("/details");
  });

  it("refuses a route name given twice", () => {
    const page = () => null;
    // The paths differ, so the repeated name alone makes the constructor throw.
    expect(
      () =>
        new RouteTable([
          defineRoute({ name: "Twice", path: "/a", builder: page }),
          defineRoute({ name: "Twice", path: "/b", builder: page }),
        ]),
    ).toThrow(/Twice/);
  });
});
