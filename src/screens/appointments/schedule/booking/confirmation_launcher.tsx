import type { Profile } from "@/models/profile/profile";
import { deviceTimeZoneName } from "@/platform/device/device_time_zone";
import { ValueNotifier, type ValueListenable } from "@/platform/listenable/value_listenable";
import type { AppointmentCreditState } from "@/screens/appointments/data/appointment_data_states";
import type { ScheduleScreenObjects } from "@/screens/appointments/schedule/schedule_screen_objects";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { AppointmentBookBloc, type BookApi } from "./appointment_book_bloc";
import {
  AppointmentConfirmationSheet,
  type ConfirmationChoice,
  type ConfirmationRun,
  type ConfirmationSheetProps,
} from "./appointment_confirmation_sheet";
import { AppointmentRescheduleBloc, type RescheduleApi } from "./appointment_reschedule_bloc";
import {
  appBookingServices,
  type BookingServices,
  type CreditsRefetch,
  type HistoryRefetch,
} from "./booking_services";
import { hasCreditsLeft } from "./credits_left";
import { confirmationFailedText, confirmationTitle } from "./confirmation_texts";
import { RootSnackbars } from "@/ui/snackbar/root_snackbars";
import { currentClock } from "@/utils/dates/clock";

/** Shows the sheet of one confirmation; settles with how the member left it. */
export type PresentConfirmation = (
  props: Omit<ConfirmationSheetProps, "onChoice">,
) => Promise<ConfirmationChoice | undefined>;

const presentInSheet: PresentConfirmation = (props) =>
  showModalBottomSheet<ConfirmationChoice>({
    // Only its own buttons (or the system back) leave it.
    isDismissible: false,
    enableDrag: false,
    isScrollControlled: true,
    label: "Confirmation",
    builder: (route) => (
      <AppointmentConfirmationSheet {...props} onChoice={(choice) => route.close(choice)} />
    ),
  });

/** Where the outcome of a confirmation whose sheet was left goes. */
export interface ConfirmationNotices {
  succeeded(message: string): void;
  failed(message: string): void;
}

const snackbarNotices: ConfirmationNotices = {
  succeeded: RootSnackbars.check,
  failed: RootSnackbars.alarm,
};

export interface ConfirmationDependencies {
  readonly objects: ScheduleScreenObjects;
  readonly profile: Profile;
  readonly api: BookApi & RescheduleApi;
  readonly clientUuid: string | undefined;
  readonly credits: CreditsRefetch & { readonly state: AppointmentCreditState };
  readonly history: HistoryRefetch;
  readonly reservations: { requestTabChange(): void };
  readonly router: { popUntil(predicate: (route: { readonly name: string }) => boolean): void };
  readonly services?: BookingServices;
  readonly timezoneFetch?: () => Promise<string>;
  readonly present?: PresentConfirmation;
  readonly notices?: ConfirmationNotices;
}

const isHome = (route: { readonly name: string }) => route.name === "HomeRoute";

/** Sends the run's request, once; settles with whether it was made. */
function start(run: ConfirmationRun): Promise<boolean> {
  return run.kind === "book" ? run.bloc.book() : run.bloc.reschedule();
}

/**
 * What "Confirm" does on one schedule page: decides whether the confirmation may go ahead,
 * starts the booking or the move with the sheet that follows it, and goes where the member
 * chooses afterwards. Until its sheet is gone and its request has an outcome, further taps
 * start nothing. A booking or move that succeeds after its sheet was left frees the chosen slot,
 * so "Confirm" cannot book it again.
 */
export class ConfirmationLauncher {
  readonly #deps: ConfirmationDependencies;
  readonly #running = new ValueNotifier(false);

  constructor(dependencies: ConfirmationDependencies) {
    this.#deps = dependencies;
  }

  /** Whether a confirmation is under way, for "Confirm" to show it. */
  get running(): ValueListenable<boolean> {
    return this.#running;
  }

  async confirm(): Promise<void> {
    if (this.#running.value) return;
    const { objects, profile } = this.#deps;
    const schedule = objects.schedule;
    const slot = schedule.selectedSlot.value;
    if (slot === undefined) return;
    const isRescheduling = objects.controller.isRescheduling.value;
    const moving = isRescheduling ? objects.reschedulingAppointment : undefined;
    const staffMember = schedule.selectedStaffMember.value;
    // Nobody to move it to: the staff list came back empty.
    if (moving !== undefined && staffMember === undefined) return;
    const creditsLeft = hasCreditsLeft({
      credits: this.#deps.credits.state,
      appointmentType: schedule.appointmentType,
      profile,
      reschedulingAppointment: moving,
      clock: currentClock(),
    });
    this.#running.value = true;
    const services = this.#deps.services ?? appBookingServices;
    const run: ConfirmationRun =
      moving !== undefined && staffMember !== undefined
        ? {
            kind: "reschedule",
            bloc: new AppointmentRescheduleBloc(
              this.#deps.api,
              {
                clientUuid: this.#deps.clientUuid,
                appointmentUuid: moving.uuid,
                appointmentTypeName: moving.appointmentType.name,
                staffMember,
                slot,
              },
              this.#deps.history,
              objects.controller,
              services,
            ),
          }
        : {
            kind: "book",
            bloc: new AppointmentBookBloc(
              this.#deps.api,
              {
                clientUuid: this.#deps.clientUuid,
                userUuid: profile.userUuid,
                appointmentType: schedule.appointmentType,
                staffMember,
                slot,
              },
              { credits: this.#deps.credits, history: this.#deps.history },
              services,
              (this.#deps.timezoneFetch ?? deviceTimeZoneName)(),
            ),
          };
    let outcomeIn = false;
    const made = start(run).finally(() => {
      outcomeIn = true;
    });
    let choice: ConfirmationChoice | undefined;
    try {
      choice = await (this.#deps.present ?? presentInSheet)({
        run,
        objects,
        profile,
        creditsLeft,
      });
    } finally {
      // A late answer is still applied by the state object; only the sheet's views are gone.
      void run.bloc.close();
      // Left before its outcome: the sheet never showed it, so the member is told here.
      const leftBeforeOutcome = !outcomeIn;
      const settle = (succeeded: boolean) => {
        this.#running.value = false;
        if (succeeded && choice === undefined) void schedule.updateAvailableSlots();
        if (leftBeforeOutcome) this.#tell(run, succeeded);
      };
      void made.then(settle, () => settle(false));
    }
    if (choice === "bookAnother") void schedule.updateAvailableSlots();
    if (choice === "backToReservations") {
      this.#deps.reservations.requestTabChange();
      this.#deps.router.popUntil(isHome);
    }
  }

  #tell(run: ConfirmationRun, succeeded: boolean): void {
    const notices = this.#deps.notices ?? snackbarNotices;
    if (!succeeded) notices.failed(confirmationFailedText);
    else notices.succeeded(confirmationTitle(run.kind === "reschedule"));
  }
}
