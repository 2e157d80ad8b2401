/** A fixed-looking uuid: eight hex digits naming the kind of record, then the record's number. */
export function seedUuid(kind: string, serial: number): string {
  return `${kind}-0000-4000-8000-${serial.toString(16).padStart(12, "0")}`;
}

/** Hands out consecutive numbers, for ids of seeded and newly made records alike. */
export class Serial {
  #next: number;

  constructor(first: number) {
    this.#next = first;
  }

  next(): number {
    const value = this.#next;
    this.#next += 1;
    return value;
  }
}
