// The routes whose screens have not joined the app yet: each page shows its bar and title.
// A route moves beside its screen when the screen lands.
import type { Appointment } from "@/korvani_api/models/appointments/appointment";
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import type { Profile } from "@/models/profile/profile";
import { RouteValue } from "@/platform/router";
import { routeWithArgs, routeWithoutArgs } from "./declare_route";
import { PlaceholderPage } from "./placeholder_pages";
import { argsRecord } from "./route_args";

const placeholder = (title: string) => () => <PlaceholderPage title={title} />;

// ---- The social feed

export const AddSocialFeedPostRouteArgs = argsRecord<{
  /** The post to edit; absent for a new post. */
  readonly activity?: SocialFeedActivity;
}>("AddSocialFeedPostRouteArgs", ["activity"]);
export type AddSocialFeedPostRouteArgs = InstanceType<typeof AddSocialFeedPostRouteArgs>;

/** The post composer; without arguments it writes a new post. Answers the saved post. */
export class AddSocialFeedPostRoute extends RouteValue<
  AddSocialFeedPostRouteArgs | undefined,
  SocialFeedActivity
> {
  static readonly routeName = "AddSocialFeedPostRoute";
  constructor(args?: AddSocialFeedPostRouteArgs) {
    super(AddSocialFeedPostRoute.routeName, args);
  }
}

// ---- Appointments

export const AppointmentScheduleRouteArgs = argsRecord<{
  readonly appointmentType: AppointmentType;
  readonly profile: Profile;
  /** Given when an existing appointment is being moved. */
  readonly reschedulingAppointment?: Appointment;
}>("AppointmentScheduleRouteArgs", ["appointmentType", "profile", "reschedulingAppointment"]);
export type AppointmentScheduleRouteArgs = InstanceType<typeof AppointmentScheduleRouteArgs>;

export const AppointmentScheduleRoute = routeWithArgs<AppointmentScheduleRouteArgs>({
  name: "AppointmentScheduleRoute",
  path: "/appointmentSchedule/:typeId/:userId",
  argsClass: AppointmentScheduleRouteArgs,
  builder: placeholder("Schedule an appointment"),
});

export const AppointmentDetailsRouteArgs = argsRecord<{
  readonly appointment: Appointment;
  /** The profile the appointment belongs to. */
  readonly profile: Profile;
}>("AppointmentDetailsRouteArgs", ["appointment", "profile"]);
export type AppointmentDetailsRouteArgs = InstanceType<typeof AppointmentDetailsRouteArgs>;

export const AppointmentDetailsRoute = routeWithArgs<AppointmentDetailsRouteArgs>({
  name: "AppointmentDetailsRoute",
  path: "/appointmentDetails/:appointmentId",
  argsClass: AppointmentDetailsRouteArgs,
  builder: placeholder("Appointment details"),
});

// ---- Workouts, documents and billing

export const LikesListRoute = routeWithoutArgs({
  name: "LikesListRoute",
  path: "/workoutLikes",
  builder: placeholder("Likes"),
});

export const ScoreHistoryRoute = routeWithoutArgs({
  name: "ScoreHistoryRoute",
  path: "/scoreHistory",
  builder: placeholder("Score history"),
});

export const BenchmarkRoute = routeWithoutArgs({
  name: "BenchmarkRoute",
  path: "/benchmarks",
  builder: placeholder("Benchmarks"),
});

export const BenchmarkHistoryRoute = routeWithoutArgs({
  name: "BenchmarkHistoryRoute",
  path: "/benchmarkHistory",
  builder: placeholder("Benchmark history"),
});
