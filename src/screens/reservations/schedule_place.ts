import { CalendarDate, queryText } from "@/utils/dates/calendar_date";
import { ReservationsScreenTab } from "@/ui/reservations_tab_bar/reservations_screen_tab";

/**
 * Where the member is on the Schedule tab: the sub-tab shown and the days chosen on the class
 * list and the workouts. The tab's route carries it, so that a reload opens the Schedule where
 * the member was.
 */
export class SchedulePlace {
  readonly subTab: ReservationsScreenTab | undefined;
  readonly classesDay: CalendarDate | undefined;
  readonly workoutsDay: CalendarDate | undefined;

  constructor(
    fields: {
      subTab?: ReservationsScreenTab;
      classesDay?: CalendarDate;
      workoutsDay?: CalendarDate;
    } = {},
  ) {
    this.subTab = fields.subTab;
    this.classesDay = fields.classesDay;
    this.workoutsDay = fields.workoutsDay;
  }

  /** Nothing kept: the first sub-tab, today. */
  static readonly none = new SchedulePlace();

  toJson(): Record<string, string> {
    return {
      ...(this.subTab !== undefined ? { subTab: this.subTab } : {}),
      ...(this.classesDay !== undefined ? { classesDay: queryText(this.classesDay) } : {}),
      ...(this.workoutsDay !== undefined ? { workoutsDay: queryText(this.workoutsDay) } : {}),
    };
  }

  /** A kept place; what cannot be read is left out rather than failing the reload. */
  static fromJson(json: unknown): SchedulePlace {
    const { subTab, classesDay, workoutsDay } = (
      typeof json === "object" && json !== null ? json : {}
    ) as {
      readonly subTab?: unknown;
      readonly classesDay?: unknown;
      readonly workoutsDay?: unknown;
    };
    return new SchedulePlace({
      subTab:
        typeof subTab === "string" && Object.hasOwn(ReservationsScreenTab, subTab)
          ? (subTab as ReservationsScreenTab)
          : undefined,
      classesDay: typeof classesDay === "string" ? dayFromText(classesDay) : undefined,
      workoutsDay: typeof workoutsDay === "string" ? dayFromText(workoutsDay) : undefined,
    });
  }
}

/** "yyyy-MM-dd" as a calendar date; undefined for anything else, or a day no calendar has. */
function dayFromText(text: string): CalendarDate | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return CalendarDate({ year, month, day });
}
