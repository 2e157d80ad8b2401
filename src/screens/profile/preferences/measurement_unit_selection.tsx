/*
 * Lets the member pick imperial or metric workout units and shows how loading and saving go. The
 * widget owns a bloc, draws whichever state it publishes and hands taps to its
 * changeMeasurementUnit; the column draws only what its props give it and keeps no state. The
 * marked row therefore follows the bloc's state, not the tap itself.
 */
import { useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { CircularProgressIndicator } from "@/ui/progress/circular_progress_indicator";
import { MeasurementUnit } from "@/models/workouts/measurement_unit";
import { MeasurementUnitSettingsBloc } from "./measurement_unit_settings_bloc";
import { PreferencesRadioButton } from "./preferences_radio_button";
import styles from "./preferences.module.css";

/** The two unit choices, marked by the unit in force (neither for the gym's default). */
export function MeasurementUnitSelectionColumn({
  unit,
  onSelected,
}: {
  readonly unit: MeasurementUnit | undefined;
  readonly onSelected: (unit: MeasurementUnit) => void;
}) {
  return (
    <div role="radiogroup" aria-label="Units">
      <div className={styles.gap40} />
      <p className={`${TextStyles.bodyMedium} ${styles.label}`}>Units</p>
      <div className={styles.gap8} />
      <PreferencesRadioButton
        label="Imperial"
        value={MeasurementUnit.IMPERIAL}
        groupValue={unit}
        onTap={onSelected}
      />
      <PreferencesRadioButton
        label="Metric"
        value={MeasurementUnit.METRIC}
        groupValue={unit}
        onTap={onSelected}
      />
    </div>
  );
}

/** The workout units section, with its own state object for as long as it is shown. */
export function MeasurementUnitSelectionWidget() {
  const graphClient = useProvider(graphClientKey);
  // Constructing the bloc already sends the fetch, so it is built inside the factory; built
  // directly in the render body, it would send a query on each render.
  const bloc = useOwnedStateObject(() => new MeasurementUnitSettingsBloc(graphClient));
  const state = useBlocState(bloc);
  const gymColor = useGymColor();
  // The promise can be dropped because the bloc catches a failed save itself and publishes it as
  // the error state.
  const change = (unit: MeasurementUnit) => void bloc.changeMeasurementUnit(unit);
  switch (state.kind) {
    case "loading":
      return (
        <div className={styles.unitsPlaceholder} aria-busy="true">
          <CircularProgressIndicator color={gymColor} />
        </div>
      );
    case "success":
      return <MeasurementUnitSelectionColumn unit={state.unit} onSelected={change} />;
    // The unit here is still the one before the change: after a tap on Metric with Imperial in
    // force, Imperial stays marked under the spinner until the save is confirmed.
    case "changingUnit":
      return (
        <div className={styles.changing} aria-busy="true">
          <MeasurementUnitSelectionColumn unit={state.unit} onSelected={change} />
          <div className={styles.changingOverlay}>
            <CircularProgressIndicator color={gymColor} />
          </div>
        </div>
      );
    // After a failed first load there is no unit, so only the message appears, in the
    // placeholder's style and without choices to tap.
    case "error":
      // A failed change keeps the unit before it on offer, so the member can try again.
      return (
        <div>
          {state.unit === undefined ? null : (
            <MeasurementUnitSelectionColumn unit={state.unit} onSelected={change} />
          )}
          <p
            className={`${TextStyles.bodyLarge} ${state.unit === undefined ? styles.unitsPlaceholder : styles.unitsError}`}
            role="alert"
          >
            {state.error}
          </p>
        </div>
      );
  }
}
