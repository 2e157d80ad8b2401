import type { Appointment } from "@/korvani_api/models/appointments/appointment";
import { Cubit } from "@/platform/bloc";
import { Analytics } from "@/services/analytics/analytics";
import { Calendar } from "@/utils/calendar/calendar";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import { errorText } from "@/utils/bloc/gym_following/gym_following_cubit";
import { AppointmentCancelState } from "./appointment_cancel_state";
import {
  missingGymMessage,
  type AppointmentActionsApi,
  type CreditsRefetch,
  type HistoryRefetch,
} from "./appointment_refetches";

export const appointmentCancelledAction = "appointment_cancelled";

/** Cancels one booked appointment; a failed attempt may be tried again. */
export class AppointmentCancelBloc extends Cubit<AppointmentCancelState> {
  static readonly typeName = "AppointmentCancelBloc";

  readonly #api: AppointmentActionsApi;
  readonly #clientUuid: string | undefined;
  readonly #appointment: Appointment;
  readonly #history: HistoryRefetch;
  readonly #credits: CreditsRefetch;

  constructor(
    api: AppointmentActionsApi,
    appointment: Appointment,
    clientUuid: string | undefined,
    credits: CreditsRefetch,
    history: HistoryRefetch,
  ) {
    super(AppointmentCancelState.notCanceled());
    this.#api = api;
    this.#appointment = appointment;
    this.#clientUuid = clientUuid;
    this.#credits = credits;
    this.#history = history;
  }

  /**
   * Cancels the appointment; settles once the answer has been handled. Ignored while a
   * cancellation runs or after one succeeded, so a second tap sends nothing.
   */
  async cancel(): Promise<void> {
    if (this.state.kind === "cancelling" || this.state.kind === "canceled") return;
    const clientUuid = this.#clientUuid;
    if (clientUuid === undefined) {
      this.emit(AppointmentCancelState.error(missingGymMessage));
      this.addError(missingGymMessage, currentStackTrace());
      return;
    }
    this.emit(AppointmentCancelState.cancelling());
    try {
      await this.#api.appointmentsApi.cancelAppointment(clientUuid, this.#appointment.uuid);
      // Also once the page has gone: the appointment is cancelled, so the lists must say so.
      this.emit(AppointmentCancelState.canceled());
      void this.#removeFromDeviceCalendar();
      void this.#history.fetchHistory();
      void this.#credits.fetchCredits();
      Analytics.trackAction(appointmentCancelledAction);
    } catch (error) {
      this.emit(AppointmentCancelState.error(errorText(error)));
      this.addError(error, stackTraceOf(error));
    }
  }

  // The calendar service shows its own failures; they never reach the cancellation.
  async #removeFromDeviceCalendar(): Promise<void> {
    if (await Calendar.isReservationSyncEnabled()) {
      await Calendar.removeAppointment(this.#appointment.uuid);
    }
  }
}
