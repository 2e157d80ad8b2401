/*
 * Describes the appointment calls as data: each entry pairs a function that builds a request from
 * the call's arguments with a reader for the reply. Nothing is sent from here. The loaders at the
 * top give the readers their model modules, most through a dynamic import, and the API type at the
 * end is derived from the table.
 */
import { endpoint, lazyModel, type RestApi } from "@/korvani_api/api/rest_endpoint";
import type { AppointmentBookRequest } from "@/korvani_api/models/appointments/appointment_booking";
import type { AppointmentPackagePurchaseRequest } from "@/korvani_api/models/appointments/appointment_package";
import type { AppointmentRescheduleRequest } from "@/korvani_api/models/appointments/appointment_reschedule";
import type { AppointmentScheduleRequest } from "@/korvani_api/models/appointments/appointment_slot";
import * as appointmentModels from "@/korvani_api/models/appointments/appointment";
import * as appointmentStaffModels from "@/korvani_api/models/appointments/appointment_staff";
import * as appointmentTypeModels from "@/korvani_api/models/appointments/appointment_type";
import { restPath } from "@/korvani_api/utilities/path_segment";
import { jsonBody } from "@/korvani_api/utilities/rest_request";

// The first screen makes none of these calls, so each reply model loads with its first call;
// but the appointment, its type and staff come with the first screen already (the appointment
// pages' kept records read them), so those are taken as they are.
const history = () => Promise.resolve(appointmentModels);
/**
 * Holds the replies of both cancel and check-in. As with the other import loaders, the import sits
 * inside a function so that nothing is fetched until it is called; later calls get the same module
 * from the module cache.
 */
const actions = () => import("@/korvani_api/models/appointments/appointment_action_responses");
const booking = () => import("@/korvani_api/models/appointments/appointment_booking");
/**
 * Serves two endpoints: the credit list and the package purchase, whose reply model lives here and
 * not with the packages.
 */
const credit = () => import("@/korvani_api/models/appointments/appointment_credit");
const packages = () => import("@/korvani_api/models/appointments/appointment_package");
const reschedule = () => import("@/korvani_api/models/appointments/appointment_reschedule");
const slots = () => import("@/korvani_api/models/appointments/appointment_slot");
/**
 * Wrapped in a promise so that an already loaded module has the same shape as one still to be
 * imported.
 */
const staff = () => Promise.resolve(appointmentStaffModels);
const types = () => Promise.resolve(appointmentTypeModels);

/**
 * Shared by the schedule, booking and purchase requests, so a change here reaches all of them.
 */
const jsonContentType = { "Content-Type": "application/json" } as const;

/**
 * One-to-one appointments with a gym's staff, on the API root followed by
 * "/v2/appointments/". `clientUuid` is always the selected gym.
 */
export const appointmentsEndpoints = {
  getAppointmentTypes: endpoint({
    // Needs only the gym. The reader picks fromJson off the class and passes it on as a bare
    // function, here and in the other entries, so fromJson cannot count on being called with its
    // class as `this`.
    request: (clientUuid: string) => ({
      method: "GET",
      path: restPath`/appointment_type/${clientUuid}`,
    }),
    reply: lazyModel(types, (m) => m.AppointmentTypesResponse.fromJson),
  }),

  getAppointmentStaff: endpoint({
    // The gym comes before the appointment type in the path. Both are plain strings, so the
    // compiler does not notice if a caller swaps them.
    request: (clientUuid: string, appointmentTypeUuid: string) => ({
      method: "GET",
      path: restPath`/appointment_type/${clientUuid}/${appointmentTypeUuid}/staff`,
    }),
    reply: lazyModel(staff, (m) => m.AppointmentStaffResponse.fromJson),
  }),

  getAppointmentSchedule: endpoint({
    // A read sent as a POST, because the schedule criteria travel in a JSON body. The request is
    // the first argument, ahead of the two ids that form the path.
    request: (
      request: AppointmentScheduleRequest,
      clientUuid: string,
      appointmentTypeUuid: string,
    ) => ({
      method: "POST",
      path: restPath`/appointment_type/${clientUuid}/${appointmentTypeUuid}/schedule`,
      headers: jsonContentType,
      body: jsonBody(request.toJson()),
    }),
    reply: lazyModel(slots, (m) => m.AppointmentScheduleResponse.fromJson),
  }),

  /** `staffId` is the staff member's `userUuid`, not its `uuid`. */
  getAppointmentScheduleByStaff: endpoint({
    // Uses the same path and body as the schedule for all staff; only the staffId query pair
    // narrows it. Note the argument order: staffId stands between the gym and the appointment
    // type, and all three are strings.
    request: (
      request: AppointmentScheduleRequest,
      clientUuid: string,
      staffId: string,
      appointmentTypeUuid: string,
    ) => ({
      method: "POST",
      path: restPath`/appointment_type/${clientUuid}/${appointmentTypeUuid}/schedule`,
      query: [["staffId", staffId]],
      headers: jsonContentType,
      body: jsonBody(request.toJson()),
    }),
    reply: lazyModel(slots, (m) => m.AppointmentScheduleResponse.fromJson),
  }),

  bookAppointment: endpoint({
    // The source is fixed text in the path, so callers cannot vary it. The slot being booked has
    // to come from the request body, as the path names only the gym.
    request: (request: AppointmentBookRequest, clientUuid: string) => ({
      method: "POST",
      path: restPath`/appointment_schedule/${clientUuid}/book?source=MOBILE`,
      headers: jsonContentType,
      body: jsonBody(request.toJson()),
    }),
    reply: lazyModel(booking, (m) => m.AppointmentBookResponse.fromJson),
  }),

  /** `appointmentUuid` is the `uuid` of an `Appointment` from the history. */
  rescheduleAppointment: endpoint({
    // The appointment is the first argument but the second id in the path, after the gym.
    request: (
      appointmentUuid: string,
      request: AppointmentRescheduleRequest,
      clientUuid: string,
    ) => ({
      method: "POST",
      path: restPath`/appointment_schedule/${clientUuid}/${appointmentUuid}/user_reschedule`,
      body: jsonBody(request.toJson()),
    }),
    reply: lazyModel(reschedule, (m) => m.AppointmentRescheduleResponse.fromJson),
  }),

  cancelAppointment: endpoint({
    // The two ids in the path say everything; there is no body.
    request: (clientUuid: string, appointmentUuid: string) => ({
      method: "POST",
      path: restPath`/appointment_schedule/${clientUuid}/${appointmentUuid}/cancel`,
    }),
    reply: lazyModel(actions, (m) => m.AppointmentCancelResponse.fromJson),
  }),

  checkInToAppointment: endpoint({
    // Same arguments and path pattern as cancelling, with only the last segment different, so a
    // mix-up between the two would still compile.
    request: (clientUuid: string, appointmentUuid: string) => ({
      method: "POST",
      path: restPath`/appointment_schedule/${clientUuid}/${appointmentUuid}/checkin`,
    }),
    reply: lazyModel(actions, (m) => m.AppointmentCheckinResponse.fromJson),
  }),

  getAppointmentHistory: endpoint({
    // The second id is the user here, in the position where the cancel and check-in paths carry an
    // appointment.
    request: (clientUuid: string, userUuid: string) => ({
      method: "GET",
      path: restPath`/appointment_schedule/${clientUuid}/${userUuid}/history`,
    }),
    reply: lazyModel(history, (m) => m.AppointmentHistoryResponse.fromJson),
  }),

  getAppointmentCredits: endpoint({
    // Grouping by appointment type is fixed in the path, so the reply model can rely on that one
    // form being requested.
    request: (clientUuid: string, userUuid: string) => ({
      method: "GET",
      path: restPath`/appointment_credit/${clientUuid}/${userUuid}?groupBy=APPOINTMENT_TYPE`,
    }),
    reply: lazyModel(credit, (m) => m.AppointmentCreditResponse.fromJson),
  }),

  getAppointmentPackages: endpoint({
    request: (clientUuid: string) => ({
      method: "GET",
      path: restPath`/appointment_package/${clientUuid}`,
    }),
    reply: lazyModel(packages, (m) => m.AppointmentPackagesResponse.fromJson),
  }),

  purchaseAppointmentPackage: endpoint({
    // The argument called body is the model object; it becomes JSON only through toJson and
    // jsonBody.
    request: (
      body: AppointmentPackagePurchaseRequest,
      clientUuid: string,
      packageUuid: string,
    ) => ({
      method: "POST",
      path: restPath`/appointment_package/${clientUuid}/${packageUuid}/purchase`,
      headers: jsonContentType,
      body: jsonBody(body.toJson()),
    }),
    reply: lazyModel(credit, (m) => m.AppointmentPackagePurchaseResponse.fromJson),
  }),
};

/**
 * Computed from the table above, so adding an endpoint or changing its arguments there updates
 * this type without a second edit.
 */
export type AppointmentsApi = RestApi<typeof appointmentsEndpoints>;
