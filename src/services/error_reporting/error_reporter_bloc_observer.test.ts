/*
 * Runs two small state objects under a real `ErrorReporterBlocObserver` and compares the
 * breadcrumbs and reports that reach the recording services. Before each test fresh recorders are
 * installed in `ErrorReporter` and a new observer is set on `BlocBase`, so a step travels from
 * state object to observer to reporter to recorder. One test follows an event-driven object from
 * creation to close, the other a plain emit and an added error.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Bloc, BlocBase, Cubit } from "@/platform/bloc";
import { textForm } from "@/platform/value/text_form";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { ErrorReporterBlocObserver } from "./error_reporter_bloc_observer";
import { recordCrashReports, type RecordingCrashServices } from "./recording_error_reporter";

class Increment {
  /**
   * Gives "Increment(by: 1)", the text expected inside the event and transition messages below.
   */
  toString(): string {
    return textForm("Increment", { by: 1 });
  }
}

class CounterBloc extends Bloc<Increment, number> {
  static readonly typeName = "CounterBloc";

  constructor() {
    super(0);
    this.on(Increment, (_event, emit) => emit(this.state + 1));
  }
}

class NameCubit extends Cubit<string> {
  static readonly typeName = "NameCubit";

  rename(name: string): void {
    this.emit(name);
  }

  fail(error: Error): void {
    // A fixed text instead of a real stack, so the expected report can name the trace exactly.
    this.addError(error, "the trace");
  }
}

describe("ErrorReporterBlocObserver", () => {
  let services: RecordingCrashServices;
  beforeEach(() => {
    services = recordCrashReports();
    BlocBase.observer = new ErrorReporterBlocObserver(ErrorReporter);
  });

  const messages = () => services.first.breadcrumbs.map(({ message, type }) => [type, message]);

  it("records the life of an event-driven state object", async () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    // Awaited before the breadcrumbs are read, because the expected list ends with the transition,
    // the change and the closing step.
    await bloc.close();
    expect(messages()).toEqual([
      ["state", "CounterBloc created"],
      ["state", "CounterBloc recive event:\nIncrement(by: 1)"],
      [
        "state",
        "CounterBloc transitioned:\nTransition { currentState: 0, event: Increment(by: 1), nextState: 1 }",
      ],
      ["state", "CounterBloc state changed:\nChange { currentState: 0, nextState: 1 }"],
      ["state", "CounterBloc closed"],
    ]);
    expect(
      services.first.breadcrumbs.every((crumb) => Object.keys(crumb.metadata).length === 0),
    ).toBe(true);
  });

  it("reports an error with the type name as its reason", () => {
    const cubit = new NameCubit("a");
    cubit.rename("b");
    const error = new Error("lost");
    cubit.fail(error);
    expect(messages()).toContainEqual([
      "state",
      "NameCubit state changed:\nChange { currentState: a, nextState: b }",
    ]);
    // The observer passes a reason but no metadata, so the section holds the reason alone.
    expect(services.first.reports).toEqual([
      {
        error,
        stackTrace: "the trace",
        unhandled: false,
        section: { name: "error-attached", values: { reason: "NameCubit error" } },
      },
    ]);
  });
});
