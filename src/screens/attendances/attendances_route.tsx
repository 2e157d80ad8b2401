import type { DateTime } from "luxon";
import type { Profile } from "@/models/profile/profile";
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { argsRecord } from "@/router/route_args";

const AttendancesScreen = lazyPage(
  "Attendance",
  async () => (await import("./attendances_screen")).AttendancesScreen,
);

export const AttendancesRouteArgs = argsRecord<{
  readonly profile: Profile;
  /** The profile's activation date; none when the profile has none. */
  readonly userActivateDate: DateTime | undefined;
}>("AttendancesRouteArgs", ["profile", "userActivateDate"]);
export type AttendancesRouteArgs = InstanceType<typeof AttendancesRouteArgs>;

export const AttendancesRoute = routeWithArgs<AttendancesRouteArgs>({
  name: "AttendancesRoute",
  path: "/attendances",
  argsClass: AttendancesRouteArgs,
  builder: ({ args }) => (
    <AttendancesScreen profile={args.profile} userActivateDate={args.userActivateDate} />
  ),
});
