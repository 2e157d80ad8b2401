/*
 * Declares the `/attendances` route and the arguments it carries. The profile and the activation
 * date travel in one args record with a JSON codec for each, and the builder hands both to the
 * screen.
 */
import type { DateTime } from "luxon";
import type { Profile } from "@/models/profile/profile";
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { profileJson } from "@/router/profile_route_args";
import { argsRecord, dateTimeJson, optionalJson } from "@/router/route_args";

/**
 * The screen's module is imported when this loader runs; a static import of it here would load it
 * together with the route declaration.
 */
const AttendancesScreen = lazyPage(
  "Attendance",
  async () => (await import("./attendances_screen")).AttendancesScreen,
);

export const AttendancesRouteArgs = argsRecord<{
  readonly profile: Profile;
  /** The profile's activation date; none when the profile has none. */
  readonly userActivateDate: DateTime | undefined;
}>("AttendancesRouteArgs", ["profile", "userActivateDate"], {
  profile: profileJson,
  userActivateDate: optionalJson(dateTimeJson),
});
export type AttendancesRouteArgs = InstanceType<typeof AttendancesRouteArgs>;

export const AttendancesRoute = routeWithArgs<AttendancesRouteArgs>({
  name: "AttendancesRoute",
  path: "/attendances",
  argsClass: AttendancesRouteArgs,
  argsJson: AttendancesRouteArgs.json,
  builder: ({ args }) => (
    <AttendancesScreen profile={args.profile} userActivateDate={args.userActivateDate} />
  ),
});
