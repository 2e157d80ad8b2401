/*
 * Holds the choices behind a schedule page and turns them into published states. A change of day
 * or staff goes through updateAvailableSlots, which cancels the previous run, clears the chosen
 * slot, waits for the time zone, asks the API and publishes the upcoming slots or an error. Each
 * run owns an AbortController and checks it after every await, which keeps an overtaken run from
 * publishing.
 */
import type { DateTime } from "luxon";
import type { AppointmentsApi } from "@/korvani_api/api/appointments/appointments_api";
import type { AppointmentSlot } from "@/korvani_api/models/appointments/appointment_slot";
import type { AppointmentStaff } from "@/korvani_api/models/appointments/appointment_staff";
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import { Cubit } from "@/platform/bloc";
import { ValueNotifier, type ValueListenable } from "@/platform/listenable/value_listenable";
import { equals } from "@/platform/value/equals";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import { errorText } from "@/utils/bloc/gym_following/gym_following_cubit";
import { AppointmentTypeExtension } from "@/utils/appointment_extensions/appointment_extensions";
import { AppointmentScheduleState, missingGymMessage } from "./appointment_schedule_states";
import { slotRequest } from "./slot_request";
import { currentClock } from "@/utils/dates/clock";

export interface ScheduleApi {
  /**
   * Narrowed to the two calls used, so a small object with just these methods is enough to build
   * the bloc.
   */
  readonly appointmentsApi: Pick<
    AppointmentsApi,
    "getAppointmentSchedule" | "getAppointmentScheduleByStaff"
  >;
}

/**
 * The staff member, day and slot the member has chosen for one appointment type, and the free
 * slots of that day. Every change of day or staff asks again; only the latest request's
 * outcome is shown, and each request clears the chosen slot first, so a chosen slot always
 * belongs to the day and staff shown.
 */
export class AppointmentScheduleBloc extends Cubit<AppointmentScheduleState> {
  static readonly typeName = "AppointmentScheduleBloc";

  readonly #api: ScheduleApi;
  readonly #clientUuid: string | undefined;
  readonly appointmentType: AppointmentType;
  /**
   * One promise shared by all runs: once settled it costs later runs no new lookup, and if it
   * rejects, each run that awaits it ends in the error state.
   */
  readonly #timezoneFetch: Promise<string>;
  readonly #selectedDate: ValueNotifier<DateTime>;
  readonly #selectedStaffMember = new ValueNotifier<AppointmentStaff | undefined>(undefined);
  readonly #selectedSlot = new ValueNotifier<AppointmentSlot | undefined>(undefined);
  /**
   * The controller of the newest run. Its signal is not passed to the API, so aborting does not
   * stop the call itself; it marks the run's outcome as unwanted.
   */
  #pending: AbortController | undefined;

  constructor(
    api: ScheduleApi,
    appointmentType: AppointmentType,
    clientUuid: string | undefined,
    timezoneFetch: Promise<string>,
  ) {
    super(AppointmentScheduleState.empty());
    this.#api = api;
    this.#clientUuid = clientUuid;
    this.appointmentType = appointmentType;
    this.#timezoneFetch = timezoneFetch;
    // Starts as the present moment, not midnight, so picking today's date as a UTC midnight
    // normally counts as a change and asks again.
    this.#selectedDate = new ValueNotifier(currentClock().now);
    this.addCloseAction(() => {
      // Aborting here keeps a run that is still waiting from publishing after the bloc has closed.
      this.#pending?.abort();
      this.#selectedDate.dispose();
      this.#selectedStaffMember.dispose();
      this.#selectedSlot.dispose();
    });
    // Comes last because it reads the fields set above. Its part before the first await runs
    // inside the constructor, so a missing gym is already an error state when the first subscriber
    // arrives.
    void this.updateAvailableSlots();
  }

  get selectedDate(): ValueListenable<DateTime> {
    return this.#selectedDate;
  }

  /** None means any available staff member. */
  get selectedStaffMember(): ValueListenable<AppointmentStaff | undefined> {
    return this.#selectedStaffMember;
  }

  get selectedSlot(): ValueListenable<AppointmentSlot | undefined> {
    return this.#selectedSlot;
  }

  changeSelectedDate(date: DateTime): Promise<void> {
    // Luxon's equals compares the zone as well as the instant, so the same moment in another zone
    // is treated as a new date.
    if (date.equals(this.#selectedDate.value)) return Promise.resolve();
    this.#selectedDate.value = date;
    return this.updateAvailableSlots();
  }

  changeSelectedStaffMember(staffMember: AppointmentStaff | undefined): Promise<void> {
    if (equals(staffMember, this.#selectedStaffMember.value)) return Promise.resolve();
    this.#selectedStaffMember.value = staffMember;
    return this.updateAvailableSlots();
  }

  /**
   * Sends no request and does not check that the slot is among those shown; the caller passes one
   * from the current list.
   */
  changeSelectedSlot(slot: AppointmentSlot): void {
    this.#selectedSlot.value = slot;
  }

  /** Asks for the free slots of the chosen day and staff; settles once they are shown. */
  async updateAvailableSlots(): Promise<void> {
    if (this.isClosed) return;
    const clientUuid = this.#clientUuid;
    if (clientUuid === undefined) {
      this.emit(AppointmentScheduleState.error(missingGymMessage));
      this.addError(missingGymMessage, currentStackTrace());
      return;
    }
    // The older run is cancelled before the availability check, so its late answer cannot replace
    // the empty list shown for a day without availability.
    this.#pending?.abort();
    const run = new AbortController();
    this.#pending = run;
    // Day and staff are copied before any await, so the published state names what was asked for
    // even if the choice changes meanwhile.
    const day = this.#selectedDate.value;
    this.#selectedSlot.value = undefined;
    if (!AppointmentTypeExtension.hasAvailabilityOnDate(this.appointmentType, day)) {
      this.emit(AppointmentScheduleState.loaded([], this.#selectedStaffMember.value, day));
      return;
    }
    const staff = this.#selectedStaffMember.value;
    try {
      const timeZone = await this.#timezoneFetch;
      // A newer run may have started during the wait; leaving here avoids both the loading state
      // and a needless request.
      if (run.signal.aborted) return;
      this.emit(AppointmentScheduleState.loading());
      const request = slotRequest(day, timeZone);
      const typeUuid = this.appointmentType.uuid;
      const api = this.#api.appointmentsApi;
      const answer =
        staff === undefined
          ? await api.getAppointmentSchedule(request, clientUuid, typeUuid)
          : await api.getAppointmentScheduleByStaff(request, clientUuid, staff.userUuid, typeUuid);
      if (run.signal.aborted) return;
      // The clock is read after the answer arrives, so a slot that began while the request was
      // under way is left out too.
      const now = currentClock().now.toMillis();
      const upcoming = answer.slots.filter((slot) => slot.startTime.toMillis() > now);
      this.emit(AppointmentScheduleState.loaded(upcoming, staff, day));
    } catch (error) {
      // The failure of an overtaken run is dropped, so it neither hides the newer result nor gets
      // reported.
      if (run.signal.aborted) return;
      this.emit(AppointmentScheduleState.error(errorText(error)));
      this.addError(error, stackTraceOf(error));
    } finally {
      // This also runs on the early returns above, when the field may already hold a newer run's
      // controller; clearing that one would leave the newer run impossible to cancel.
      if (this.#pending === run) this.#pending = undefined;
    }
  }
}
