import { ValueNotifier, type ValueListenable } from "@/platform/listenable/value_listenable";

/** Whether the schedule page moves a booked appointment; once moved, it books new ones. */
export class AppointmentScheduleScreenController {
  readonly #isRescheduling: ValueNotifier<boolean>;

  constructor(isRescheduling: boolean) {
    this.#isRescheduling = new ValueNotifier(isRescheduling);
  }

  get isRescheduling(): ValueListenable<boolean> {
    return this.#isRescheduling;
  }

  /** The appointment has moved: from now on the page books new appointments. */
  finishRescheduling(): void {
    this.#isRescheduling.value = false;
  }

  close(): void {
    this.#isRescheduling.dispose();
  }
}
