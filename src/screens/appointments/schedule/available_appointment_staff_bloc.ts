/*
 * Loads the staff for one appointment type and publishes each step as a state: loading, then
 * loaded or error. Failures are also passed to `addError`, so they are reported besides being
 * shown.
 */
import type { AppointmentsApi } from "@/korvani_api/api/appointments/appointments_api";
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import { Cubit } from "@/platform/bloc";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import { errorText } from "@/utils/bloc/gym_following/gym_following_cubit";
import { AvailableAppointmentStaffState, missingGymMessage } from "./appointment_schedule_states";

/**
 * Narrowed to the one call used, so a test can pass a small stub.
 */
export interface StaffApi {
  readonly appointmentsApi: Pick<AppointmentsApi, "getAppointmentStaff">;
}

/** The staff who take one appointment type, fetched when it is created and on `fetchStaff`. */
export class AvailableAppointmentStaffBloc extends Cubit<AvailableAppointmentStaffState> {
  static readonly typeName = "AvailableAppointmentStaffBloc";

  readonly #api: StaffApi;
  readonly #appointmentType: AppointmentType;
  readonly #clientUuid: string | undefined;

  constructor(api: StaffApi, appointmentType: AppointmentType, clientUuid: string | undefined) {
    super(AvailableAppointmentStaffState.empty());
    this.#api = api;
    this.#appointmentType = appointmentType;
    this.#clientUuid = clientUuid;
    // Must stay last: `fetchStaff` runs synchronously up to its first await and reads the fields
    // above. Started earlier, it would find no client id and publish that error.
    void this.fetchStaff();
  }

  /** Asks for the staff (again); settles once the outcome is published. */
  async fetchStaff(): Promise<void> {
    // The id is fixed at construction, so without one each call ends in the same error and no
    // request is sent.
    const clientUuid = this.#clientUuid;
    if (clientUuid === undefined) {
      this.emit(AvailableAppointmentStaffState.error(missingGymMessage));
      this.addError(missingGymMessage, currentStackTrace());
      return;
    }
    this.emit(AvailableAppointmentStaffState.loading());
    try {
      const answer = await this.#api.appointmentsApi.getAppointmentStaff(
        clientUuid,
        this.#appointmentType.uuid,
      );
      // Closing drops the answer: `emit` publishes nothing on a closed object.
      this.emit(AvailableAppointmentStaffState.loaded(answer.staff));
    } catch (error) {
      // After closing, a failure is neither published nor reported, as nobody is waiting for it.
      if (this.isClosed) return;
      this.emit(AvailableAppointmentStaffState.error(errorText(error)));
      this.addError(error, stackTraceOf(error));
    }
  }
}
