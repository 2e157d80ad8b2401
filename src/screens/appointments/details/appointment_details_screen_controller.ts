/*
 * Keeps one observable availability for a single appointment. Each change of the cancel or
 * check-in state triggers a full recalculation from both states and the current clock, and the
 * result goes into a notifier that views follow. Since passing time alone triggers nothing, code
 * about to act on the value has to call the update first.
 */
import type { Appointment } from "@/korvani_api/models/appointments/appointment";
import type { StateStreamable } from "@/platform/bloc";
import { ValueNotifier, type ValueListenable } from "@/platform/listenable/value_listenable";
import type { AppointmentCancelState } from "@/screens/appointments/cancel_checkin/appointment_cancel_state";
import type { AppointmentCheckinState } from "@/screens/appointments/cancel_checkin/appointment_checkin_state";
import { currentClock } from "@/utils/dates/clock";
import {
  AppointmentModificationAvailability,
  modificationAvailabilityAt,
} from "./appointment_modification_availability";

/**
 * Whether the page's appointment may be moved or cancelled, following the page's cancel and
 * check-in states. Without a timer of its own: a press of "Reschedule" or "Cancel" asks anew.
 */
export class AppointmentDetailsScreenController {
  readonly #appointment: Appointment;
  readonly #checkin: StateStreamable<AppointmentCheckinState>;
  readonly #cancel: StateStreamable<AppointmentCancelState>;
  /**
   * Starts as notAvailable, which is also the `current` value handed to the first calculation in
   * the constructor.
   */
  readonly #availability = new ValueNotifier(AppointmentModificationAvailability.notAvailable);
  readonly #unsubscribes: (() => void)[];

  constructor(
    appointment: Appointment,
    cancel: StateStreamable<AppointmentCancelState>,
    checkin: StateStreamable<AppointmentCheckinState>,
  ) {
    this.#appointment = appointment;
    this.#cancel = cancel;
    this.#checkin = checkin;
    // Calculated before subscribing, so the value is real by the time the constructor returns. The
    // fields above must already be set, as the update reads all three.
    this.updateModificationAvailability();
    const update = () => this.updateModificationAvailability();
    this.#unsubscribes = [checkin.subscribe(update), cancel.subscribe(update)];
  }

  /**
   * A plain read that does not recalculate. With a window opening at 09:00, a page opened at 08:00
   * still says early at 09:30 if nothing has called for an update since.
   */
  get modificationAvailability(): AppointmentModificationAvailability {
    return this.#availability.value;
  }

  /** The current availability, for views to follow. */
  get availability(): ValueListenable<AppointmentModificationAvailability> {
    return this.#availability;
  }

  updateModificationAvailability(): void {
    // The previous value goes in as the last argument because it is the answer at the exact
    // instant the late window opens.
    this.#availability.value = modificationAvailabilityAt(
      this.#appointment,
      currentClock(),
      this.#cancel.state,
      this.#checkin.state,
      this.#availability.value,
    );
  }

  close(): void {
    // Unsubscribing comes before disposing, so no late state change writes to a disposed notifier.
    // The splice empties the list, so no callback is run twice. The two blocs stay open; they
    // belong to the page.
    for (const unsubscribe of this.#unsubscribes.splice(0)) unsubscribe();
    this.#availability.dispose();
  }
}
