/**
 * The unit system of a score or part, and of the member's unit preference. A class with an
 * `index` because the order of the members is part of the contract.
 */
export class MeasurementUnit {
  static readonly GYM_DEFAULT = new MeasurementUnit("GYM_DEFAULT", 0);
  static readonly IMPERIAL = new MeasurementUnit("IMPERIAL", 1);
  static readonly METRIC = new MeasurementUnit("METRIC", 2);

  static readonly values: readonly MeasurementUnit[] = Object.freeze([
    MeasurementUnit.GYM_DEFAULT,
    MeasurementUnit.IMPERIAL,
    MeasurementUnit.METRIC,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `MeasurementUnit.${this.name}`;
  }
}

/** A unit text names no member of `MeasurementUnit`. */
export class UnknownMeasurementUnitError extends Error {
  constructor(readonly text: string) {
    super(`No measurement unit is named "${text}".`);
    this.name = "UnknownMeasurementUnitError";
  }
}

export const MeasurementUnitX = {
  /** The member named by `text` in any letter case; fails for any other text. */
  toMeasurementUnit(text: string): MeasurementUnit {
    const name = text.toUpperCase();
    const unit = MeasurementUnit.values.find((member) => member.name === name);
    if (!unit) throw new UnknownMeasurementUnitError(text);
    return unit;
  },
} as const;
