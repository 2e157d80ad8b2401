import type { DateTime } from "luxon";
import { valueText } from "@/platform/value/text_form";
import type { WorkoutType } from "./workout_type";

export abstract class WorkoutsEvent {
  /** Load the day's types, choose one, then load its workouts. */
  static getTypes(date: DateTime): WorkoutsGetTypesEvent {
    return new WorkoutsGetTypesEvent(date);
  }

  /** Load the workouts of `type` on `date` (the member picked a type). */
  static getWorkouts(date: DateTime, type: WorkoutType): WorkoutsGetWorkoutsEvent {
    return new WorkoutsGetWorkoutsEvent(date, type);
  }

  /** Load everything again for the day shown. */
  static refetch(): WorkoutsRefetchEvent {
    return new WorkoutsRefetchEvent();
  }
}

export class WorkoutsGetTypesEvent extends WorkoutsEvent {
  constructor(readonly date: DateTime) {
    super();
  }

  override toString(): string {
    return `WorkoutsEvent.getTypes(date: ${this.date.toISO() ?? "null"})`;
  }
}

export class WorkoutsGetWorkoutsEvent extends WorkoutsEvent {
  constructor(
    readonly date: DateTime,
    readonly type: WorkoutType,
  ) {
    super();
  }

  override toString(): string {
    return `WorkoutsEvent.getWorkouts(date: ${this.date.toISO() ?? "null"}, type: ${valueText(this.type)})`;
  }
}

export class WorkoutsRefetchEvent extends WorkoutsEvent {
  override toString(): string {
    return "WorkoutsEvent.refetch()";
  }
}
