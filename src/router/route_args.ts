import { valueText } from "@/platform/value/text_form";

/** The optional view key a record may carry for its screen; no caller sets it. */
export type ViewKey = string | number;

type RecordClass = abstract new (...args: never) => RouteArgs;

/**
 * Pins a record class's name, which errors and text forms show, so that it survives
 * minification of the production build.
 */
export function keepRecordName(recordClass: RecordClass, name: string): void {
  Object.defineProperty(recordClass, "name", { value: name });
}

/**
 * The arguments of one route: immutable, compared by identity, and shown as
 * "ClassName{key: ..., field: value}" with the fields in declaration order.
 */
export abstract class RouteArgs {
  readonly key: ViewKey | undefined;

  protected constructor(key: ViewKey | undefined) {
    this.key = key;
  }

  /** The record's fields after `key`, in declaration order, for the text form. */
  protected abstract describedFields(): Readonly<Record<string, unknown>>;

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    const fields = Object.entries(this.describedFields()).map(
      ([name, value]) => `, ${name}: ${valueText(value)}`,
    );
    return `${this.constructor.name}{key: ${valueText(this.key)}${fields.join("")}}`;
  }
}
