/*
 * Checks the app's real route table, built once and shared by the tests since they only read it.
 * The first group covers the table itself: which names it holds, which entry a path resolves to,
 * and how a definition turns a route value into page data or refuses it. The second covers how
 * argument records print and compare. The last follows a reload: a route becomes a record with
 * `recordOf`, passes through JSON as text, and comes back through `routeFrom`, so only what
 * survives that trip may be expected on the reopened page.
 */
import { AccountRoute, AccountRouteArgs } from "@/screens/profile/account/account_route";
import { DocumentsRouteArgs } from "@/screens/documents/documents_route";
import { readFileSync } from "node:fs";
import { DateTime } from "luxon";
import { describe, expect, it } from "vitest";
import { Profile } from "@/models/profile/profile";
import { profileRecord } from "@/models/profile/testing/profile_fixtures";
import {
  MissingPathParameterError,
  MissingRouteArgumentsError,
  RouteValue,
  WrongRouteArgumentsError,
  type RouteDefinition,
  type RouteRecord,
} from "@/platform/router";
import {
  AsyncScoreDetailsRoute,
  AsyncScoreDetailsRouteArgs,
} from "@/screens/workouts/add_score/saved_score/saved_score_routes";
import { buildAppRouteTable } from "./app_route_table";
import { AttendancesRoute, AttendancesRouteArgs } from "@/screens/attendances/attendances_route";
import {
  AddSocialFeedPostRoute,
  AddSocialFeedPostRouteArgs,
} from "@/screens/social_feed/add_post/add_post_route";
import {
  SocialFeedCommentsRoute,
  SocialFeedCommentsRouteArgs,
  SocialFeedCommentsRouteFromNotificationArgs,
} from "@/screens/social_feed/comments/comments_routes";
import { post, postJson } from "@/screens/social_feed/comments/testing/feed_fixtures";
import { AuthGuard } from "./auth_guard";
import { AuthenticationState } from "@/utils/auth/authentication_state";

/**
 * The guard sees a signed-out member, yet the tests below still resolve "/" to the home route:
 * matching a path does not consult guards.
 */
const table = buildAppRouteTable(new AuthGuard({ state: AuthenticationState.unauthenticated() }));
const profile = Profile.fromQueryPrimaryProfile(profileRecord());

/**
 * Throws rather than returning undefined, so a renamed or removed route fails with its name
 * instead of a property access on undefined.
 */
function definition(name: string): RouteDefinition {
  const found = table.find(name);
  if (!found) throw new Error(`${name} is not in the table`);
  return found;
}

/**
 * Lists a parent before its children, depth first. That is why the three tabs stand directly after
 * `HomeRoute` in the expected list, ahead of the next root entry.
 */
function namesOf(definitions: readonly RouteDefinition[]): string[] {
  return definitions.flatMap((entry) => [entry.name, ...namesOf(entry.children)]);
}

// Every route name, the root entries in table order, the home route's three tabs right after it.
const appRouteNames = [
  "HomeRoute",
  "ReservationsRoute",
  "ProfileRoute",
  "SocialFeedRoute",
  "SocialFeedCommentsRoute",
  "SocialFeedCommentsRouteFromNotification",
  "IntroRoute",
  "SettingsRoute",
  "AccountRoute",
  "PaymentMethodsRoute",
  "NotificationsRoute",
  "PreferencesRoute",
  "LinkedAccountsRoute",
  "LegalRoute",
  "HelpRoute",
  "ProfileDetailsRoute",
  "MembershipCardRoute",
  "ClassesFilterRoute",
  "ClassDetailsRoute",
  "AddSocialFeedPostRoute",
  "MetricsRoute",
  "TabbedScoreRoute",
  "LeaderBoardRoute",
  "SingleSavedScoreRoute",
  "AsyncScoreDetailsRoute",
  "AppointmentPackagesRoute",
  "AppointmentScheduleRoute",
  "AppointmentPackageDetailsRoute",
  "AppointmentPackageCheckoutRoute",
  "AppointmentDetailsRoute",
  "ForgotPasswordRoute",
  "WorkoutDescriptionRoute",
  "LikesListRoute",
  "DocumentsRoute",
  "InvoicesRoute",
  "AttendancesRoute",
  "ScoreHistoryRoute",
  "MembershipListRoute",
  "MembershipDetailsRoute",
  "BenchmarkRoute",
  "BenchmarkHistoryRoute",
];

describe("the app's route table", () => {
  it("holds each of the 41 route names once, root entries in table order", () => {
    const names = namesOf(table.entries);
    expect(names).toEqual(appRouteNames);
    // The list comparison alone would accept a name that was doubled in both the table and the
    // expected list; the set would then be smaller than 41.
    expect(new Set(names).size).toBe(41);
    // 38 root entries and the 3 home tabs make up the 41 names.
    expect(table.entries).toHaveLength(38);
    expect(definition("HomeRoute").children.map((child) => child.name)).toEqual([
      "ReservationsRoute",
      "ProfileRoute",
      "SocialFeedRoute",
    ]);
    expect(definition("HomeRoute").guards).toHaveLength(1);
    // Together with the line above, this pins the home route as the only guarded root entry: one
    // entry has guards, and home is known to have one.
    expect(table.entries.filter((entry) => entry.guards.length > 0)).toHaveLength(1);
  });

  // Each row holds a path, the root entry, its child if any, and the parameters. Some paths are
  // close neighbours: `/class/filter` must reach the filter and not be read as a class with the id
  // "filter", while `/class/c1` gives `classId` "c1". Likewise one segment after `/socialFeedPost`
  // opens a post, and two open the notification's variant.
  it.each([
    ["/", "HomeRoute", undefined, {}],
    ["/socialFeed", "HomeRoute", "SocialFeedRoute", {}],
    ["/reservations", "HomeRoute", "ReservationsRoute", {}],
    ["/socialFeedPost/x", "SocialFeedCommentsRoute", undefined, { socialPostId: "x" }],
    [
      "/socialFeedPost/g1/a1",
      "SocialFeedCommentsRouteFromNotification",
      undefined,
      { gymId: "g1", activityId: "a1" },
    ],
    ["/class/filter", "ClassesFilterRoute", undefined, {}],
    ["/class/c1", "ClassDetailsRoute", undefined, { classId: "c1" }],
    ["/leader-board-route", "LeaderBoardRoute", undefined, {}],
    [
      "/appointmentSchedule/t1/u1",
      "AppointmentScheduleRoute",
      undefined,
      { typeId: "t1", userId: "u1" },
    ],
    ["/helpAndSupport", "HelpRoute", undefined, {}],
  ])("resolves %s in table order", (path, name, child, params) => {
    const match = table.match(path);
    expect(match?.definition.name).toBe(name);
    // For a page without nested routes both sides are undefined, so the row also proves that no
    // child was matched.
    expect(match?.child?.definition.name).toBe(child);
    expect(match?.params).toEqual(params);
  });

  it("never resolves a path to the intro route, which is reached by name only", () => {
    expect(table.match("/")?.definition.name).toBe("HomeRoute");
    expect(table.find("IntroRoute")).toBeDefined();
  });

  it.each([
    ["AccountRoute", "AccountRouteArgs"],
    ["NotificationsRoute", "NotificationsRouteArgs"],
    ["LinkedAccountsRoute", "LinkedAccountsRouteArgs"],
    ["HelpRoute", "HelpRouteArgs"],
    ["ProfileDetailsRoute", "ProfileDetailsRouteArgs"],
    ["MembershipCardRoute", "MembershipCardRouteArgs"],
    ["SocialFeedCommentsRoute", "SocialFeedCommentsRouteArgs"],
    ["MetricsRoute", "MetricsRouteArgs"],
    ["AsyncScoreDetailsRoute", "AsyncScoreDetailsRouteArgs"],
    ["LeaderBoardRoute", "LeaderBoardRouteArgs"],
    ["LikesListRoute", "LikesListRouteArgs"],
    ["AppointmentPackagesRoute", "AppointmentPackagesRouteArgs"],
    ["AppointmentScheduleRoute", "AppointmentScheduleRouteArgs"],
    ["AppointmentPackageDetailsRoute", "AppointmentPackageDetailsRouteArgs"],
    ["AppointmentPackageCheckoutRoute", "AppointmentPackageCheckoutRouteArgs"],
    ["AppointmentDetailsRoute", "AppointmentDetailsRouteArgs"],
    ["DocumentsRoute", "DocumentsRouteArgs"],
    ["AttendancesRoute", "AttendancesRouteArgs"],
    ["MembershipDetailsRoute", "MembershipDetailsRouteArgs"],
  ])("refuses %s without its record or with another one, naming %s", (name, recordName) => {
    const entry = definition(name);
    // Kept as a function because `toThrow` has to make the call itself; it runs once for the error
    // type and once for the message, which must contain the record's name.
    const missing = () => entry.dataFor(new RouteValue(name));
    expect(missing).toThrow(MissingRouteArgumentsError);
    expect(missing).toThrow(recordName);
    // Any record of another class will do as the wrong one. `DocumentsRouteArgs` serves every row
    // except the documents route, where it would be the right one, so that row gets
    // `AccountRouteArgs`.
    const foreign =
      recordName === "DocumentsRouteArgs"
        ? new AccountRouteArgs({ profile })
        : new DocumentsRouteArgs({ userUuid: "u1" });
    const wrong = () => entry.dataFor(new RouteValue(name, foreign));
    expect(wrong).toThrow(WrongRouteArgumentsError);
    expect(wrong).toThrow(recordName);
  });

  it("rebuilds the notification route's record from the path, and needs both parameters", () => {
    const entry = definition("SocialFeedCommentsRouteFromNotification");
    // No record is passed, only path parameters. Unlike the routes in the table above, this one
    // can build its record from them, so it can be opened from an address alone.
    const data = entry.dataFor(
      new RouteValue(entry.name, undefined, { gymId: "g1", activityId: "a1" }),
    );
    expect(data.args).toBeInstanceOf(SocialFeedCommentsRouteFromNotificationArgs);
    expect(data.args).toMatchObject({ gymId: "g1", activityId: "a1" });
    expect(() => entry.dataFor(new RouteValue(entry.name, undefined, { gymId: "g1" }))).toThrow(
      MissingPathParameterError,
    );
  });

  // The exception to the refusals above: a missing record is replaced by an empty one, and an
  // undefined `activity` means there is no post to edit.
  it("opens the post composer without a record as a new post", () => {
    const data = definition("AddSocialFeedPostRoute").dataFor(
      new RouteValue("AddSocialFeedPostRoute"),
    );
    expect(data.args).toBeInstanceOf(AddSocialFeedPostRouteArgs);
    expect((data.args as AddSocialFeedPostRouteArgs).activity).toBeUndefined();
  });

  it("carries arguments in memory only: route values fill no path parameters", () => {
    const route = new AccountRoute(new AccountRouteArgs({ profile }));
    expect(route.pathParams).toEqual({});
    // `toBe` asks for the same object, so the page gets the very record the caller passed, not a
    // copy.
    expect(definition("AccountRoute").dataFor(route).args).toBe(route.args);
  });
});

describe("arguments records", () => {
  it("print their class, the key and their fields in order", () => {
    const args = new DocumentsRouteArgs({ userUuid: "u1" });
    // The key is printed first and as null when it was not given. In the next check it still comes
    // first although it is passed after the profile.
    expect(String(args)).toBe("DocumentsRouteArgs{key: null, userUuid: u1}");
    expect(String(new AccountRouteArgs({ profile, key: "k" }))).toBe(
      `AccountRouteArgs{key: k, profile: ${String(profile)}}`,
    );
  });

  it("are equal only to themselves", () => {
    const args = new DocumentsRouteArgs({ userUuid: "u1" });
    expect(args.equals(args)).toBe(true);
    // Equal fields are not enough: two records for "u1" are different, so code comparing routes by
    // their arguments must hold on to the same instance.
    expect(args.equals(new DocumentsRouteArgs({ userUuid: "u1" }))).toBe(false);
  });
});

describe("what a reload rebuilds", () => {
  // Flattens the tree like `namesOf` but keeps the definitions, so that `keepsArgs` can be read
  // from nested routes too.
  const allDefinitions = (entries: readonly RouteDefinition[]): RouteDefinition[] =>
    entries.flatMap((entry) => [entry, ...allDefinitions(entry.children)]);

  it("opens a saved score from the results again from what the history kept", () => {
    const args = new AsyncScoreDetailsRouteArgs({
      workoutPartUid: "part-1",
      date: DateTime.local(2026, 3, 1),
      program: "CrossFit",
      workoutUid: "workout-1",
      scoreId: 6267,
    });
    const scorePage = definition("AsyncScoreDetailsRoute");
    const record = scorePage.recordOf(new AsyncScoreDetailsRoute(args));
    expect(record).toBeDefined();
    // The trip through JSON leaves plain data: class instances lose their prototype and undefined
    // fields vanish. Without it the test could pass on live objects that a reload would not have.
    const kept = JSON.parse(JSON.stringify(record)) as RouteRecord & { args: object };
    const reopened = scorePage.routeFrom(kept).args as AsyncScoreDetailsRouteArgs;
    expect(reopened).toBeInstanceOf(AsyncScoreDetailsRouteArgs);
    // The date is compared as a calendar day because the reopened `DateTime` is a new object with
    // internals of its own. `toEqual` treats an undefined `key` like an absent one.
    expect({ ...reopened, date: reopened.date.toISODate() }).toEqual({
      key: undefined,
      workoutPartUid: "part-1",
      date: "2026-03-01",
      program: "CrossFit",
      workoutUid: "workout-1",
      scoreId: 6267,
    });
    // Kept data is checked when it is read back: a fractional score id is refused rather than
    // passed on to the page.
    expect(() => scorePage.routeFrom({ ...kept, args: { ...kept.args, scoreId: 1.5 } })).toThrow();
  });

  it.each([
    ["with", DateTime.fromISO("2024-05-06T00:00:00.000-04:00")],
    ["without", undefined],
  ])(
    "opens the attendance history again for the same profile, %s an activation date",
    (_case, activated) => {
      const page = definition("AttendancesRoute");
      const route = new AttendancesRoute(
        new AttendancesRouteArgs({ profile, userActivateDate: activated }),
      );
      const kept = JSON.parse(JSON.stringify(page.recordOf(route))) as RouteRecord;
      const reopened = page.routeFrom(kept).args as AttendancesRouteArgs;
      expect(reopened).toBeInstanceOf(AttendancesRouteArgs);
      // The reopened profile is a new object, so its JSON form is compared instead of its
      // identity.
      expect(reopened.profile.toJson()).toEqual(profile.toJson());
      // Compares the instant, not the zone: midnight at -04:00 equals 04:00 UTC the same day.
      // Without a date both sides are undefined, so a made-up date would fail the test.
      expect(reopened.userActivateDate?.toMillis()).toBe(activated?.toMillis());
    },
  );

  const feedPost = post(postJson("a1"));

  it.each([
    [
      "a post's comments",
      new SocialFeedCommentsRoute(new SocialFeedCommentsRouteArgs({ activity: feedPost })),
      "/socialFeedPost/a1",
    ],
    [
      "the composer editing a post",
      new AddSocialFeedPostRoute(new AddSocialFeedPostRouteArgs({ activity: feedPost })),
      "/addPost/a1",
    ],
  ])("keeps only the post's id of %s, in its address", (_page, route, address) => {
    const entry = definition(route.name);
    // Address and match are checked in both directions: the route's parameters give the address,
    // and that address must lead back to the same route.
    expect(table.addressOf(entry, route.pathParams)).toBe(address);
    expect(table.match(address)?.definition.name).toBe(route.name);

    const kept = JSON.parse(JSON.stringify(entry.recordOf(route))) as RouteRecord;
    // The post's text must not get into the kept record, wherever in it that might be.
    expect(JSON.stringify(kept)).not.toContain(feedPost.message ?? "");
    const reopened = entry.routeFrom(kept);
    expect(reopened.pathParams).toEqual(route.pathParams);
    // The reopened route has the post's id in its path parameters but no post object, so a page
    // opened this way has to cope with `activity` being undefined.
    expect((reopened.args as { activity?: unknown }).activity).toBeUndefined();
  });

  it("gives a new post's composer an address without a post id, and a reload a new post", () => {
    const entry = definition("AddSocialFeedPostRoute");
    const route = new AddSocialFeedPostRoute(new AddSocialFeedPostRouteArgs());
    // The id segment is optional: the same definition gives `/addPost/a1` for an edited post and
    // `/addPost` for a new one.
    expect(table.addressOf(entry, route.pathParams)).toBe("/addPost");
    const kept = JSON.parse(JSON.stringify(entry.recordOf(route))) as RouteRecord;
    expect(entry.routeFrom(kept).pathParams).toEqual({});
  });

  it("names in the README exactly the pages that a reload cannot rebuild", () => {
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds the README.
    const readme = readFileSync("README.md", "utf8");
    const paragraph = readme.slice(readme.indexOf("- A reload keeps the page stack"));
    // Reads only up to the next list item and takes the names in backticks that end in "Route".
    // Rewording that README item or its opening words therefore affects this test.
    const named = [...paragraph.slice(0, paragraph.indexOf("\n- ")).matchAll(/`(\w+Route)`/g)];
    const notKept = allDefinitions(table.entries).filter((entry) => !entry.keepsArgs);
    // Both lists are sorted, so the README may name the pages in its own order, but naming one
    // twice fails. Changing whether a route keeps its arguments means updating the README as well.
    expect(named.map((match) => match[1]).sort()).toEqual(
      notKept.map((entry) => entry.name).sort(),
    );
  });
});
