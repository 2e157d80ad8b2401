import type { Change } from "./change";
import type { Transition } from "./transition";

/** What an observer may read of the state object it is told about. */
export interface ObservedStateObject {
  /** The readable type name, as used in diagnostic texts ("ProfilesBloc"). */
  readonly typeName: string;
  readonly state: unknown;
  readonly isClosed: boolean;
}

/**
 * Watches the life of every state object created while it is installed. Override the
 * callbacks of interest; the defaults do nothing.
 */
export class BlocObserver {
  onCreate(_bloc: ObservedStateObject): void {}

  onEvent(_bloc: ObservedStateObject, _event: unknown): void {}

  onChange(_bloc: ObservedStateObject, _change: Change<unknown>): void {}

  onTransition(_bloc: ObservedStateObject, _transition: Transition<unknown, unknown>): void {}

  onError(_bloc: ObservedStateObject, _error: unknown, _stackTrace: string | undefined): void {}

  onClose(_bloc: ObservedStateObject): void {}
}

let installed: BlocObserver = new BlocObserver();

/**
 * Installs the process-wide observer. State objects keep the observer that was installed
 * when they were created, so objects created earlier keep reporting to the old one.
 */
export function setBlocObserver(observer: BlocObserver): void {
  installed = observer;
}

export function currentBlocObserver(): BlocObserver {
  return installed;
}

/** Runs one observer callback; an observer that throws must not break the state object. */
export function notifyObserver(call: () => void): void {
  try {
    call();
  } catch (error) {
    console.error("State object observer failed", error);
  }
}
