import { toStringWithoutTrailingZeros as n } from "@/utils/extensions/number_extensions";
import { MeasurementUnit } from "@/models/workouts/measurement_unit";
import { WorkoutScoreType } from "@/models/workouts/workout_score_type";

/** One number field of a set as score entry holds it: absent when never typed. */
export interface ScoreInput {
  readonly value?: number;
}

export type ScoreValidation = (primary: ScoreInput, secondary: ScoreInput | undefined) => boolean;

/** The numbers a save sends for one set. */
export interface PreparedSet {
  readonly primary: number | undefined;
  readonly secondary: number | undefined;
}

/** One set as a save reads it: typed numbers (absent when empty), its rule, the prescribed reps. */
export interface TypedSet {
  readonly primary: number | undefined;
  readonly secondary: number | undefined;
  readonly valid: boolean;
  readonly defaultRep: number | undefined;
}

/** A piece of the big result line of a saved score. */
export interface ResultSpan {
  readonly text: string;
  readonly big: boolean;
}

/** One cell of a saved score's sets grid. */
export interface SetCell {
  readonly title: string;
  readonly value: string;
}

/** How a score is entered: number fields, a yes/no choice, a note alone, or not at all. */
export type ScoreEntry = "numbers" | "choice" | "note" | "none";

/** Everything that differs from one score type to the next, in one place. */
export interface ScoreTypeDescriptor {
  readonly entry: ScoreEntry;
  /** -1 a choice or a note, 0 nothing, 1 or 2 number fields per set. */
  readonly inputCount: -1 | 0 | 1 | 2;
  /** The column titles of the number fields. */
  readonly fieldTitles: readonly string[];
  /** Whether the second field takes decimals, and whether it keeps one leading zero. */
  readonly secondaryDecimal: boolean;
  readonly secondaryLeadingZero: boolean;
  /** Whether one set counts as complete. */
  readonly validation: ScoreValidation;
  /** The numbers a save sends for one set. */
  readonly payload: (set: TypedSet) => PreparedSet;
  /** The one-line score text (leaderboards, results, history). */
  readonly line: (primary: number, secondary: number, unit: MeasurementUnit) => string;
  /** The big result line of a saved score; empty for a type without a result. */
  readonly savedResult: (
    primary: number | undefined,
    secondary: number | undefined,
    unit: MeasurementUnit,
  ) => readonly ResultSpan[];
  /** A set's cell in the saved score's sets grid; absent for a type without a grid. */
  readonly setCell?: (primary: string, secondary: string, setTitle: string) => SetCell;
}

/** The unit text of a weight. */
export function weightUnitText(unit: MeasurementUnit): string {
  return unit === MeasurementUnit.METRIC ? "Kg" : "Lbs";
}

let decimalFormat: Intl.NumberFormat | undefined;

/** The number in the device's decimal format, with at most two fraction digits. */
export function getPrintableDecimalScore(value: number): string {
  decimalFormat ??= new Intl.NumberFormat(undefined, {
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
  });
  return decimalFormat.format(value);
}

const d = getPrintableDecimalScore;

function secondsText(seconds: number): string {
  const text = d(seconds);
  // Not-a-number counts as two digits, so it gets no leading zero.
  if (!(seconds < 10) || text.includes(".")) return text;
  return `0${text}`;
}

const big = (text: string): ResultSpan => ({ text, big: true });
const small = (text: string): ResultSpan => ({ text, big: false });

// A comparison holds only for a present number; NaN fails every comparison by itself.
const atLeastZero = (input: ScoreInput | undefined) =>
  input?.value !== undefined && input.value >= 0;
const aboveZero = (input: ScoreInput | undefined) => input?.value !== undefined && input.value > 0;

const never: ScoreValidation = () => false;
const primaryAtLeastZero: ScoreValidation = (primary) => atLeastZero(primary);
const repsAndWeight: ScoreValidation = (primary, secondary) =>
  atLeastZero(primary) && secondary !== undefined && aboveZero(secondary);
const eitherAtLeastZero: ScoreValidation = (primary, secondary) =>
  atLeastZero(primary) || (secondary !== undefined && atLeastZero(secondary));

/** A complete set sends what was typed; any other sends the prescribed reps alone. */
const typedOrDefaultReps = (set: TypedSet): PreparedSet =>
  set.valid
    ? { primary: set.primary, secondary: set.secondary }
    : { primary: set.defaultRep, secondary: undefined };

/** Seconds past a minute carry into the minutes. */
const minutesAndSeconds = ({ primary: minutes, secondary: seconds }: TypedSet): PreparedSet =>
  seconds === undefined
    ? { primary: minutes, secondary: undefined }
    : { primary: (minutes ?? 0) + Math.floor(seconds / 60), secondary: seconds % 60 };

const numberedCell = (primary: string, _secondary: string, setTitle: string): SetCell => ({
  title: setTitle,
  value: primary,
});

const noScore: ScoreTypeDescriptor = {
  entry: "none",
  inputCount: 0,
  fieldTitles: [],
  secondaryDecimal: false,
  secondaryLeadingZero: false,
  validation: never,
  payload: typedOrDefaultReps,
  line: () => "None",
  savedResult: () => [],
};

const weightNoSets: ScoreTypeDescriptor = {
  entry: "numbers",
  inputCount: 2,
  fieldTitles: ["Reps", "Weight"],
  secondaryDecimal: true,
  secondaryLeadingZero: false,
  validation: repsAndWeight,
  payload: typedOrDefaultReps,
  line: (primary) => d(primary),
  savedResult: (_primary, secondary, unit) => [big(n(secondary)), small(weightUnitText(unit))],
};

/** One number per set, named by its column title. */
function singleNumber(title: string, validation: ScoreValidation): ScoreTypeDescriptor {
  return {
    entry: "numbers",
    inputCount: 1,
    fieldTitles: [title],
    secondaryDecimal: false,
    secondaryLeadingZero: false,
    validation,
    payload: typedOrDefaultReps,
    line: (primary) => d(primary),
    savedResult: (primary) => [big(n(primary)), small(title)],
    setCell: numberedCell,
  };
}

const descriptors: ReadonlyMap<WorkoutScoreType, ScoreTypeDescriptor> = new Map([
  [WorkoutScoreType.NO_SCORE, noScore],
  [WorkoutScoreType.QUALITY, noScore],
  [WorkoutScoreType.WEIGHT_NO_SETS, weightNoSets],
  [
    WorkoutScoreType.COMMENT,
    { ...noScore, entry: "note", inputCount: -1, line: () => "Completed" },
  ],
  [
    WorkoutScoreType.TIME,
    {
      entry: "numbers",
      inputCount: 2,
      fieldTitles: ["Minutes", "Seconds"],
      secondaryDecimal: true,
      secondaryLeadingZero: true,
      validation: eitherAtLeastZero,
      payload: minutesAndSeconds,
      line: (primary, secondary) => `${d(primary)}:${secondsText(secondary)}`,
      savedResult: (primary, secondary) => [
        big(n(primary)),
        small(":"),
        big(n(secondary).padStart(2, "0")),
      ],
      setCell: (primary, secondary, setTitle) => ({
        title: setTitle,
        value: `${primary}:${secondary}`,
      }),
    },
  ],
  [
    WorkoutScoreType.ROUNDS_REPS,
    {
      entry: "numbers",
      inputCount: 2,
      fieldTitles: ["Rounds", "Reps"],
      secondaryDecimal: false,
      secondaryLeadingZero: false,
      validation: eitherAtLeastZero,
      payload: typedOrDefaultReps,
      line: (primary, secondary) => `${d(primary)} + ${d(secondary)}`,
      savedResult: (primary, secondary) => [
        big(n(primary)),
        small("+"),
        big(n(secondary)),
        small("Reps"),
      ],
      setCell: (primary, secondary, setTitle) => ({
        title: setTitle,
        value: `${primary}+${secondary}`,
      }),
    },
  ],
  [
    WorkoutScoreType.WEIGHT,
    {
      ...weightNoSets,
      line: (primary, secondary, unit) =>
        secondary !== 0
          ? `${d(primary)} @ ${d(secondary)} ${weightUnitText(unit)}`
          : `${d(primary)} ${weightUnitText(unit)}`,
      // A weight set is titled by its reps.
      setCell: (primary, secondary) => ({
        title: `${primary} ${primary === "1" ? "rep" : "reps"}`,
        value: secondary,
      }),
    },
  ],
  [WorkoutScoreType.DISTANCE, singleNumber("Distance", primaryAtLeastZero)],
  [WorkoutScoreType.REPS, singleNumber("Reps", primaryAtLeastZero)],
  [WorkoutScoreType.CALORIES, singleNumber("Calories", (primary) => aboveZero(primary))],
  [
    WorkoutScoreType.COMPLETION,
    {
      ...noScore,
      entry: "choice",
      inputCount: -1,
      line: (primary) => (primary === 1 ? "Yes" : "No"),
      savedResult: (primary) => [big(primary === 1 ? "Yes" : "No")],
    },
  ],
  [WorkoutScoreType.PHYSIQUE_UPDATE, noScore],
  [WorkoutScoreType.ANNOUNCEMENT, noScore],
  [WorkoutScoreType.NONE, noScore],
]);

/** The descriptor of a score type. */
export function describeScoreType(type: WorkoutScoreType): ScoreTypeDescriptor {
  return descriptors.get(type) ?? noScore;
}

/**
 * Whether a part's own score-type text offers the percentage calculator: the service's weight
 * name in any letter case (its code "FOR_WEIGHT" does not).
 */
export function offersPercentageCalculator(scoreTypeText: string): boolean {
  return scoreTypeText.toLowerCase() === "weight";
}
