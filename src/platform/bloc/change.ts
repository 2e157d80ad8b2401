import { valueText } from "@/platform/value/text_form";

/** One publication of a state object: the state it held and the state it moves to. */
export class Change<S> {
  readonly currentState: S;
  readonly nextState: S;

  constructor(currentState: S, nextState: S) {
    this.currentState = currentState;
    this.nextState = nextState;
  }

  toString(): string {
    return `Change { currentState: ${valueText(this.currentState)}, nextState: ${valueText(this.nextState)} }`;
  }
}
