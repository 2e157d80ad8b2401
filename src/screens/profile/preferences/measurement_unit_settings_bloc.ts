import type { GraphClientHolder } from "@/utils/graphql/graph_client";
import { Cubit } from "@/platform/bloc";
import {
  mutate$UpdateWorkoutUserSettings,
  Options$Mutation$UpdateWorkoutUserSettings,
  query$GetWorkoutsUserSettings,
  Variables$Mutation$UpdateWorkoutUserSettings,
} from "@/queries/workouts";
import { MeasurementUnitX, type MeasurementUnit } from "@/models/workouts/measurement_unit";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { graphOutcome } from "@/utils/graphql/graph_outcome";
import { MeasurementUnitSettingsState } from "./measurement_unit_settings_state";

export const fetchUnitFailedMessage = "Couldn't fetch the measurement unit settings!";
export const changeUnitFailedMessage = "Couldn't change the measurement unit!";
const unitSettingKey = "workout.lbsOrKilos";

/**
 * The member's workout measurement unit, kept on the back end: loaded at creation, saved on
 * each choice. A change counts only when the back end confirms it; otherwise the unit before
 * it stays, with the failure's message. When choices overlap, the latest one's outcome counts.
 */
export class MeasurementUnitSettingsBloc extends Cubit<MeasurementUnitSettingsState> {
  static readonly typeName = "MeasurementUnitSettingsBloc";

  readonly #graphClient: GraphClientHolder;
  #latestChange = 0;

  constructor(graphClient: GraphClientHolder) {
    super(MeasurementUnitSettingsState.loading(undefined));
    this.#graphClient = graphClient;
    void this.#fetch();
  }

  /** Saves `unit` (also the one in force); completes once the outcome is published. */
  async changeMeasurementUnit(unit: MeasurementUnit): Promise<void> {
    const change = ++this.#latestChange;
    const previous = this.state.unit;
    this.emit(MeasurementUnitSettingsState.changingUnit(previous));
    try {
      const result = await mutate$UpdateWorkoutUserSettings(
        this.#graphClient.client.value,
        new Options$Mutation$UpdateWorkoutUserSettings(
          new Variables$Mutation$UpdateWorkoutUserSettings({
            key: unitSettingKey,
            value: unit.name,
          }),
        ),
      );
      if (change !== this.#latestChange) return;
      // A GraphQL error has been recorded by the client's error link already.
      const outcome = graphOutcome(result, (data) => data.updateWorkoutUserSettings.success, "");
      const saved = outcome.kind === "data" && outcome.data;
      this.emit(
        saved
          ? MeasurementUnitSettingsState.success(unit)
          : MeasurementUnitSettingsState.error(previous, changeUnitFailedMessage),
      );
    } catch (error) {
      if (change !== this.#latestChange) return;
      this.emit(MeasurementUnitSettingsState.error(previous, changeUnitFailedMessage));
      ErrorReporter.reportError(error, stackTraceOf(error), `${this.typeName} error`);
    }
  }

  async #fetch(): Promise<void> {
    try {
      const result = await query$GetWorkoutsUserSettings(this.#graphClient.client.value);
      if (this.#latestChange > 0) return;
      const outcome = graphOutcome(result, (data) => data.getWorkoutUserSettings.lbsOrKilos, "");
      if (outcome.kind === "data") {
        const unit = MeasurementUnitX.toMeasurementUnit(outcome.data);
        this.emit(MeasurementUnitSettingsState.success(unit));
      } else if (outcome.error !== undefined) {
        // The section words every fetch failure alike; an answer without data changes nothing.
        this.emit(MeasurementUnitSettingsState.error(this.state.unit, fetchUnitFailedMessage));
      }
    } catch (error) {
      this.emit(MeasurementUnitSettingsState.error(this.state.unit, fetchUnitFailedMessage));
      ErrorReporter.reportError(error, stackTraceOf(error), `${this.typeName} error`);
    }
  }
}
