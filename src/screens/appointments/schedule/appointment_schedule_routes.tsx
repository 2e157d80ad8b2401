/*
 * Declares the route to the schedule page and how its arguments are written to JSON and read back.
 * `modelJson` builds a converter pair that checks a kept value is an object before the model's own
 * reader sees it, and a second converter adds the "no appointment" case. `argsRecord` joins these
 * converters into one argument class, which `routeWithArgs` ties to the path and to a page whose
 * module is imported on demand.
 */
import { Appointment } from "@/korvani_api/models/appointments/appointment";
import { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import { isJsonObject, type JsonObject } from "@/korvani_api/utilities/json_readers";
import type { Profile } from "@/models/profile/profile";
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { profileJson } from "@/router/profile_route_args";
import { argsRecord, type FieldJson } from "@/router/route_args";

/** A model in a kept record, as the model writes and reads itself. */
function modelJson<T extends { toJson(): Record<string, unknown> }>(
  what: string,
  fromJson: (json: JsonObject) => T,
): FieldJson<T> {
  return {
    toJson: (model) => model.toJson(),
    fromJson: (json) => {
      // A kept value of the wrong shape stops here with an error naming the field, so `fromJson`
      // can rely on being given an object.
      if (!isJsonObject(json)) throw new Error(`A kept ${what} is not an object`);
      return fromJson(json);
    },
  };
}

/**
 * The reader is passed detached from its class and later called as a plain function, so it must
 * not depend on `this`.
 */
const appointmentJson = modelJson("appointment", Appointment.fromJson);

const optionalAppointmentJson: FieldJson<Appointment | undefined> = {
  // An absent appointment is written as an explicit null; null and a missing field both read back
  // as undefined, before the object check could reject them.
  toJson: (appointment) => (appointment === undefined ? null : appointmentJson.toJson(appointment)),
  fromJson: (json) =>
    json === null || json === undefined ? undefined : appointmentJson.fromJson(json),
};

export const AppointmentScheduleRouteArgs = argsRecord<{
  readonly appointmentType: AppointmentType;
  readonly profile: Profile;
  /** Given when an existing appointment is being moved. */
  readonly reschedulingAppointment?: Appointment;
}>("AppointmentScheduleRouteArgs", ["appointmentType", "profile", "reschedulingAppointment"], {
  appointmentType: modelJson("appointment type", AppointmentType.fromJson),
  profile: profileJson,
  reschedulingAppointment: optionalAppointmentJson,
});
export type AppointmentScheduleRouteArgs = InstanceType<typeof AppointmentScheduleRouteArgs>;

const AppointmentScheduleScreen = lazyPage(
  "Schedule an appointment",
  async () => (await import("./appointment_schedule_screen")).AppointmentScheduleScreen,
);

/** Staff, day and slot for one appointment type and profile; also moves a booked one. */
export const AppointmentScheduleRoute = routeWithArgs<AppointmentScheduleRouteArgs>({
  name: "AppointmentScheduleRoute",
  path: "/appointmentSchedule/:typeId/:userId",
  argsClass: AppointmentScheduleRouteArgs,
  argsJson: AppointmentScheduleRouteArgs.json,
  builder: ({ args }) => <AppointmentScheduleScreen args={args} />,
});
