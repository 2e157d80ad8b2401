/*
 * Checks how unit texts are parsed and which states the bloc publishes for loads, saves and
 * overlapping saves. A fake graph server holds a handler for each operation name; loadedWith
 * builds a bloc on it and waits for the first load to end, so the save cases start from a settled
 * state. The load cases also count calls to the error reporter, which separates failures that are
 * only shown from those that are reported too.
 */
import { describe, expect, it, vi } from "vitest";
import { MeasurementUnit, MeasurementUnitX } from "@/models/workouts/measurement_unit";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { FakeGraphServer, type FakeAnswer } from "@/utils/graphql/testing/fake_graph_server";
import {
  changeUnitFailedMessage,
  fetchUnitFailedMessage,
  MeasurementUnitSettingsBloc,
} from "./measurement_unit_settings_bloc";
import { MeasurementUnitSettingsState as State } from "./measurement_unit_settings_state";

const { IMPERIAL, METRIC, GYM_DEFAULT } = MeasurementUnit;
const { toMeasurementUnit } = MeasurementUnitX;

/**
 * The unit text is passed on unchecked, so a case can also answer with one that names no unit,
 * such as "stones".
 */
function settings(lbsOrKilos: string): FakeAnswer {
  return {
    data: {
      getWorkoutUserSettings: {
        lbsOrKilos,
        eulaAccepted: true,
        eulaAcceptedVersion: null,
        __typename: "WorkoutUserSettings",
      },
      __typename: "Query",
    },
  };
}

/**
 * Both false and null must end in the error state, since the bloc takes only a true value as a
 * confirmation.
 */
function saved(success: boolean | null): FakeAnswer {
  return {
    data: {
      updateWorkoutUserSettings: { success, __typename: "SuccessResponse" },
      __typename: "Mutation",
    },
  };
}

/** A state object whose first load answered `fetched`, once that load is in. */
async function loadedWith(fetched: FakeAnswer, save: FakeAnswer = saved(true)) {
  const server = new FakeGraphServer()
    .on("GetWorkoutsUserSettings", () => fetched)
    .on("UpdateWorkoutUserSettings", () => save);
  const bloc = new MeasurementUnitSettingsBloc(server.holder);
  // The constructor starts the load without handing out its promise, so the state is polled until
  // it leaves "loading".
  await vi.waitFor(() => expect(bloc.state.kind).not.toBe("loading"));
  return { bloc, server };
}

describe("toMeasurementUnit", () => {
  // The texts come in lower, capitalised and upper case, so the match must not depend on case.
  // toBe asks for the very constant, not for an equal copy.
  it.each([
    ["metric", METRIC],
    ["Imperial", IMPERIAL],
    ["GYM_DEFAULT", GYM_DEFAULT],
  ])("%s is %s", (text, unit) => expect(toMeasurementUnit(text)).toBe(unit));

  // "toString" and "__proto__" are names that plain objects inherit: a bare lookup by key would
  // find something for them instead of failing.
  it.each(["kilos", "", "toString", "__proto__"])("%j names no unit", (text) => {
    expect(() => toMeasurementUnit(text)).toThrow("No measurement unit");
  });
});

describe("MeasurementUnitSettingsBloc", () => {
  // The last column counts reports. A GraphQL error arrives as an outcome and is only shown, while
  // "stones" makes toMeasurementUnit throw, and the catch block reports it.
  it.each([
    [settings("metric"), State.success(METRIC), 0],
    [settings("GYM_DEFAULT"), State.success(GYM_DEFAULT), 0],
    [{ errors: ["Nope"] } as FakeAnswer, State.error(undefined, fetchUnitFailedMessage), 0],
    // A setting that names no unit is a failure of the handling, and reported.
    [settings("stones"), State.error(undefined, fetchUnitFailedMessage), 1],
  ])("a load answered %j gives %s", async (answer, state, reported) => {
    // The spy has to be in place before the bloc exists, because the load begins in the
    // constructor.
    const report = vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
    const { bloc } = await loadedWith(answer);
    expect(bloc.state).toEqual(state);
    expect(report).toHaveBeenCalledTimes(reported);
    report.mockRestore();
  });

  it.each([
    // The back end confirmed the change.
    [saved(true), METRIC, [State.changingUnit(IMPERIAL), State.success(METRIC)]],
    // Saving the unit in force again goes through the same states.
    [saved(true), IMPERIAL, [State.changingUnit(IMPERIAL), State.success(IMPERIAL)]],
    // Any answer short of a confirmation keeps the unit before the change.
    [
      saved(false),
      METRIC,
      [State.changingUnit(IMPERIAL), State.error(IMPERIAL, changeUnitFailedMessage)],
    ],
    [
      saved(null),
      METRIC,
      [State.changingUnit(IMPERIAL), State.error(IMPERIAL, changeUnitFailedMessage)],
    ],
    [
      { errors: ["Unknown setting"] } as FakeAnswer,
      METRIC,
      [State.changingUnit(IMPERIAL), State.error(IMPERIAL, changeUnitFailedMessage)],
    ],
    [
      { networkFailure: true } as FakeAnswer,
      METRIC,
      [State.changingUnit(IMPERIAL), State.error(IMPERIAL, changeUnitFailedMessage)],
    ],
  ] as const)("a save answered %j for %s publishes %j", async (answer, unit, states) => {
    const { bloc, server } = await loadedWith(settings("IMPERIAL"), answer);
    const published: State[] = [];
    // Subscribing after the load leaves its states out, so the list begins with changingUnit.
    bloc.subscribe((state) => published.push(state));
    await bloc.changeMeasurementUnit(unit);
    expect(published).toEqual(states);
    // Exactly one request goes out whatever the answer is: a failed save is not sent again.
    expect(server.variablesOf("UpdateWorkoutUserSettings")).toEqual([
      { key: "workout.lbsOrKilos", value: unit.name },
    ]);
  });

  it("lets the latest of two overlapping changes decide", async () => {
    // Keeps the resolver of each save in the order of the requests, so the test decides which one
    // is answered first.
    const answers: ((answer: FakeAnswer) => void)[] = [];
    const server = new FakeGraphServer()
      .on("GetWorkoutsUserSettings", () => settings("IMPERIAL"))
      .on(
        "UpdateWorkoutUserSettings",
        () => new Promise<FakeAnswer>((resolve) => answers.push(resolve)),
      );
    const bloc = new MeasurementUnitSettingsBloc(server.holder);
    await vi.waitFor(() => expect(bloc.state).toEqual(State.success(IMPERIAL)));
    const first = bloc.changeMeasurementUnit(METRIC);
    const second = bloc.changeMeasurementUnit(IMPERIAL);
    // Both saves must have reached the server by now; otherwise answers[1] would be undefined, the
    // optional call would do nothing and the wait for the second save would never end.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]?.(saved(true));
    await second;
    // The older save fails last. Its change number is 1 while the latest is 2, so the bloc returns
    // without publishing; otherwise this answer would replace the success with an error.
    answers[0]?.(saved(false));
    await first;
    expect(bloc.state).toEqual(State.success(IMPERIAL));
  });
});
