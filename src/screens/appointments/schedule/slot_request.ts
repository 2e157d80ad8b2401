import type { DateTime } from "luxon";
import { AppointmentScheduleRequest } from "@/korvani_api/models/appointments/appointment_slot";
import { writeIsoInstant } from "@/korvani_api/utilities/iso_date_time";

/**
 * The body of a free-slot request for `day`, written in the day's own form: a local date-time
 * (the moment the page opened) without designator, a day picked in the strip as its UTC
 * midnight with "Z". The back end reads the day from it with the device's zone.
 */
export function slotRequest(day: DateTime, deviceTimeZone: string): AppointmentScheduleRequest {
  return new AppointmentScheduleRequest({ date: writeIsoInstant(day), timeZone: deviceTimeZone });
}
