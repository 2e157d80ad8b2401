/** The units workouts are shown in; `GYM_DEFAULT` follows the gym's own choice. */
export const MeasurementUnit = {
  GYM_DEFAULT: "GYM_DEFAULT",
  IMPERIAL: "IMPERIAL",
  METRIC: "METRIC",
} as const;
export type MeasurementUnit = (typeof MeasurementUnit)[keyof typeof MeasurementUnit];

/** A setting text naming no unit. */
export class UnknownMeasurementUnitError extends Error {
  override name = "UnknownMeasurementUnitError";

  constructor(text: string) {
    super(`No measurement unit is named "${text}".`);
  }
}

/** The unit a setting names, in any case ("metric" is `METRIC`); fails for any other text. */
export function toMeasurementUnit(text: string): MeasurementUnit {
  const name = text.toUpperCase();
  if (!Object.hasOwn(MeasurementUnit, name)) throw new UnknownMeasurementUnitError(text);
  return MeasurementUnit[name as keyof typeof MeasurementUnit];
}
