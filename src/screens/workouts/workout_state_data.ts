import type { DateTime } from "luxon";
import { valueText } from "@/platform/value/text_form";
import type { Fragment$WorkoutOfDay } from "@/queries/workouts";
import type { WorkoutType } from "./workout_type";
import type { Clock } from "@/utils/dates/clock";

export interface WorkoutStateFields {
  /** The day shown; only its calendar day is sent. */
  readonly date: DateTime;
  /** The types of the last day that had any. */
  readonly types: readonly WorkoutType[];
  /** The workouts of the day of the shown type, each with its parts. */
  readonly wods: readonly Fragment$WorkoutOfDay[];
  readonly selectedType: WorkoutType | undefined;
  /** The uid of the type last chosen automatically (not by the member). */
  readonly lastTypeUid: string | undefined;
}

/** What the workouts sub-tab shows. Two values are equal only when they are the same one. */
export class WorkoutStateData implements WorkoutStateFields {
  readonly date: DateTime;
  readonly types: readonly WorkoutType[];
  readonly wods: readonly Fragment$WorkoutOfDay[];
  readonly selectedType: WorkoutType | undefined;
  readonly lastTypeUid: string | undefined;

  constructor(fields: WorkoutStateFields) {
    this.date = fields.date;
    this.types = Object.freeze([...fields.types]);
    this.wods = Object.freeze([...fields.wods]);
    this.selectedType = fields.selectedType;
    this.lastTypeUid = fields.lastTypeUid;
    Object.freeze(this);
  }

  /**
   * The data a new state object starts with: today, nothing loaded. Made anew for every state
   * object, so one made later (another gym, a tab left open overnight) starts on its own today.
   */
  static initial(clock: Clock): WorkoutStateData {
    return new WorkoutStateData({
      date: clock.now,
      types: [],
      wods: [],
      selectedType: undefined,
      lastTypeUid: undefined,
    });
  }

  /** A copy in which each given field replaces this one's; fields left out stay. */
  copyWith(changes: Partial<WorkoutStateFields>): WorkoutStateData {
    const kept = (key: keyof WorkoutStateFields) => changes[key] === undefined;
    return new WorkoutStateData({
      date: changes.date ?? this.date,
      types: changes.types ?? this.types,
      wods: changes.wods ?? this.wods,
      selectedType: kept("selectedType") ? this.selectedType : changes.selectedType,
      lastTypeUid: kept("lastTypeUid") ? this.lastTypeUid : changes.lastTypeUid,
    });
  }

  /** A copy with no selected type (a day without types). */
  withoutSelectedType(): WorkoutStateData {
    return new WorkoutStateData({ ...this, selectedType: undefined });
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `WorkoutStateData(date: ${this.date.toISO() ?? "null"}, types: ${valueText(this.types)}, wods: ${this.wods.length} workouts, selectedType: ${valueText(this.selectedType)}, lastTypeUid: ${valueText(this.lastTypeUid)})`;
  }
}
