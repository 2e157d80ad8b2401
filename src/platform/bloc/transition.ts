import { valueText } from "@/platform/value/text_form";

/** A state change of an event-driven state object, with the event that caused it. */
export class Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;

  constructor(currentState: S, event: E, nextState: S) {
    this.currentState = currentState;
    this.event = event;
    this.nextState = nextState;
  }

  toString(): string {
    return (
      `Transition { currentState: ${valueText(this.currentState)}, ` +
      `event: ${valueText(this.event)}, nextState: ${valueText(this.nextState)} }`
    );
  }
}
