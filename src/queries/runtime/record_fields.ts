import type { FieldType, ValueWriter } from "./field_type";

/** One member of a generated record, as its field table lists it. */
export interface FieldEntry<N extends string = string, W = ValueWriter<never>> {
  /** The member's name in code. */
  readonly name: N;
  /** The JSON key, which is also the member's label in the text form. */
  readonly key: string;
  readonly type: W;
  /** Missing or null in JSON, absent (undefined) in the record. */
  readonly optional: boolean;
  /** Shown as "<hidden>" in the text form: passwords and secrets. */
  readonly hidden: boolean;
}

/** The JSON key of a member: `$__typename` holds the key `__typename`, every other name is its key. */
function jsonKeyOf(name: string): string {
  return name.startsWith("$") ? name.slice(1) : name;
}

function entry<N extends string, W>(
  name: N,
  type: W,
  optional: boolean,
  shown: "hidden" | undefined,
): FieldEntry<N, W> {
  return Object.freeze({ name, key: jsonKeyOf(name), type, optional, hidden: shown === "hidden" });
}

/** A member that is always present. */
/* @__NO_SIDE_EFFECTS__ */
export function required<N extends string, W>(
  name: N,
  type: W,
  shown?: "hidden",
): FieldEntry<N, W> {
  return entry(name, type, false, shown);
}

/** A member that may be absent. */
/* @__NO_SIDE_EFFECTS__ */
export function optional<N extends string, W>(
  name: N,
  type: W,
  shown?: "hidden",
): FieldEntry<N, W> {
  return entry(name, type, true, shown);
}

type NameOf<F> = keyof F & string;

/** The field table of a result record whose constructor takes `F`: each member, in order. */
export type ResultFields<F> = readonly {
  [K in NameOf<F>]-?: FieldEntry<K, FieldType<NonNullable<F[K]>>>;
}[NameOf<F>][];

/**
 * The field table of a variables or input record whose constructor takes `F`. Only the names
 * are checked: an input type may hold itself, and its table cannot depend on its own class.
 */
export type GivenFields<F> = readonly FieldEntry<NameOf<F>, ValueWriter<never>>[];
