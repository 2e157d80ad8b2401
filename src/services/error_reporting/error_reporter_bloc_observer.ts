import { BlocObserver } from "@/platform/bloc";
import type { Change, ObservedStateObject, Transition } from "@/platform/bloc";
import { valueText } from "@/platform/value/text_form";
import { ErrorReporter } from "@/services/error_reporter";

/** Leaves a state breadcrumb for every step in the life of a state object, and reports its errors. */
export class ErrorReporterBlocObserver extends BlocObserver {
  override onCreate(bloc: ObservedStateObject): void {
    ErrorReporter.captureLog(`${bloc.typeName} created`, "state");
  }

  override onEvent(bloc: ObservedStateObject, event: unknown): void {
    ErrorReporter.captureLog(`${bloc.typeName} recive event:\n${valueText(event)}`, "state");
  }

  override onChange(bloc: ObservedStateObject, change: Change<unknown>): void {
    ErrorReporter.captureLog(
      `${bloc.typeName} state changed:\nChange { currentState: ${valueText(change.currentState)}, nextState: ${valueText(change.nextState)} }`,
      "state",
    );
  }

  override onTransition(bloc: ObservedStateObject, transition: Transition<unknown, unknown>): void {
    ErrorReporter.captureLog(
      `${bloc.typeName} transitioned:\nTransition { currentState: ${valueText(transition.currentState)}, event: ${valueText(transition.event)}, nextState: ${valueText(transition.nextState)} }`,
      "state",
    );
  }

  override onError(
    bloc: ObservedStateObject,
    error: unknown,
    stackTrace: string | undefined,
  ): void {
    ErrorReporter.reportError(error, stackTrace, `${bloc.typeName} error`);
  }

  override onClose(bloc: ObservedStateObject): void {
    ErrorReporter.captureLog(`${bloc.typeName} closed`, "state");
  }
}
