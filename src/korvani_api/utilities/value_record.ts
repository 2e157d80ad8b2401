import { structurallyEqual } from "@/platform/value/equals";
import { textForm } from "@/platform/value/text_form";

/**
 * Base of the immutable JSON records: value equality over all own fields (`hashValue` gives the matching hash),
 * and the text form "Name(field: value, ...)" in declaration order. A record holding a secret
 * overrides `textFields` to leave it out.
 */
export abstract class ValueRecord {
  protected abstract get recordName(): string;

  equals(other: unknown): boolean {
    return (
      other instanceof ValueRecord &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      structurallyEqual(this, other)
    );
  }

  toString(): string {
    return textForm(this.recordName, this.textFields());
  }

  protected textFields(): Readonly<Record<string, unknown>> {
    return { ...(this as object) };
  }
}

/** The data fields of a record class, as its constructor takes them (optional stay optional). */
export type RecordFields<T> = {
  readonly [
    K in keyof T as K extends keyof ValueRecord
      ? never
      : T[K] extends (...args: never[]) => unknown
        ? never
        : K
  ]: T[K];
};
