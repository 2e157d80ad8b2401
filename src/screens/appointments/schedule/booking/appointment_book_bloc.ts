import type { AppointmentsApi } from "@/korvani_api/api/appointments/appointments_api";
import { AppointmentBookRequest } from "@/korvani_api/models/appointments/appointment_booking";
import type { AppointmentSlot } from "@/korvani_api/models/appointments/appointment_slot";
import type { AppointmentStaff } from "@/korvani_api/models/appointments/appointment_staff";
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import { Cubit } from "@/platform/bloc";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import { errorText } from "@/utils/bloc/gym_following/gym_following_cubit";
import { toLocalIsoWithTimezoneOffset } from "@/utils/dates/date_time_ext";
import { missingGymMessage } from "@/screens/appointments/schedule/appointment_schedule_states";
import { AppointmentBookState } from "./appointment_booking_states";
import {
  appointmentBookedAction,
  writeToCalendar,
  type BookingServices,
  type CreditsRefetch,
  type HistoryRefetch,
} from "./booking_services";

export interface BookApi {
  readonly appointmentsApi: Pick<AppointmentsApi, "bookAppointment">;
}

export const noBookingMessage = "The booking answer holds no appointment";

export interface AppointmentBooking {
  readonly clientUuid: string | undefined;
  readonly userUuid: string;
  readonly appointmentType: AppointmentType;
  /** None lets the gym pick anyone available. */
  readonly staffMember: AppointmentStaff | undefined;
  readonly slot: AppointmentSlot;
}

/** The booking body: the slot in device-local time with its offset, and the device's zone. */
export function bookRequest(booking: AppointmentBooking, timeZone: string): AppointmentBookRequest {
  return new AppointmentBookRequest({
    appointmentType: booking.appointmentType.uuid,
    staffId: booking.staffMember?.userUuid,
    userId: booking.userUuid,
    startTime: toLocalIsoWithTimezoneOffset(booking.slot.startTime),
    endTime: toLocalIsoWithTimezoneOffset(booking.slot.endTime),
    startTimeZone: timeZone,
    endTimeZone: timeZone,
  });
}

/**
 * Books one slot when `book` is called, once. On success it writes the calendar entry (when
 * sync is on), refetches the credits and the upcoming appointments and tells analytics, also
 * when it was closed while the request ran (it then publishes nothing): the booking was made.
 */
export class AppointmentBookBloc extends Cubit<AppointmentBookState> {
  static readonly typeName = "AppointmentBookBloc";

  readonly #api: BookApi;
  readonly #booking: AppointmentBooking;
  readonly #credits: CreditsRefetch;
  readonly #history: HistoryRefetch;
  readonly #services: BookingServices;
  readonly #timezoneFetch: Promise<string>;
  #run: Promise<boolean> | undefined;

  constructor(
    api: BookApi,
    booking: AppointmentBooking,
    refetches: { readonly credits: CreditsRefetch; readonly history: HistoryRefetch },
    services: BookingServices,
    timezoneFetch: Promise<string>,
  ) {
    super(AppointmentBookState.booking());
    this.#api = api;
    this.#booking = booking;
    this.#credits = refetches.credits;
    this.#history = refetches.history;
    this.#services = services;
    this.#timezoneFetch = timezoneFetch;
  }

  /**
   * Sends the booking; settles with whether it was made. Only the first call sends: later
   * ones answer the same completion.
   */
  book(): Promise<boolean> {
    this.#run ??= this.#book();
    return this.#run;
  }

  async #book(): Promise<boolean> {
    const clientUuid = this.#booking.clientUuid;
    if (clientUuid === undefined) {
      this.emit(AppointmentBookState.error(missingGymMessage));
      this.addError(missingGymMessage, currentStackTrace());
      return false;
    }
    this.emit(AppointmentBookState.booking());
    let booked;
    try {
      const timeZone = await this.#timezoneFetch;
      // Closed before anything was sent: nothing to book.
      if (this.isClosed) return false;
      const answer = await this.#api.appointmentsApi.bookAppointment(
        bookRequest(this.#booking, timeZone),
        clientUuid,
      );
      booked = answer.data[0];
      if (booked === undefined) throw new Error(noBookingMessage);
    } catch (error) {
      this.emit(AppointmentBookState.error(errorText(error)));
      this.addError(error, stackTraceOf(error));
      return false;
    }
    this.emit(AppointmentBookState.booked(this.#booking.staffMember?.userUuid ?? booked.staffUuid));
    const { calendar, trackAction } = this.#services;
    const entry = booked;
    void writeToCalendar(calendar, () =>
      calendar.addAppointment({
        start: entry.startTime.toJSDate(),
        end: entry.endTime.toJSDate(),
        title: this.#booking.appointmentType.name,
        uuid: entry.uuid,
      }),
    ).catch((error: unknown) => this.addError(error));
    void this.#credits.fetchCredits();
    void this.#history.fetchHistory();
    trackAction(appointmentBookedAction);
    return true;
  }
}
