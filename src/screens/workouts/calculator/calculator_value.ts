import { Cubit } from "@/platform/bloc";

/** The reference value of one part card's calculator; it starts at 0. */
export class CalculatorValue extends Cubit<number> {
  static readonly typeName = "CalculatorValue";

  constructor() {
    super(0);
  }

  set(base: number): void {
    this.emit(base);
  }
}
