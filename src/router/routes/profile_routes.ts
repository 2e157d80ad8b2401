/*
 * Defines the route values of the profile pages in two forms. A page that takes arguments has a
 * public constructor, which passes its record to RouteValue with the route's name. A page without
 * arguments has a private constructor and one shared instance in the static `value`, built once
 * when the module loads. The type parameters let the compiler check both the arguments given and
 * the answer received on popping, which is void except for the documents page.
 */
import { RouteValue } from "@/platform/router";
import type {
  AccountRouteArgs,
  AttendancesRouteArgs,
  DocumentsRouteArgs,
  LinkedAccountsRouteArgs,
  MembershipCardRouteArgs,
  MembershipDetailsRouteArgs,
  NotificationsRouteArgs,
  ProfileDetailsRouteArgs,
} from "@/router/args/profile_route_args";

export class AccountRoute extends RouteValue<AccountRouteArgs, void> {
  static readonly routeName = "AccountRoute";

  constructor(args: AccountRouteArgs) {
    super(AccountRoute.routeName, args);
  }
}

export class PaymentMethodsRoute extends RouteValue<undefined, void> {
  static readonly routeName = "PaymentMethodsRoute";
  /**
   * Must stay below routeName: static fields are initialised in source order and the constructor
   * reads routeName, so with the two swapped the route would be built with an undefined name.
   */
  static readonly value = new PaymentMethodsRoute();

  /**
   * Private, so that `value` remains the one instance and callers cannot build a second.
   */
  private constructor() {
    super(PaymentMethodsRoute.routeName);
  }
}

export class NotificationsRoute extends RouteValue<NotificationsRouteArgs, void> {
  static readonly routeName = "NotificationsRoute";

  constructor(args: NotificationsRouteArgs) {
    super(NotificationsRoute.routeName, args);
  }
}

export class PreferencesRoute extends RouteValue<undefined, void> {
  static readonly routeName = "PreferencesRoute";
  /**
   * Depends on routeName being set above it, as in the other routes that share an instance.
   */
  static readonly value = new PreferencesRoute();

  private constructor() {
    super(PreferencesRoute.routeName);
  }
}

export class LinkedAccountsRoute extends RouteValue<LinkedAccountsRouteArgs, void> {
  static readonly routeName = "LinkedAccountsRoute";

  constructor(args: LinkedAccountsRouteArgs) {
    super(LinkedAccountsRoute.routeName, args);
  }
}

export class ProfileDetailsRoute extends RouteValue<ProfileDetailsRouteArgs, void> {
  static readonly routeName = "ProfileDetailsRoute";

  constructor(args: ProfileDetailsRouteArgs) {
    super(ProfileDetailsRoute.routeName, args);
  }
}

export class MembershipCardRoute extends RouteValue<MembershipCardRouteArgs, void> {
  static readonly routeName = "MembershipCardRoute";

  constructor(args: MembershipCardRouteArgs) {
    super(MembershipCardRoute.routeName, args);
  }
}

/** Answers, when popped, whether the documents changed (or nothing). */
export class DocumentsRoute extends RouteValue<DocumentsRouteArgs, boolean | undefined> {
  static readonly routeName = "DocumentsRoute";

  constructor(args: DocumentsRouteArgs) {
    // The boolean answer exists only in the type parameter; nothing is passed here for it, and the
    // caller must also handle undefined.
    super(DocumentsRoute.routeName, args);
  }
}

export class InvoicesRoute extends RouteValue<undefined, void> {
  static readonly routeName = "InvoicesRoute";
  static readonly value = new InvoicesRoute();

  private constructor() {
    super(InvoicesRoute.routeName);
  }
}

export class AttendancesRoute extends RouteValue<AttendancesRouteArgs, void> {
  static readonly routeName = "AttendancesRoute";

  constructor(args: AttendancesRouteArgs) {
    super(AttendancesRoute.routeName, args);
  }
}

export class MembershipListRoute extends RouteValue<undefined, void> {
  static readonly routeName = "MembershipListRoute";
  static readonly value = new MembershipListRoute();

  private constructor() {
    super(MembershipListRoute.routeName);
  }
}

export class MembershipDetailsRoute extends RouteValue<MembershipDetailsRouteArgs, void> {
  static readonly routeName = "MembershipDetailsRoute";

  constructor(args: MembershipDetailsRouteArgs) {
    super(MembershipDetailsRoute.routeName, args);
  }
}
