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

/**
 * One-to-one appointments with a gym's staff, on the API root followed by
 * "/v2/appointments/". `clientUuid` is always the selected gym.
 */
export abstract class AppointmentsApi {
  abstract getAppointmentTypes(clientUuid: string): Promise<AppointmentTypesResponse>;

  abstract getAppointmentStaff(
    clientUuid: string,
    appointmentTypeUuid: string,
  ): Promise<AppointmentStaffResponse>;

  abstract getAppointmentSchedule(
    request: AppointmentScheduleRequest,
    clientUuid: string,
    appointmentTypeUuid: string,
  ): Promise<AppointmentScheduleResponse>;

  /** `staffId` is the staff member's `userUuid`, not its `uuid`. */
  abstract getAppointmentScheduleByStaff(
    request: AppointmentScheduleRequest,
    clientUuid: string,
    staffId: string,
    appointmentTypeUuid: string,
  ): Promise<AppointmentScheduleResponse>;

  abstract bookAppointment(
    request: AppointmentBookRequest,
    clientUuid: string,
  ): Promise<AppointmentBookResponse>;

  /** `appointmentUuid` is the `uuid` of an `Appointment` from the history. */
  abstract rescheduleAppointment(
    appointmentUuid: string,
    request: AppointmentRescheduleRequest,
    clientUuid: string,
  ): Promise<AppointmentRescheduleResponse>;

  abstract cancelAppointment(
    clientUuid: string,
    appointmentUuid: string,
  ): Promise<AppointmentCancelResponse>;

  abstract checkInToAppointment(
    clientUuid: string,
    appointmentUuid: string,
  ): Promise<AppointmentCheckinResponse>;

  abstract getAppointmentHistory(
    clientUuid: string,
    userUuid: string,
  ): Promise<AppointmentHistoryResponse>;

  abstract getAppointmentCredits(
    clientUuid: string,
    userUuid: string,
  ): Promise<AppointmentCreditResponse>;

  abstract getAppointmentPackages(clientUuid: string): Promise<AppointmentPackagesResponse>;

  abstract purchaseAppointmentPackage(
    body: AppointmentPackagePurchaseRequest,
    clientUuid: string,
    packageUuid: string,
  ): Promise<AppointmentPackagePurchaseResponse>;
}
