/*
 * Calls the navigator observer directly with hand-made routes and checks three things it sends
 * through `ErrorReporter`: the breadcrumb, the context and the "routeStack" metadata. The
 * recorders are replaced before each test, while one observer serves all of them, as it keeps no
 * state of its own. The cases cover a push, the fallbacks for a route without a name, and which
 * route becomes the context after a pop, a removal or a replacement.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  ErrorReporterNavigatorObserver,
  type ObservedRoute,
} from "./error_reporter_navigator_observer";
import { recordCrashReports, type RecordingCrashServices } from "./recording_error_reporter";

/**
 * `text` is split off so that it shows only through `toString`, which is what the description
 * falls back to when a route has neither name nor debug label.
 */
function route(fields: Partial<ObservedRoute> & { text?: string }): ObservedRoute {
  const { text, ...rest } = fields;
  return { ...rest, toString: () => text ?? "Route" } as ObservedRoute;
}

describe("ErrorReporterNavigatorObserver", () => {
  let services: RecordingCrashServices;
  const observer = new ErrorReporterNavigatorObserver();
  beforeEach(() => {
    services = recordCrashReports();
  });

  // Picks out one key, so metadata recorded under other keys would not disturb the comparison.
  const routeStack = () =>
    services.first.metadata.filter(({ key }) => key === "routeStack").map(({ value }) => value);

  it("records a push with both routes and takes the pushed route as the context", () => {
    const pages = ["IntroPage()", "LoginPage(mode: email)"];
    const intro = route({ name: "IntroRoute" });
    const login = route({
      name: "LoginRoute",
      arguments: { mode: "email" },
      ownerPages: () => pages,
    });
    observer.didPush(login, intro);
    expect(services.first.breadcrumbs).toEqual([
      {
        message: "Route pushed on",
        type: "navigation",
        metadata: {
          route: "{name: LoginRoute, arguments: {mode: email}}",
          previousRoute: "{name: IntroRoute, arguments: null}",
        },
      },
    ]);
    expect(services.first.contexts).toEqual(["LoginRoute"]);
    // The two page texts are joined by a space, a line break and a space.
    expect(routeStack()).toEqual(["IntroPage() \n LoginPage(mode: email)"]);
  });

  it.each([
    ["its debug label", route({ debugLabel: "PageRoute<void>" }), "PageRoute<void>"],
    ["its text form", route({ text: "AnonymousRoute" }), "AnonymousRoute"],
  ])("describes a route without a name by %s", (_case, pushed, context) => {
    observer.didPush(pushed, undefined);
    // Without a previous route its key is left out altogether, while missing arguments are still
    // written as null.
    expect(services.first.breadcrumbs[0]?.metadata).toEqual({
      route: `{name: ${context}, arguments: null}`,
    });
    expect(services.first.contexts).toEqual([context]);
    // A route without `ownerPages` records the text "null", not an empty value.
    expect(routeStack()).toEqual(["null"]);
  });

  it("moves the context to the previous route on pop and removal, and to the new one on replace", () => {
    const home = route({ name: "HomeRoute" });
    const details = route({ name: "ClassDetailsRoute" });
    observer.didPop(details, home);
    // Nothing is left below the removed route, so the context becomes "unknown".
    observer.didRemove(home, undefined);
    // The new route comes first in this call and the old one second.
    observer.didReplace(details, home);
    expect(services.first.breadcrumbs.map(({ message, metadata }) => [message, metadata])).toEqual([
      [
        "Route popped off",
        {
          route: "{name: ClassDetailsRoute, arguments: null}",
          previousRoute: "{name: HomeRoute, arguments: null}",
        },
      ],
      ["Route removed", { route: "{name: HomeRoute, arguments: null}" }],
      [
        "Route replaced",
        {
          oldRoute: "{name: HomeRoute, arguments: null}",
          newRoute: "{name: ClassDetailsRoute, arguments: null}",
        },
      ],
    ]);
    expect(services.first.contexts).toEqual(["HomeRoute", "unknown", "ClassDetailsRoute"]);
  });
});
