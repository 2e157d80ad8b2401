/*
 * Holds the immutable state of the score form and the rules for saving it. A state is built either
 * empty from a workout part or from a logged score, and then replaced through copyWith on each
 * change. Per-type behaviour comes from the score-type descriptors: they supply the input count
 * and the validation that each set carries with it. A score may be saved once its entry is
 * complete and, if divisions are offered, one is selected.
 */
import { WorkoutOfDayPartExtension } from "@/utils/workout_extensions/workout_extensions";
import type { MeasurementUnit } from "@/models/workouts/measurement_unit";
import {
  describeScoreType,
  type ScoreEntry,
  type ScoreValidation,
} from "@/utils/workout_extensions/score_type_descriptor";
import type { WorkoutScoreType } from "@/models/workouts/workout_score_type";
import type {
  Fragment$WorkoutOfDayPart,
  Fragment$WorkoutScore,
  Fragment$WorkoutSet,
} from "@/queries/workouts";
import { structurallyEqual } from "@/platform/value/equals";
import { valueText } from "@/platform/value/text_form";

/** Marks a field that was emptied or holds text that is not a number. */
export const emptiedValue = -1;

/** One number field of one set: absent when never typed. */
export class InputValue {
  /**
   * Can be shared by all untouched fields because instances are frozen.
   */
  static readonly empty = new InputValue();

  constructor(readonly value?: number) {
    Object.freeze(this);
  }

  /**
   * Passing undefined returns the field to never typed; it does not keep the old number.
   */
  copyWith(value: number | undefined): InputValue {
    return new InputValue(value);
  }

  equals(other: unknown): boolean {
    // Object.is makes two NaN values equal, which === would not.
    return other instanceof InputValue && Object.is(other.value, this.value);
  }

  toString(): string {
    return `InputValue(value: ${valueText(this.value)})`;
  }
}

/** One set of a score. Two sets are equal only when they are the same set. */
export class ScorePart {
  readonly primaryValue: InputValue;
  /**
   * Undefined means the type has no second field; a field that exists but is untouched holds an
   * InputValue without a number.
   */
  readonly secondaryValue: InputValue | undefined;
  /**
   * The rule is stored with the set, so validity can be checked without looking up the type again.
   */
  readonly validation: ScoreValidation;
  readonly scoreType: WorkoutScoreType;
  /**
   * Kept apart from primaryValue, so prescribed reps are never confused with typed ones.
   */
  readonly defaultRep: number | undefined;

  constructor(fields: {
    readonly primaryValue: InputValue;
    readonly secondaryValue: InputValue | undefined;
    readonly validation: ScoreValidation;
    readonly scoreType: WorkoutScoreType;
    readonly defaultRep: number | undefined;
  }) {
    this.primaryValue = fields.primaryValue;
    this.secondaryValue = fields.secondaryValue;
    this.validation = fields.validation;
    this.scoreType = fields.scoreType;
    this.defaultRep = fields.defaultRep;
    Object.freeze(this);
  }

  copyWith(changes: { primaryValue?: InputValue; secondaryValue?: InputValue }): ScorePart {
    // Type, rule and prescribed reps carry over. Even with no changes the result is a new set, and
    // so unequal to this one.
    return new ScorePart({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return (
      `ScorePart(primaryValue: ${String(this.primaryValue)}, ` +
      `secondaryValue: ${valueText(this.secondaryValue)}, validation: Closure, ` +
      `scoreType: ${String(this.scoreType)}, defaultRep: ${valueText(this.defaultRep)})`
    );
  }
}

/** One division the member can compete in. */
export class Division {
  constructor(
    readonly title: string,
    readonly isSelected: boolean,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: { title?: string; isSelected?: boolean }): Division {
    // Only a missing change falls back to the current value; false is kept, so a division can be
    // deselected.
    return new Division(changes.title ?? this.title, changes.isSelected ?? this.isSelected);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Division &&
      other.title === this.title &&
      other.isSelected === this.isSelected
    );
  }

  toString(): string {
    return `Division(title: ${this.title}, isSelected: ${String(this.isSelected)})`;
  }
}

/** The answer of a completion part. A class-enum: its `index` (yes 0, no 1) is a contract. */
export class CompletionScore {
  static readonly yes = new CompletionScore("yes", 0);
  static readonly no = new CompletionScore("no", 1);

  /**
   * Private, so yes and no stay the only instances and callers may compare them with ===.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `CompletionScore.${this.name}`;
  }
}

interface ScoreStateFields {
  readonly scoreParts: readonly ScorePart[];
  readonly divisions: readonly Division[];
  readonly scoreType: WorkoutScoreType;
  readonly scoreUnit: MeasurementUnit | undefined;
  readonly completionScore: CompletionScore | undefined;
  readonly note: string | undefined;
}

/** The score being entered or edited for one workout part. */
export class ScoreState implements ScoreStateFields {
  readonly scoreParts: readonly ScorePart[];
  readonly divisions: readonly Division[];
  readonly scoreType: WorkoutScoreType;
  readonly scoreUnit: MeasurementUnit | undefined;
  readonly completionScore: CompletionScore | undefined;
  readonly note: string | undefined;

  constructor(fields: ScoreStateFields) {
    // Copied before freezing, so the caller's array stays usable and later changes to it cannot
    // reach this state.
    this.scoreParts = Object.freeze([...fields.scoreParts]);
    this.divisions = Object.freeze([...fields.divisions]);
    this.scoreType = fields.scoreType;
    this.scoreUnit = fields.scoreUnit;
    this.completionScore = fields.completionScore;
    this.note = fields.note;
    Object.freeze(this);
  }

  /** The state for a part without a logged score. */
  static empty(part: Fragment$WorkoutOfDayPart): ScoreState {
    const divisions = part.divisions ?? [];
    // The first offered division starts out selected. Without divisions the selected title is
    // undefined and the list is empty.
    return new ScoreState({
      scoreParts: freshParts(part, setsOf(part)),
      divisions: ScoreCreator.createDivisons(part.divisions, divisions[0]),
      scoreType: WorkoutOfDayPartExtension.scoreTypeEnum(part),
      scoreUnit: unitOrNone(part),
      completionScore: undefined,
      note: undefined,
    });
  }

  /** The state for editing the member's logged score of the part. */
  static fromWorkoutScore(
    score: Fragment$WorkoutScore,
    part: Fragment$WorkoutOfDayPart,
  ): ScoreState {
    const type = WorkoutOfDayPartExtension.scoreTypeEnum(part);
    let scoreParts: ScorePart[];
    // Sets that are absent altogether are replaced by fresh ones; an empty list takes the other
    // branch and is filled up there.
    if (score.sets === undefined) {
      scoreParts = freshParts(part, setsOf(part));
    } else {
      scoreParts = score.sets.map((set) =>
        ScoreCreator.fromWorkoutScoreSet(set, type, part.defaultReps),
      );
      // With 3 prescribed and 1 logged set, 2 are missing and get appended. With 4 logged the
      // result is -1, so all logged sets stay and none is added.
      const missing = Math.trunc(setsOf(part)) - scoreParts.length;
      if (missing > 0) scoreParts.push(...freshParts(part, missing));
    }
    return new ScoreState({
      scoreParts,
      divisions: ScoreCreator.createDivisons(part.divisions, score.division),
      scoreType: type,
      scoreUnit: unitOrNone(part),
      completionScore: ScoreCreator.parseCompletionScore(score.primaryScore),
      note: score.athleteComment,
    });
  }

  copyWith(changes: Partial<ScoreStateFields>): ScoreState {
    // A key present with the value undefined overwrites, so a note or an answer can be cleared
    // this way; a key left out keeps its value.
    return new ScoreState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    // Sets compare by identity, so states built separately differ as soon as they have sets, even
    // with the same numbers.
    return other instanceof ScoreState && structurallyEqual(this, other);
  }

  toString(): string {
    return (
      `ScoreState(scoreParts: [${this.scoreParts.map(String).join(", ")}], ` +
      `divisions: [${this.divisions.map(String).join(", ")}], scoreType: ${String(this.scoreType)}, ` +
      `scoreUnit: ${valueText(this.scoreUnit)}, completionScore: ${valueText(this.completionScore)}, ` +
      `note: ${valueText(this.note)})`
    );
  }
}

/**
 * Only absent sets become 1; an explicit 0 stays 0.
 */
const setsOf = (part: Fragment$WorkoutOfDayPart) => part.sets ?? 1;

/** A unit text that names no unit leaves the score without one rather than failing the form. */
function unitOrNone(part: Fragment$WorkoutOfDayPart): MeasurementUnit | undefined {
  try {
    return WorkoutOfDayPartExtension.unit(part);
  } catch {
    return undefined;
  }
}

function freshParts(part: Fragment$WorkoutOfDayPart, count: number): ScorePart[] {
  const type = WorkoutOfDayPartExtension.scoreTypeEnum(part);
  const parts: ScorePart[] = [];
  // A count of 0 or less gives an empty list. Each round creates its own ScorePart, because a
  // set's identity is what tells it from another.
  for (let index = 0; index < count; index += 1) {
    parts.push(
      new ScorePart({
        primaryValue: InputValue.empty,
        secondaryValue: ScoreCreator.secondaryScoreOf(type),
        validation: ScoreCreator.validationByType(type),
        scoreType: type,
        defaultRep: part.defaultReps,
      }),
    );
  }
  return parts;
}

/** Score entry's reading of the score-type descriptors. */
export const ScoreCreator = {
  /** How a type is entered: -1 a choice or a note, 0 nothing, 1 or 2 number fields per set. */
  inputCount(type: WorkoutScoreType): number {
    return describeScoreType(type).inputCount;
  },

  createDivisons(
    titles: readonly (string | null | undefined)[] | undefined,
    selectedTitle: string | undefined,
  ): Division[] {
    if (!titles) return [];
    // Absent titles are dropped before matching, so an undefined selected title selects nothing.
    // The match is exact, including case.
    return titles
      .filter((title): title is string => title !== undefined && title !== null)
      .map((title) => new Division(title, title === selectedTitle));
  },

  hasSecondaryInputField(type: WorkoutScoreType): boolean {
    // A count of -1 or 0 also means no second field, not just 1.
    return ScoreCreator.inputCount(type) > 1;
  },

  secondaryScoreOf(type: WorkoutScoreType): InputValue | undefined {
    return ScoreCreator.hasSecondaryInputField(type) ? InputValue.empty : undefined;
  },

  validationByType(type: WorkoutScoreType): ScoreValidation {
    return describeScoreType(type).validation;
  },

  parseCompletionScore(value: number | undefined): CompletionScore | undefined {
    // The stored number is the reverse of the enum's index: yes is stored as 1 but has index 0.
    // Use this mapping, not the index, to read a logged score.
    if (value === 1) return CompletionScore.yes;
    if (value === 0) return CompletionScore.no;
    return undefined;
  },

  fromWorkoutScoreSet(
    set: Fragment$WorkoutSet,
    type: WorkoutScoreType,
    defaultRep: number | undefined,
  ): ScorePart {
    // A number missing from the logged set becomes a never-typed field. A secondary number is
    // ignored when the type has one field.
    return new ScorePart({
      primaryValue: new InputValue(set.primaryScore),
      secondaryValue: ScoreCreator.hasSecondaryInputField(type)
        ? new InputValue(set.secondaryScore)
        : undefined,
      validation: ScoreCreator.validationByType(type),
      scoreType: type,
      defaultRep,
    });
  },
} as const;

export const ScorePartExt = {
  isValid(part: ScorePart): boolean {
    return part.validation(part.primaryValue, part.secondaryValue);
  },
} as const;

export const ScoreStateExt = {
  isMultiSet(state: ScoreState): boolean {
    return state.scoreParts.length >= 2;
  },

  /** Whether the score may be saved: a division picked (when there are any) and the type's rule. */
  isValid(state: ScoreState): boolean {
    return ScoreStateExt.missingForSave(state) === undefined;
  },

  /** What the member still has to give before the score can be saved; nothing when it can. */
  missingForSave(state: ScoreState): string | undefined {
    // The entry is checked before the division, so a score lacking both first asks for the result.
    if (!validateScores(state)) return entryMissing[describeScoreType(state.scoreType).entry];
    // A part that offers no divisions needs no choice.
    const divisionChosen =
      state.divisions.length === 0 || state.divisions.some((division) => division.isSelected);
    return divisionChosen ? undefined : "Choose a division to save.";
  },
} as const;

/**
 * Declared below its user, which works because it is read only when a method runs, after the
 * module has loaded. The Record type forces a text for every kind of entry.
 */
const entryMissing: Readonly<Record<ScoreEntry, string>> = {
  numbers: "Enter your result to save.",
  choice: "Choose Yes or No to save.",
  note: "Write a note to save.",
  none: "This part takes no score.",
};

const entryComplete: Readonly<Record<ScoreEntry, (state: ScoreState) => boolean>> = {
  // One valid set is enough, and an empty list has none, so a score with 0 sets cannot be saved.
  numbers: (state) => state.scoreParts.some(ScorePartExt.isValid),
  choice: (state) => state.completionScore !== undefined,
  // The text is not trimmed, so a single space counts as a note.
  note: (state) => state.note !== undefined && state.note.length > 0,
  none: () => false,
};

function validateScores(state: ScoreState): boolean {
  return entryComplete[describeScoreType(state.scoreType).entry](state);
}
