import type { AppointmentsApi } from "@/korvani_api/api/appointments/appointments_api";
import { AppointmentRescheduleRequest } from "@/korvani_api/models/appointments/appointment_reschedule";
import type { AppointmentSlot } from "@/korvani_api/models/appointments/appointment_slot";
import type { AppointmentStaff } from "@/korvani_api/models/appointments/appointment_staff";
import { Cubit } from "@/platform/bloc";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import { errorText } from "@/utils/bloc/gym_following/gym_following_cubit";
import { toLocalIsoWithTimezoneOffset } from "@/utils/dates/date_time_ext";
import { missingGymMessage } from "@/screens/appointments/schedule/appointment_schedule_states";
import { AppointmentRescheduleState } from "./appointment_booking_states";
import {
  appointmentRescheduledAction,
  writeToCalendar,
  type BookingServices,
  type HistoryRefetch,
} from "./booking_services";

export interface RescheduleApi {
  readonly appointmentsApi: Pick<AppointmentsApi, "rescheduleAppointment">;
}

export interface AppointmentMove {
  readonly clientUuid: string | undefined;
  readonly appointmentUuid: string;
  /** The calendar entry's title. */
  readonly appointmentTypeName: string;
  readonly staffMember: AppointmentStaff;
  readonly slot: AppointmentSlot;
}

/** What a finished move tells the schedule page: it books new appointments from now on. */
export interface ReschedulingMode {
  finishRescheduling(): void;
}

/**
 * Moves one booked appointment to a slot when `reschedule` is called, once. On success it
 * moves the calendar entry (when sync is on), ends the page's rescheduling mode, refetches the
 * upcoming appointments and tells analytics, also when it was closed while the request ran (it
 * then publishes nothing): the appointment has moved.
 */
export class AppointmentRescheduleBloc extends Cubit<AppointmentRescheduleState> {
  static readonly typeName = "AppointmentRescheduleBloc";

  readonly #api: RescheduleApi;
  readonly #move: AppointmentMove;
  readonly #history: HistoryRefetch;
  readonly #mode: ReschedulingMode;
  readonly #services: BookingServices;
  #run: Promise<boolean> | undefined;

  constructor(
    api: RescheduleApi,
    move: AppointmentMove,
    history: HistoryRefetch,
    mode: ReschedulingMode,
    services: BookingServices,
  ) {
    super(AppointmentRescheduleState.rescheduling());
    this.#api = api;
    this.#move = move;
    this.#history = history;
    this.#mode = mode;
    this.#services = services;
  }

  /**
   * Sends the move; settles with whether it was made. Only the first call sends: later ones
   * answer the same completion.
   */
  reschedule(): Promise<boolean> {
    this.#run ??= this.#reschedule();
    return this.#run;
  }

  async #reschedule(): Promise<boolean> {
    const { clientUuid, appointmentUuid, staffMember, slot } = this.#move;
    if (clientUuid === undefined) {
      this.emit(AppointmentRescheduleState.error(missingGymMessage));
      this.addError(missingGymMessage, currentStackTrace());
      return false;
    }
    this.emit(AppointmentRescheduleState.rescheduling());
    let answer;
    try {
      answer = await this.#api.appointmentsApi.rescheduleAppointment(
        appointmentUuid,
        new AppointmentRescheduleRequest({
          staffId: staffMember.userUuid,
          startTime: toLocalIsoWithTimezoneOffset(slot.startTime),
          endTime: toLocalIsoWithTimezoneOffset(slot.endTime),
        }),
        clientUuid,
      );
    } catch (error) {
      this.emit(AppointmentRescheduleState.error(errorText(error)));
      this.addError(error, stackTraceOf(error));
      return false;
    }
    this.emit(AppointmentRescheduleState.rescheduled(staffMember.userUuid));
    const { calendar, trackAction } = this.#services;
    const moved = answer.data.entries[0];
    // The back end may keep the appointment's uuid for the moved one, so the old entry is
    // taken out before the new one is written under what may be the same key.
    void writeToCalendar(calendar, async () => {
      await calendar.removeAppointment(appointmentUuid);
      if (moved === undefined) return;
      await calendar.addAppointment({
        start: moved.start.toJSDate(),
        end: moved.end.toJSDate(),
        title: this.#move.appointmentTypeName,
        uuid: moved.uuid,
      });
    }).catch((error: unknown) => this.addError(error));
    this.#mode.finishRescheduling();
    void this.#history.fetchHistory();
    trackAction(appointmentRescheduledAction);
    return true;
  }
}
