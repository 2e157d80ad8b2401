import type { DateTime } from "luxon";
import { MeasurementUnit } from "@/models/workouts/measurement_unit";
import { parseWrittenDate } from "@/models/workouts/workout_dates";
import { scoreTypeByCode, WorkoutScoreType } from "@/models/workouts/workout_score_type";
import type { Query$UserScoreHistory$scoreHistory } from "@/queries/workouts";
import { DateFormats } from "@/utils/dates/date_formats";

export type ScoreHistory = Query$UserScoreHistory$scoreHistory;

/** A history row whose workout date is not a date: the row cannot be placed in the list. */
export class UnreadableScoreDateError extends Error {
  constructor(readonly text: string) {
    super(`The workout date "${text}" is not a date`);
    this.name = "UnreadableScoreDateError";
  }
}

export const ScoreHistoryExt = {
  /** The workout's calendar date as written, without any zone conversion. */
  workoutDate(row: ScoreHistory): DateTime {
    const date = parseWrittenDate(row.workoutDateRaw);
    if (!date) throw new UnreadableScoreDateError(row.workoutDateRaw);
    return date;
  },

  /** Only the service's codes count here; display names give `NO_SCORE`. */
  scoreTypeEnum(row: ScoreHistory): WorkoutScoreType {
    return scoreTypeByCode.get(row.scoreType) ?? WorkoutScoreType.NO_SCORE;
  },

  /** Imperial when absent; any letter case; a text naming no unit is undefined. */
  measurementUnitEnum(row: ScoreHistory): MeasurementUnit | undefined {
    const name = (row.measurementUnit ?? "IMPERIAL").toUpperCase();
    return MeasurementUnit.values.find((unit) => unit.name === name);
  },
} as const;

/** Month label ("March 2026") to its rows, labels and rows in the server's order. */
export type GroupedScores = ReadonlyMap<string, readonly ScoreHistory[]>;

/** The rows in server order, apart from those whose workout date cannot be read. */
export function rowsWithReadableDates(rows: readonly ScoreHistory[]): {
  readonly readable: readonly ScoreHistory[];
  readonly unreadable: readonly ScoreHistory[];
} {
  const readable = rows.filter((row) => parseWrittenDate(row.workoutDateRaw) !== undefined);
  return { readable, unreadable: rows.filter((row) => !readable.includes(row)) };
}

/** Rows whose date cannot be read have no month: leave them out first. */
export function groupByDate(rows: readonly ScoreHistory[]): GroupedScores {
  const groups = new Map<string, ScoreHistory[]>();
  for (const row of rows) {
    const label = DateFormats.monthYear.format(ScoreHistoryExt.workoutDate(row));
    const group = groups.get(label);
    if (group) group.push(row);
    else groups.set(label, [row]);
  }
  for (const [label, group] of groups) groups.set(label, Object.freeze(group) as ScoreHistory[]);
  return groups;
}
