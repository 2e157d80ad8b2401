import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { MeasurementUnit } from "@/models/workouts/measurement_unit";

type Unit = MeasurementUnit | undefined;

/** Every state carries the unit in force (none before the first answer). */
export const MeasurementUnitSettingsState = taggedUnion("MeasurementUnitSettingsState", {
  loading: (unit: Unit) => ({ unit }),
  success: (unit: Unit) => ({ unit }),
  /** A change is being saved; `unit` is still the one before it. */
  changingUnit: (unit: Unit) => ({ unit }),
  error: (unit: Unit, error: string) => ({ unit, error }),
});
export type MeasurementUnitSettingsState = UnionOf<typeof MeasurementUnitSettingsState>;
