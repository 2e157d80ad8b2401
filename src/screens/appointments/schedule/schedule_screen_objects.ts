import type { Appointment } from "@/korvani_api/models/appointments/appointment";
import type { AppointmentStaff } from "@/korvani_api/models/appointments/appointment_staff";
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import { deviceTimeZoneName } from "@/platform/device/device_time_zone";
import { AppointmentScheduleBloc, type ScheduleApi } from "./appointment_schedule_bloc";
import { AppointmentScheduleScreenController } from "./appointment_schedule_screen_controller";
import { AvailableAppointmentStaffStateTransformer } from "./appointment_schedule_states";
import { AvailableAppointmentStaffBloc, type StaffApi } from "./available_appointment_staff_bloc";

/**
 * The staff member a moved appointment starts with: its own, when still listed, else the first
 * listed; nobody from an empty list.
 */
export function preselectedStaff(
  staff: readonly AppointmentStaff[],
  appointment: Appointment,
): AppointmentStaff | undefined {
  return staff.find((member) => member.userUuid === appointment.staff.uuid) ?? staff[0];
}

export interface ScheduleScreenSetup {
  readonly api: ScheduleApi & StaffApi;
  readonly appointmentType: AppointmentType;
  readonly clientUuid: string | undefined;
  readonly reschedulingAppointment: Appointment | undefined;
  readonly timezoneFetch?: () => Promise<string>;
}

/**
 * The three objects of one schedule page: the mode at once, the slots and the staff on first
 * use (the staff list is asked for only once something needs it). All close with the page.
 */
export class ScheduleScreenObjects {
  readonly controller: AppointmentScheduleScreenController;
  readonly #setup: ScheduleScreenSetup;
  #schedule: AppointmentScheduleBloc | undefined;
  #staff: AvailableAppointmentStaffBloc | undefined;
  #stopPreselecting: (() => void) | undefined;
  #closed = false;

  constructor(setup: ScheduleScreenSetup) {
    this.#setup = setup;
    this.controller = new AppointmentScheduleScreenController(
      setup.reschedulingAppointment !== undefined,
    );
  }

  get reschedulingAppointment(): Appointment | undefined {
    return this.#setup.reschedulingAppointment;
  }

  get schedule(): AppointmentScheduleBloc {
    this.#schedule ??= new AppointmentScheduleBloc(
      this.#setup.api,
      this.#setup.appointmentType,
      this.#setup.clientUuid,
      (this.#setup.timezoneFetch ?? deviceTimeZoneName)(),
    );
    return this.#schedule;
  }

  get staff(): AvailableAppointmentStaffBloc {
    if (this.#staff === undefined) {
      this.#staff = new AvailableAppointmentStaffBloc(
        this.#setup.api,
        this.#setup.appointmentType,
        this.#setup.clientUuid,
      );
      this.#preselectWhileRescheduling(this.#staff);
    }
    return this.#staff;
  }

  /** While moving an appointment, each staff list that arrives picks the member to keep. */
  #preselectWhileRescheduling(staffBloc: AvailableAppointmentStaffBloc): void {
    const appointment = this.#setup.reschedulingAppointment;
    if (appointment === undefined) return;
    this.#stopPreselecting = staffBloc.subscribe((state) => {
      if (!this.controller.isRescheduling.value) return;
      const staff = AvailableAppointmentStaffStateTransformer.staff(state);
      const chosen = preselectedStaff(staff, appointment);
      if (chosen !== undefined) void this.schedule.changeSelectedStaffMember(chosen);
    });
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#stopPreselecting?.();
    void this.#schedule?.close();
    void this.#staff?.close();
    this.controller.close();
  }
}
