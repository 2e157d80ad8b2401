/*
 * Loads the staff for one appointment type and publishes the progress as states. Construction
 * starts the only fetch: the state goes from empty to loading, then to loaded or error, or
 * straight to error when there is no gym id. Failures are both emitted as a state for views and
 * passed to addError with a stack trace.
 */
import type { AppointmentsApi } from "@/korvani_api/api/appointments/appointments_api";
import type { AppointmentStaff } from "@/korvani_api/models/appointments/appointment_staff";
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import { Cubit } from "@/platform/bloc";
import { loadStateUnion } from "@/platform/value/load_state";
import type { UnionOf } from "@/platform/value/tagged_union";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import { errorText } from "@/utils/bloc/gym_following/gym_following_cubit";

/**
 * The list is copied before freezing, so the caller's array stays writable and later edits to it
 * do not reach the state. The staff objects inside are not frozen.
 */
export const AvailableAppointmentStaffState = loadStateUnion(
  "AvailableAppointmentStaffState",
  (staff: readonly AppointmentStaff[]) => ({ staff: Object.freeze([...staff]) }),
);
export type AvailableAppointmentStaffState = UnionOf<typeof AvailableAppointmentStaffState>;

export interface StaffApi {
  readonly appointmentsApi: Pick<AppointmentsApi, "getAppointmentStaff">;
}

/** The staff who take one appointment type at the gym, fetched once when created. */
export class AvailableAppointmentStaffBloc extends Cubit<AvailableAppointmentStaffState> {
  static readonly typeName = "AvailableAppointmentStaffBloc";

  readonly #api: StaffApi;
  readonly #clientUuid: string | undefined;
  readonly #appointmentType: AppointmentType;

  constructor(api: StaffApi, appointmentType: AppointmentType, clientUuid: string | undefined) {
    super(AvailableAppointmentStaffState.empty());
    this.#api = api;
    this.#appointmentType = appointmentType;
    this.#clientUuid = clientUuid;
    // Must stay last, since the fetch reads the fields set above. It runs synchronously up to its
    // first await, so loading or the missing-id error is emitted before the constructor returns.
    void this.#fetch();
  }

  async #fetch(): Promise<void> {
    const clientUuid = this.#clientUuid;
    if (clientUuid === undefined) {
      const message = "Client UUID is null";
      this.emit(AvailableAppointmentStaffState.error(message));
      this.addError(message, currentStackTrace());
      return;
    }
    this.emit(AvailableAppointmentStaffState.loading());
    try {
      const answer = await this.#api.appointmentsApi.getAppointmentStaff(
        clientUuid,
        this.#appointmentType.uuid,
      );
      this.emit(AvailableAppointmentStaffState.loaded(answer.staff));
    } catch (error) {
      // The page may close while the request is open; a failure surfacing after that is dropped,
      // with neither a state nor a reported error.
      if (this.isClosed) return;
      this.emit(AvailableAppointmentStaffState.error(errorText(error)));
      this.addError(error, stackTraceOf(error));
    }
  }
}
