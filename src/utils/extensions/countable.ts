import { textForm } from "@/platform/value/text_form";

/** A noun with its singular and plural, for counted texts such as "2 days". */
export class Countable {
  readonly singular: string;
  readonly plural: string;

  constructor(singular: string, plural: string) {
    this.singular = singular;
    this.plural = plural;
  }

  /** The count, a blank and the fitting form: "1 day", "0 days", "-2 days". */
  pluralizeAndInclude(count: number): string {
    return `${count} ${count === 1 ? this.singular : this.plural}`;
  }

  toString(): string {
    return textForm("Countable", { singular: this.singular, plural: this.plural });
  }
}
