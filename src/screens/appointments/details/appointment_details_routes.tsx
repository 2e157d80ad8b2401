import { Appointment } from "@/korvani_api/models/appointments/appointment";
import { asJsonObject } from "@/korvani_api/utilities/json_readers";
import type { Profile } from "@/models/profile/profile";
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { profileJson } from "@/router/profile_route_args";
import { argsRecord, type FieldJson } from "@/router/route_args";

/** An appointment in a kept record, as the appointment writes and reads itself. */
const appointmentJson: FieldJson<Appointment> = {
  toJson: (appointment) => appointment.toJson(),
  fromJson: (json) => Appointment.fromJson(asJsonObject(json, "appointment")),
};

export const AppointmentDetailsRouteArgs = argsRecord<{
  readonly appointment: Appointment;
  /** The profile the appointment belongs to. */
  readonly profile: Profile;
}>("AppointmentDetailsRouteArgs", ["appointment", "profile"], {
  appointment: appointmentJson,
  profile: profileJson,
});
export type AppointmentDetailsRouteArgs = InstanceType<typeof AppointmentDetailsRouteArgs>;

const AppointmentDetailsScreen = lazyPage(
  "Appointment details",
  async () => (await import("./appointment_details_screen")).AppointmentDetailsScreen,
);

/** One booked appointment; a reload opens it again from its kept record. */
export const AppointmentDetailsRoute = routeWithArgs<AppointmentDetailsRouteArgs>({
  name: "AppointmentDetailsRoute",
  path: "/appointmentDetails/:appointmentId",
  argsClass: AppointmentDetailsRouteArgs,
  argsJson: AppointmentDetailsRouteArgs.json,
  builder: ({ args }) => (
    <AppointmentDetailsScreen appointment={args.appointment} profile={args.profile} />
  ),
});
