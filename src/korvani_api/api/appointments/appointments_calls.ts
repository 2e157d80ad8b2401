// The requests of the appointments family and the models of their replies. Loaded with the
// first call, as the first screen makes none.
import { AppointmentHistoryResponse } from "@/korvani_api/models/appointments/appointment";
import {
  AppointmentCancelResponse,
  AppointmentCheckinResponse,
} from "@/korvani_api/models/appointments/appointment_action_responses";
import {
  AppointmentBookResponse,
  type AppointmentBookRequest,
} from "@/korvani_api/models/appointments/appointment_booking";
import {
  AppointmentCreditResponse,
  AppointmentPackagePurchaseResponse,
} from "@/korvani_api/models/appointments/appointment_credit";
import {
  AppointmentPackagesResponse,
  type AppointmentPackagePurchaseRequest,
} from "@/korvani_api/models/appointments/appointment_package";
import {
  AppointmentRescheduleResponse,
  type AppointmentRescheduleRequest,
} from "@/korvani_api/models/appointments/appointment_reschedule";
import {
  AppointmentScheduleResponse,
  type AppointmentScheduleRequest,
} from "@/korvani_api/models/appointments/appointment_slot";
import { AppointmentStaffResponse } from "@/korvani_api/models/appointments/appointment_staff";
import { AppointmentTypesResponse } from "@/korvani_api/models/appointments/appointment_type";
import type { JsonObject } from "@/korvani_api/utilities/json_readers";
import { restPath } from "@/korvani_api/utilities/path_segment";
import { jsonBody, sendForModel, type RestRequest } from "@/korvani_api/utilities/rest_request";
import type { RestTarget } from "@/korvani_api/api/rest_target";

/**
 * Used by the four calls below that pass explicit headers: both schedule calls, the booking and
 * the package purchase.
 */
const jsonContentType = { "Content-Type": "application/json" } as const;

/**
 * The one route by which the functions below send anything. Each supplies a request and a reader,
 * and T is inferred from the reader, so the promised type follows the fromJson that is passed.
 */
function model<T>(
  target: RestTarget,
  request: RestRequest,
  read: (json: JsonObject) => T,
): Promise<T> {
  // Only http and baseUrl are taken from the target, so any object with those two will do. The
  // promise is returned as it is: a failure reaches the caller without being caught here.
  return sendForModel(target.http, target.baseUrl, request, read);
}

/**
 * Lists the appointment types of one gym. Like the other readers in this module, fromJson is
 * passed without its class, so it must work without `this`.
 */
export function getAppointmentTypes(
  target: RestTarget,
  clientUuid: string,
): Promise<AppointmentTypesResponse> {
  return model(
    target,
    { method: "GET", path: restPath`/appointment_type/${clientUuid}` },
    AppointmentTypesResponse.fromJson,
  );
}

/**
 * Lists the staff for one appointment type. The path nests the type under the gym, so both ids are
 * needed.
 */
export function getAppointmentStaff(
  target: RestTarget,
  clientUuid: string,
  appointmentTypeUuid: string,
): Promise<AppointmentStaffResponse> {
  return model(
    target,
    {
      method: "GET",
      path: restPath`/appointment_type/${clientUuid}/${appointmentTypeUuid}/staff`,
    },
    AppointmentStaffResponse.fromJson,
  );
}

/**
 * Asks for the schedule of an appointment type without naming a staff member. The criteria are
 * serialised when the call is made, so later changes to the request object do not affect the body.
 */
export function getAppointmentSchedule(
  target: RestTarget,
  request: AppointmentScheduleRequest,
  clientUuid: string,
  appointmentTypeUuid: string,
): Promise<AppointmentScheduleResponse> {
  return model(
    target,
    {
      method: "POST",
      path: restPath`/appointment_type/${clientUuid}/${appointmentTypeUuid}/schedule`,
      headers: jsonContentType,
      body: jsonBody(request.toJson()),
    },
    AppointmentScheduleResponse.fromJson,
  );
}

/**
 * Narrows the schedule above to one staff member and reads the reply with the same model. Three
 * string ids follow each other, with staffId in the middle; a wrong order compiles but asks for
 * the wrong thing.
 */
export function getAppointmentScheduleByStaff(
  target: RestTarget,
  request: AppointmentScheduleRequest,
  clientUuid: string,
  staffId: string,
  appointmentTypeUuid: string,
): Promise<AppointmentScheduleResponse> {
  // The staff id goes in as a name and value pair in the query; the path stays that of the general
  // schedule.
  return model(
    target,
    {
      method: "POST",
      path: restPath`/appointment_type/${clientUuid}/${appointmentTypeUuid}/schedule`,
      query: [["staffId", staffId]],
      headers: jsonContentType,
      body: jsonBody(request.toJson()),
    },
    AppointmentScheduleResponse.fromJson,
  );
}

/**
 * Books from the details in the body; the path adds only the gym and a fixed source. Nothing here
 * guards against a repeat, so calling it twice sends two bookings.
 */
export function bookAppointment(
  target: RestTarget,
  request: AppointmentBookRequest,
  clientUuid: string,
): Promise<AppointmentBookResponse> {
  return model(
    target,
    {
      method: "POST",
      path: restPath`/appointment_schedule/${clientUuid}/book?source=MOBILE`,
      headers: jsonContentType,
      body: jsonBody(request.toJson()),
    },
    AppointmentBookResponse.fromJson,
  );
}

/**
 * Moves an existing appointment. The argument order differs from the path: the appointment is
 * passed first, but the gym comes first in the URL.
 */
export function rescheduleAppointment(
  target: RestTarget,
  appointmentUuid: string,
  request: AppointmentRescheduleRequest,
  clientUuid: string,
): Promise<AppointmentRescheduleResponse> {
  return model(
    target,
    {
      method: "POST",
      path: restPath`/appointment_schedule/${clientUuid}/${appointmentUuid}/user_reschedule`,
      body: jsonBody(request.toJson()),
    },
    AppointmentRescheduleResponse.fromJson,
  );
}

/**
 * Sends no body, since the gym and the appointment in the path identify what to cancel.
 */
export function cancelAppointment(
  target: RestTarget,
  clientUuid: string,
  appointmentUuid: string,
): Promise<AppointmentCancelResponse> {
  return model(
    target,
    {
      method: "POST",
      path: restPath`/appointment_schedule/${clientUuid}/${appointmentUuid}/cancel`,
    },
    AppointmentCancelResponse.fromJson,
  );
}

/**
 * Differs from cancelling in the last path segment and the reply model; the arguments are the same
 * two strings in the same order.
 */
export function checkInToAppointment(
  target: RestTarget,
  clientUuid: string,
  appointmentUuid: string,
): Promise<AppointmentCheckinResponse> {
  return model(
    target,
    {
      method: "POST",
      path: restPath`/appointment_schedule/${clientUuid}/${appointmentUuid}/checkin`,
    },
    AppointmentCheckinResponse.fromJson,
  );
}

/**
 * The second id is a user, not an appointment, although it fills the same place in the path as in
 * the cancel and check-in calls.
 */
export function getAppointmentHistory(
  target: RestTarget,
  clientUuid: string,
  userUuid: string,
): Promise<AppointmentHistoryResponse> {
  return model(
    target,
    { method: "GET", path: restPath`/appointment_schedule/${clientUuid}/${userUuid}/history` },
    AppointmentHistoryResponse.fromJson,
  );
}

/**
 * Reads one user's credits at one gym. The grouping is part of the fixed path, so a caller cannot
 * ask for another.
 */
export function getAppointmentCredits(
  target: RestTarget,
  clientUuid: string,
  userUuid: string,
): Promise<AppointmentCreditResponse> {
  return model(
    target,
    {
      method: "GET",
      path: restPath`/appointment_credit/${clientUuid}/${userUuid}?groupBy=APPOINTMENT_TYPE`,
    },
    AppointmentCreditResponse.fromJson,
  );
}

/**
 * Lists what a gym offers for sale, with no user in the request; credits already held come from
 * getAppointmentCredits.
 */
export function getAppointmentPackages(
  target: RestTarget,
  clientUuid: string,
): Promise<AppointmentPackagesResponse> {
  return model(
    target,
    { method: "GET", path: restPath`/appointment_package/${clientUuid}` },
    AppointmentPackagesResponse.fromJson,
  );
}

/**
 * Buys one package. The package is named in the path and the purchase details travel in the body.
 * The reply model comes from the credit models, not from those that describe packages.
 */
export function purchaseAppointmentPackage(
  target: RestTarget,
  body: AppointmentPackagePurchaseRequest,
  clientUuid: string,
  packageUuid: string,
): Promise<AppointmentPackagePurchaseResponse> {
  // Each call sends a new purchase request; nothing here recognises a repeated one.
  return model(
    target,
    {
      method: "POST",
      path: restPath`/appointment_package/${clientUuid}/${packageUuid}/purchase`,
      headers: jsonContentType,
      body: jsonBody(body.toJson()),
    },
    AppointmentPackagePurchaseResponse.fromJson,
  );
}
