import { RouteValue } from "@/platform/router";
import type { HelpRouteArgs } from "@/router/args/profile_route_args";

// Routes without arguments are shared constants: `router.push(SettingsRoute.value)`.

/** The signed-in member's home page with its tabs; guarded. */
export class HomeRoute extends RouteValue<undefined, void> {
  static readonly routeName = "HomeRoute";
  static readonly value = new HomeRoute();

  private constructor() {
    super(HomeRoute.routeName);
  }
}

/** The "Schedule" tab. */
export class ReservationsRoute extends RouteValue<undefined, void> {
  static readonly routeName = "ReservationsRoute";
  static readonly value = new ReservationsRoute();

  private constructor() {
    super(ReservationsRoute.routeName);
  }
}

/** The "Home" tab: the member's profile. */
export class ProfileRoute extends RouteValue<undefined, void> {
  static readonly routeName = "ProfileRoute";
  static readonly value = new ProfileRoute();

  private constructor() {
    super(ProfileRoute.routeName);
  }
}

/** The "Social" tab: the gym's feed. */
export class SocialFeedRoute extends RouteValue<undefined, void> {
  static readonly routeName = "SocialFeedRoute";
  static readonly value = new SocialFeedRoute();

  private constructor() {
    super(SocialFeedRoute.routeName);
  }
}

/** The signed-out member's first page; shares "/" with the home route and is reached by name only. */
export class IntroRoute extends RouteValue<undefined, boolean> {
  static readonly routeName = "IntroRoute";
  static readonly value = new IntroRoute();

  private constructor() {
    super(IntroRoute.routeName);
  }
}

export class ForgotPasswordRoute extends RouteValue<undefined, boolean> {
  static readonly routeName = "ForgotPasswordRoute";
  static readonly value = new ForgotPasswordRoute();

  private constructor() {
    super(ForgotPasswordRoute.routeName);
  }
}

export class SettingsRoute extends RouteValue<undefined, void> {
  static readonly routeName = "SettingsRoute";
  static readonly value = new SettingsRoute();

  private constructor() {
    super(SettingsRoute.routeName);
  }
}

export class LegalRoute extends RouteValue<undefined, void> {
  static readonly routeName = "LegalRoute";
  static readonly value = new LegalRoute();

  private constructor() {
    super(LegalRoute.routeName);
  }
}

export class HelpRoute extends RouteValue<HelpRouteArgs, void> {
  static readonly routeName = "HelpRoute";

  constructor(args: HelpRouteArgs) {
    super(HelpRoute.routeName, args);
  }
}
