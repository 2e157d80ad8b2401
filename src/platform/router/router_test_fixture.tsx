// A small route table shared by the router's tests.
import type { ReactNode } from "react";
import { defineRoute } from "./route_definition";
import type { NavigationResolver, RouteGuard } from "./route_guard";
import { RouteTable } from "./route_table";
import { RouteValue } from "./route_value";
import { requirePathParam } from "./router_errors";
import type { StackRouter } from "./stack_router";

/**
 * Details declares this class without default arguments, so opening the route without an instance
 * of it rejects with an error that names the class.
 */
export class DetailsArgs {
  constructor(readonly id: string) {}
}

/**
 * Belongs to no route in the table, which makes an instance a foreign record for whichever route
 * receives it.
 */
export class OtherArgs {}

/** What the feed tab keeps of its place for a reload. */
export class FeedPlace {
  /**
   * Travels through the history as a plain object: the Feed route writes `{ filter }` and rebuilds
   * an instance from it, so a new field needs adding to both directions.
   */
  constructor(readonly filter: string) {}
}

export class PostArgs {
  constructor(readonly postId: string) {}
}

export class NoteArgs {
  constructor(
    readonly groupId: string,
    readonly activityId: string,
  ) {}
}

/**
 * The second type parameter is the type of the pop result, so pushing this route gives a promise
 * of `boolean | undefined`.
 */
export class DetailsRoute extends RouteValue<DetailsArgs, boolean> {
  constructor(args: DetailsArgs) {
    // Passes no path parameters, so the id lives in the arguments alone and the page's route data
    // shows an empty `pathParams`.
    super("Details", args);
  }
}

export class PostRoute extends RouteValue<PostArgs> {
  constructor(args: PostArgs) {
    // The id is given twice: as the record the view reads and as the path parameter that fills
    // `:postId` in the address.
    super("Post", args, { postId: args.postId });
  }
}

export const HomeRoute = new RouteValue("Home");
export const IntroRoute = new RouteValue("Intro");
export const SettingsRoute = new RouteValue<undefined, string>("Settings");
export const ProfileTab = new RouteValue("Profile");
export const ScheduleTab = new RouteValue("Schedule");
export const FeedTab = new RouteValue("Feed");

/** Lets the home route open while `signedIn`; otherwise pushes the intro page and stops. */
export class SignInGuard implements RouteGuard {
  signedIn = false;
  /**
   * Goes up on each call, whether the guard then allows or refuses.
   */
  checks = 0;

  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    this.checks += 1;
    if (this.signedIn) {
      resolver.next(true);
      return;
    }
    // Intro has no guards, so it is on the stack before this call returns. The promise settles
    // only once Intro leaves, so waiting for it here would hold back the refusal below.
    void router.push(IntroRoute);
    resolver.next(false);
  }
}

/**
 * Only Home gets `guard`; the other routes open synchronously, which lets tests assert on the
 * stack right after a push.
 */
export function testTable(
  guard: RouteGuard,
  home: () => ReactNode = () => <p>home</p>,
): RouteTable {
  const text = (value: string) => () => <p>{value}</p>;
  // Order matters, because an absolute path takes the first match. Home and Intro both have the
  // path "/", so "/" opens Home and Intro is reached by name.
  return new RouteTable([
    defineRoute({
      name: "Home",
      path: "/",
      guards: [guard],
      builder: home,
      children: [
        defineRoute({ name: "Profile", path: "profile", builder: text("profile tab") }),
        defineRoute({ name: "Schedule", path: "schedule", builder: text("schedule tab") }),
        defineRoute<FeedPlace>({
          name: "Feed",
          path: "feed",
          argsClass: FeedPlace,
          // Lets "/feed" or a bare `FeedTab` open the tab, since neither carries a record.
          defaultArgs: () => new FeedPlace("all"),
          argsJson: {
            toJson: (place) => ({ filter: place.filter }),
            fromJson: (json) => new FeedPlace(String((json as { filter: unknown }).filter)),
          },
          builder: text("feed tab"),
        }),
      ],
    }),
    defineRoute<PostArgs>({
      name: "Post",
      path: "/post/:postId",
      argsClass: PostArgs,
      argsJson: {
        toJson: (args) => ({ postId: args.postId }),
        fromJson: (json) => new PostArgs(String((json as { postId: unknown }).postId)),
      },
      // `args` is a `PostArgs` here because a route without one is refused before a page is
      // created.
      builder: ({ args }) => <p>post {args.postId}</p>,
    }),
    defineRoute<NoteArgs>({
      name: "Note",
      path: "/post/:groupId/:activityId",
      argsClass: NoteArgs,
      // Builds the record from the address: "/post/g1/a1" gives `NoteArgs("g1", "a1")`. Post has
      // no such default, so "/post/x" matches it but cannot open.
      defaultArgs: (params) =>
        new NoteArgs(requirePathParam(params, "groupId"), requirePathParam(params, "activityId")),
      builder: ({ args }) => <p>note {args.activityId}</p>,
    }),
    defineRoute({ name: "Intro", path: "/", builder: text("intro") }),
    defineRoute({ name: "Settings", path: "/settings", builder: text("settings") }),
    defineRoute<DetailsArgs>({
      name: "Details",
      path: "/details/:id",
      argsClass: DetailsArgs,
      builder: ({ args }) => <p>details {args.id}</p>,
    }),
    defineRoute({ name: "LeaderBoardRoute", builder: text("leaders") }),
    defineRoute({
      name: "Group",
      path: "/group/:groupId",
      builder: text("group"),
      children: [
        defineRoute({ name: "GroupPost", path: "post/:postId", builder: text("group post") }),
      ],
    }),
  ]);
}

/** The route names on a router's stack, bottom first. */
export function stackNames(router: StackRouter): string[] {
  // Gives names only, so two Details pages with different arguments look alike; compare `args` to
  // tell them apart.
  return router.pages.map((page) => page.name);
}
