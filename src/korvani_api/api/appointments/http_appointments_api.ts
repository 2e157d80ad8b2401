/*
 * Forwards each appointment call to a function of the same name in a module that is imported on
 * demand. Each method awaits that module, then passes the instance itself as the target, followed
 * by its own arguments. The instance holds only the HTTP client and the base URL; paths, bodies
 * and reply parsing belong to the imported module. The model imports are types only, so they do
 * not pull the models in early.
 */
import type { AxiosInstance } from "axios";
import type { AppointmentHistoryResponse } from "@/korvani_api/models/appointments/appointment";
import type {
  AppointmentCancelResponse,
  AppointmentCheckinResponse,
} from "@/korvani_api/models/appointments/appointment_action_responses";
import type {
  AppointmentBookRequest,
  AppointmentBookResponse,
} from "@/korvani_api/models/appointments/appointment_booking";
import type {
  AppointmentCreditResponse,
  AppointmentPackagePurchaseResponse,
} from "@/korvani_api/models/appointments/appointment_credit";
import type {
  AppointmentPackagePurchaseRequest,
  AppointmentPackagesResponse,
} from "@/korvani_api/models/appointments/appointment_package";
import type {
  AppointmentRescheduleRequest,
  AppointmentRescheduleResponse,
} from "@/korvani_api/models/appointments/appointment_reschedule";
import type {
  AppointmentScheduleRequest,
  AppointmentScheduleResponse,
} from "@/korvani_api/models/appointments/appointment_slot";
import type { AppointmentStaffResponse } from "@/korvani_api/models/appointments/appointment_staff";
import type { AppointmentTypesResponse } from "@/korvani_api/models/appointments/appointment_type";
import { AppointmentsApi } from "./appointments_api";

// The first screen calls none of these, so their requests and reply models load with the
// first call instead of with the app.
const calls = () => import("./appointments_calls");

export class HttpAppointmentsApi extends AppointmentsApi {
  /**
   * Both fields have to stay public under these names, because the imported functions read http
   * and baseUrl from the instance they are given.
   */
  constructor(
    readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {
    super();
  }

  /**
   * The pattern for all the methods here: the first use waits for the module to load, later ones
   * get it from the module cache. As the method is async, a failed import reaches the caller as a
   * rejected promise, just as a failed request does.
   */
  async getAppointmentTypes(clientUuid: string): Promise<AppointmentTypesResponse> {
    return (await calls()).getAppointmentTypes(this, clientUuid);
  }

  async getAppointmentStaff(
    clientUuid: string,
    appointmentTypeUuid: string,
  ): Promise<AppointmentStaffResponse> {
    return (await calls()).getAppointmentStaff(this, clientUuid, appointmentTypeUuid);
  }

  /**
   * Keeps the argument order of the function it calls, with the request ahead of the ids.
   */
  async getAppointmentSchedule(
    request: AppointmentScheduleRequest,
    clientUuid: string,
    appointmentTypeUuid: string,
  ): Promise<AppointmentScheduleResponse> {
    return (await calls()).getAppointmentSchedule(this, request, clientUuid, appointmentTypeUuid);
  }

  /**
   * Passes three string ids in a row, so the order has to match the called function by hand; the
   * compiler would accept a swap.
   */
  async getAppointmentScheduleByStaff(
    request: AppointmentScheduleRequest,
    clientUuid: string,
    staffId: string,
    appointmentTypeUuid: string,
  ): Promise<AppointmentScheduleResponse> {
    return (await calls()).getAppointmentScheduleByStaff(
      this,
      request,
      clientUuid,
      staffId,
      appointmentTypeUuid,
    );
  }

  /**
   * Adds no retry: a failed booking is simply rejected to the caller.
   */
  async bookAppointment(
    request: AppointmentBookRequest,
    clientUuid: string,
  ): Promise<AppointmentBookResponse> {
    return (await calls()).bookAppointment(this, request, clientUuid);
  }

  /**
   * Appointment first, gym last, the reverse of the cancel and check-in methods.
   */
  async rescheduleAppointment(
    appointmentUuid: string,
    request: AppointmentRescheduleRequest,
    clientUuid: string,
  ): Promise<AppointmentRescheduleResponse> {
    return (await calls()).rescheduleAppointment(this, appointmentUuid, request, clientUuid);
  }

  async cancelAppointment(
    clientUuid: string,
    appointmentUuid: string,
  ): Promise<AppointmentCancelResponse> {
    return (await calls()).cancelAppointment(this, clientUuid, appointmentUuid);
  }

  async checkInToAppointment(
    clientUuid: string,
    appointmentUuid: string,
  ): Promise<AppointmentCheckinResponse> {
    return (await calls()).checkInToAppointment(this, clientUuid, appointmentUuid);
  }

  /**
   * Takes the user as its second id, where the methods just above take an appointment.
   */
  async getAppointmentHistory(
    clientUuid: string,
    userUuid: string,
  ): Promise<AppointmentHistoryResponse> {
    return (await calls()).getAppointmentHistory(this, clientUuid, userUuid);
  }

  async getAppointmentCredits(
    clientUuid: string,
    userUuid: string,
  ): Promise<AppointmentCreditResponse> {
    return (await calls()).getAppointmentCredits(this, clientUuid, userUuid);
  }

  async getAppointmentPackages(clientUuid: string): Promise<AppointmentPackagesResponse> {
    return (await calls()).getAppointmentPackages(this, clientUuid);
  }

  /**
   * Returns the purchase reply only; it does not refresh credits or packages, which callers fetch
   * with the methods above.
   */
  async purchaseAppointmentPackage(
    body: AppointmentPackagePurchaseRequest,
    clientUuid: string,
    packageUuid: string,
  ): Promise<AppointmentPackagePurchaseResponse> {
    return (await calls()).purchaseAppointmentPackage(this, body, clientUuid, packageUuid);
  }
}
