import { RouteValue } from "@/platform/router";

/**
 * The signed-out member's first page, where every sign-out sends the member. Its page is the
 * app shell's intro, which the route table lists under this name; it shares "/" with the home
 * route and is reached by name only.
 */
export class IntroRoute extends RouteValue<undefined, boolean> {
  static readonly routeName = "IntroRoute";
  static readonly value: IntroRoute = new IntroRoute();

  private constructor() {
    super(IntroRoute.routeName);
  }
}
