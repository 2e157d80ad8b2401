import type { Appointment } from "@/korvani_api/models/appointments/appointment";
import { Cubit } from "@/platform/bloc";
import { ValueNotifier, type ValueListenable } from "@/platform/listenable/value_listenable";
import { Analytics } from "@/services/analytics/analytics";
import { errorText } from "@/utils/bloc/gym_following/gym_following_cubit";
import { currentClock } from "@/utils/dates/clock";
import { AppointmentExtension } from "@/utils/appointment_extensions/appointment_extensions";
import { AppointmentStatus } from "@/utils/appointment_extensions/appointment_status";
import { AppointmentCheckinState } from "./appointment_checkin_state";
import {
  missingGymMessage,
  type AppointmentActionsApi,
  type HistoryRefetch,
} from "./appointment_refetches";
import { isCheckinWindowOpen } from "./checkin_window";

export const appointmentCheckInAction = "appointment_check_in";
export const checkinNotAllowedMessage = "Check-in is not allowed";

/**
 * Checks the member in to one appointment and says whether that is possible now. Its failures
 * are shown by the page, not reported: a refused check-in is the member's, not the app's.
 */
export class AppointmentCheckinBloc extends Cubit<AppointmentCheckinState> {
  static readonly typeName = "AppointmentCheckinBloc";

  readonly #api: AppointmentActionsApi;
  readonly #clientUuid: string | undefined;
  readonly #appointment: Appointment;
  readonly #history: HistoryRefetch;
  readonly #allowed = new ValueNotifier(false);

  constructor(
    api: AppointmentActionsApi,
    appointment: Appointment,
    clientUuid: string | undefined,
    history: HistoryRefetch,
  ) {
    super(
      AppointmentExtension.status(appointment) === AppointmentStatus.checkedIn
        ? AppointmentCheckinState.checkedIn()
        : AppointmentCheckinState.notCheckedIn(),
    );
    this.#api = api;
    this.#appointment = appointment;
    this.#clientUuid = clientUuid;
    this.#history = history;
    this.#updateAllowed();
    this.addCloseAction(() => this.#allowed.dispose());
  }

  get isCheckingInAllowed(): boolean {
    return this.#allowed.value;
  }

  /** Whether checking in is possible, for views to follow. */
  get allowed(): ValueListenable<boolean> {
    return this.#allowed;
  }

  /** Checks in; a tap while a check-in runs is ignored. */
  async checkin(): Promise<void> {
    if (this.state.kind === "checkingIn") return;
    const clientUuid = this.#clientUuid;
    if (clientUuid === undefined) {
      this.emit(AppointmentCheckinState.error(missingGymMessage));
      return;
    }
    this.#updateAllowed();
    if (!this.#allowed.value) {
      this.emit(AppointmentCheckinState.error(checkinNotAllowedMessage));
      return;
    }
    this.emit(AppointmentCheckinState.checkingIn());
    this.#updateAllowed();
    try {
      await this.#api.appointmentsApi.checkInToAppointment(clientUuid, this.#appointment.uuid);
      // Also once the page has gone: the history must show the check-in.
      this.emit(AppointmentCheckinState.checkedIn());
      this.#updateAllowed();
      void this.#history.fetchHistory();
      Analytics.trackAction(appointmentCheckInAction);
    } catch (error) {
      // The flag stays off: the page offers no second try until it is opened again.
      this.emit(AppointmentCheckinState.error(errorText(error)));
    }
  }

  #updateAllowed(): void {
    this.#allowed.value = isCheckinWindowOpen(this.#appointment, this.state, currentClock());
  }
}
