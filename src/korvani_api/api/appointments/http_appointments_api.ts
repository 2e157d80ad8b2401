import type { AxiosInstance } from "axios";
import { AppointmentHistoryResponse } from "../../models/appointments/appointment";
import {
  AppointmentCancelResponse,
  AppointmentCheckinResponse,
} from "../../models/appointments/appointment_action_responses";
import {
  AppointmentBookResponse,
  type AppointmentBookRequest,
} from "../../models/appointments/appointment_booking";
import {
  AppointmentCreditResponse,
  AppointmentPackagePurchaseResponse,
} from "../../models/appointments/appointment_credit";
import {
  AppointmentPackagesResponse,
  type AppointmentPackagePurchaseRequest,
} from "../../models/appointments/appointment_package";
import {
  AppointmentRescheduleResponse,
  type AppointmentRescheduleRequest,
} from "../../models/appointments/appointment_reschedule";
import {
  AppointmentScheduleResponse,
  type AppointmentScheduleRequest,
} from "../../models/appointments/appointment_slot";
import { AppointmentStaffResponse } from "../../models/appointments/appointment_staff";
import { AppointmentTypesResponse } from "../../models/appointments/appointment_type";
import type { JsonObject } from "../../utilities/json_readers";
import { restPath } from "../../utilities/path_segment";
import { jsonBody, sendForModel, type RestRequest } from "../../utilities/rest_request";
import { AppointmentsApi } from "./appointments_api";

const jsonContentType = { "Content-Type": "application/json" } as const;

export class HttpAppointmentsApi extends AppointmentsApi {
  constructor(
    readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {
    super();
  }

  async getAppointmentTypes(clientUuid: string): Promise<AppointmentTypesResponse> {
    return this.model(
      { method: "GET", path: restPath`/appointment_type/${clientUuid}` },
      AppointmentTypesResponse.fromJson,
    );
  }

  async getAppointmentStaff(
    clientUuid: string,
    appointmentTypeUuid: string,
  ): Promise<AppointmentStaffResponse> {
    return this.model(
      {
        method: "GET",
        path: restPath`/appointment_type/${clientUuid}/${appointmentTypeUuid}/staff`,
      },
      AppointmentStaffResponse.fromJson,
    );
  }

  async getAppointmentSchedule(
    request: AppointmentScheduleRequest,
    clientUuid: string,
    appointmentTypeUuid: string,
  ): Promise<AppointmentScheduleResponse> {
    return this.model(
      {
        method: "POST",
        path: restPath`/appointment_type/${clientUuid}/${appointmentTypeUuid}/schedule`,
        headers: jsonContentType,
        body: jsonBody(request.toJson()),
      },
      AppointmentScheduleResponse.fromJson,
    );
  }

  async getAppointmentScheduleByStaff(
    request: AppointmentScheduleRequest,
    clientUuid: string,
    staffId: string,
    appointmentTypeUuid: string,
  ): Promise<AppointmentScheduleResponse> {
    return this.model(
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

  async bookAppointment(
    request: AppointmentBookRequest,
    clientUuid: string,
  ): Promise<AppointmentBookResponse> {
    return this.model(
      {
        method: "POST",
        path: restPath`/appointment_schedule/${clientUuid}/book?source=MOBILE`,
        headers: jsonContentType,
        body: jsonBody(request.toJson()),
      },
      AppointmentBookResponse.fromJson,
    );
  }

  async rescheduleAppointment(
    appointmentUuid: string,
    request: AppointmentRescheduleRequest,
    clientUuid: string,
  ): Promise<AppointmentRescheduleResponse> {
    return this.model(
      {
        method: "POST",
        path: restPath`/appointment_schedule/${clientUuid}/${appointmentUuid}/user_reschedule`,
        body: jsonBody(request.toJson()),
      },
      AppointmentRescheduleResponse.fromJson,
    );
  }

  async cancelAppointment(
    clientUuid: string,
    appointmentUuid: string,
  ): Promise<AppointmentCancelResponse> {
    return this.model(
      {
        method: "POST",
        path: restPath`/appointment_schedule/${clientUuid}/${appointmentUuid}/cancel`,
      },
      AppointmentCancelResponse.fromJson,
    );
  }

  async checkInToAppointment(
    clientUuid: string,
    appointmentUuid: string,
  ): Promise<AppointmentCheckinResponse> {
    return this.model(
      {
        method: "POST",
        path: restPath`/appointment_schedule/${clientUuid}/${appointmentUuid}/checkin`,
      },
      AppointmentCheckinResponse.fromJson,
    );
  }

  async getAppointmentHistory(
    clientUuid: string,
    userUuid: string,
  ): Promise<AppointmentHistoryResponse> {
    return this.model(
      { method: "GET", path: restPath`/appointment_schedule/${clientUuid}/${userUuid}/history` },
      AppointmentHistoryResponse.fromJson,
    );
  }

  async getAppointmentCredits(
    clientUuid: string,
    userUuid: string,
  ): Promise<AppointmentCreditResponse> {
    return this.model(
      {
        method: "GET",
        path: restPath`/appointment_credit/${clientUuid}/${userUuid}?groupBy=APPOINTMENT_TYPE`,
      },
      AppointmentCreditResponse.fromJson,
    );
  }

  async getAppointmentPackages(clientUuid: string): Promise<AppointmentPackagesResponse> {
    return this.model(
      { method: "GET", path: restPath`/appointment_package/${clientUuid}` },
      AppointmentPackagesResponse.fromJson,
    );
  }

  async purchaseAppointmentPackage(
    body: AppointmentPackagePurchaseRequest,
    clientUuid: string,
    packageUuid: string,
  ): Promise<AppointmentPackagePurchaseResponse> {
    return this.model(
      {
        method: "POST",
        path: restPath`/appointment_package/${clientUuid}/${packageUuid}/purchase`,
        headers: jsonContentType,
        body: jsonBody(body.toJson()),
      },
      AppointmentPackagePurchaseResponse.fromJson,
    );
  }

  private async model<T>(request: RestRequest, read: (json: JsonObject) => T): Promise<T> {
    return sendForModel(this.http, this.baseUrl, request, read);
  }
}
