/*
 * Turns the callbacks of state objects into calls on the reporter given to the constructor: the
 * steps of a life become "state" breadcrumbs through `captureLog`, and errors go to `reportError`.
 * States and events are written into the message with `valueText`, and no metadata is passed
 * along. Masking and the consent check are left to the reporter.
 */
import { BlocObserver } from "@/platform/bloc";
import type { Change, ObservedStateObject, Transition } from "@/platform/bloc";
import { valueText } from "@/platform/value/text_form";
import type { ErrorReporter } from "@/services/error_reporting/error_reporter";

/** Leaves a state breadcrumb for every step in the life of a state object, and reports its errors. */
export class ErrorReporterBlocObserver extends BlocObserver {
  // Handed in by the reporter itself, which installs this observer.
  constructor(private readonly reporter: Pick<typeof ErrorReporter, "captureLog" | "reportError">) {
    super();
  }

  override onCreate(bloc: ObservedStateObject): void {
    this.reporter.captureLog(`${bloc.typeName} created`, "state");
  }

  override onEvent(bloc: ObservedStateObject, event: unknown): void {
    this.reporter.captureLog(`${bloc.typeName} recive event:\n${valueText(event)}`, "state");
  }

  override onChange(bloc: ObservedStateObject, change: Change<unknown>): void {
    // Renaming a `NameCubit` from "a" to "b" gives "NameCubit state changed:", a line break and
    // "Change { currentState: a, nextState: b }".
    this.reporter.captureLog(
      `${bloc.typeName} state changed:\nChange { currentState: ${valueText(change.currentState)}, nextState: ${valueText(change.nextState)} }`,
      "state",
    );
  }

  override onTransition(bloc: ObservedStateObject, transition: Transition<unknown, unknown>): void {
    this.reporter.captureLog(
      `${bloc.typeName} transitioned:\nTransition { currentState: ${valueText(transition.currentState)}, event: ${valueText(transition.event)}, nextState: ${valueText(transition.nextState)} }`,
      "state",
    );
  }

  override onError(
    bloc: ObservedStateObject,
    error: unknown,
    stackTrace: string | undefined,
  ): void {
    // The type name becomes the reason, for example "NameCubit error", which the reporter places
    // in the attached section.
    this.reporter.reportError(error, stackTrace, `${bloc.typeName} error`);
  }

  override onClose(bloc: ObservedStateObject): void {
    this.reporter.captureLog(`${bloc.typeName} closed`, "state");
  }
}
