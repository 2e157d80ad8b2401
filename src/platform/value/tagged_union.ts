import { fieldText, hiddenText, isPersonalField } from "./text_form";

/** One variant of a tagged union: a frozen plain record whose `kind` names the variant. */
export type Variant<K extends string, F extends object> = Readonly<{ kind: K } & F>;

type Constructors = Record<string, (...args: never) => object>;

/** The constructors of a union, each answering its frozen variant. */
export type UnionConstructors<C extends Constructors> = {
  readonly [K in keyof C & string]: (...args: Parameters<C[K]>) => Variant<K, ReturnType<C[K]>>;
};

/** The type of any variant of a union built by `taggedUnion`. */
export type UnionOf<U> = {
  [K in keyof U]: U[K] extends (...args: never) => infer V ? V : never;
}[keyof U];

/** The names of the fields of any member of `T`. */
type FieldNames<T> = T extends unknown ? keyof T & string : never;

export interface ValueOptions<F> {
  /**
   * Fields whose values the text form never shows (secrets, members' own words); fields named
   * like a person's names or contact details are hidden in any case.
   */
  readonly hidden?: readonly FieldNames<F>[];
}

/**
 * A shared prototype for the values of one type: it carries the text form (and any derived
 * getters), so the values themselves stay plain records (`equals` compares them field by field,
 * spreads see only their fields). Hidden and personal fields are masked in the text form and in
 * JSON.
 */
function valuePrototype(
  typeName: string,
  hidden: ReadonlySet<string>,
  label: (value: Record<string, unknown>) => string,
  derived: object = {},
): object {
  const shown = (value: Record<string, unknown>, key: string) =>
    hidden.has(key) || isPersonalField(key) ? hiddenText : value[key];
  const prototype = {
    toString(this: Record<string, unknown>): string {
      const fields = Object.keys(this)
        .filter((key) => key !== "kind")
        .map((key) => `${key}: ${fieldText(key, this[key], hidden)}`);
      return `${label(this)}(${fields.join(", ")})`;
    },
    toJSON(this: Record<string, unknown>): Record<string, unknown> {
      return Object.fromEntries(Object.keys(this).map((key) => [key, shown(this, key)]));
    },
    get [Symbol.toStringTag]() {
      return typeName;
    },
  };
  Object.defineProperties(prototype, Object.getOwnPropertyDescriptors(derived));
  return Object.freeze(prototype);
}

function frozenValue<T extends object>(prototype: object, fields: T): T {
  return Object.freeze(Object.assign(Object.create(prototype) as T, fields));
}

/**
 * Declares a tagged union in one line per variant:
 *
 *     const ClientFeaturesState = taggedUnion("ClientFeaturesState", {
 *       empty: () => ({}),
 *       loaded: (hasAppointments: boolean) => ({ hasAppointments }),
 *     });
 *     type ClientFeaturesState = UnionOf<typeof ClientFeaturesState>;
 *
 * Values are frozen, compare by value with `equals`, narrow on `kind`, and print as
 * `ClientFeaturesState.loaded(hasAppointments: true)` with hidden fields masked.
 */
export function taggedUnion<C extends Constructors>(
  typeName: string,
  constructors: C,
  options: ValueOptions<ReturnType<C[keyof C]>> = {},
): UnionConstructors<C> {
  const prototype = valuePrototype(
    typeName,
    new Set(options.hidden ?? []),
    (value) => `${typeName}.${String(value.kind)}`,
  );
  const built: Record<string, (...args: never) => object> = {};
  for (const [kind, make] of Object.entries(constructors)) {
    const fieldless =
      make.length === 0 ? frozenValue(prototype, { kind, ...(make as () => object)() }) : undefined;
    built[kind] = (...args: never) =>
      fieldless ?? frozenValue(prototype, { kind, ...make(...args) });
  }
  return Object.freeze(built) as UnionConstructors<C>;
}

export interface RecordOptions<F, D> extends ValueOptions<F> {
  /**
   * Getters computed from the fields (`get canSubmit() { ... }`), read like fields; they are
   * neither compared nor printed, and `copyWith` recomputes them from the new fields.
   */
  readonly derived?: D & ThisType<Readonly<F> & D>;
}

/** A value of a record type: its fields and its derived getters, read-only. */
export type RecordValue<F extends object, D extends object = object> = Readonly<F> & Readonly<D>;

/** A single value type: frozen records with value equality, a masked text form and `copyWith`. */
export interface RecordType<F extends object, D extends object = object> {
  (fields: F): RecordValue<F, D>;
  copyWith(value: RecordValue<F, D>, changes: Partial<F>): RecordValue<F, D>;
}

/**
 * Declares a single record type; see `taggedUnion` for the rules its values follow.
 *
 *     const Login = valueRecord<LoginFields>("Login", { hidden: ["email", "password"] });
 *     type Login = ReturnType<typeof Login>;
 */
export function valueRecord<F extends object, D extends object = object>(
  typeName: string,
  options: RecordOptions<F, D> = {},
): RecordType<F, D> {
  const prototype = valuePrototype(
    typeName,
    new Set(options.hidden ?? []),
    () => typeName,
    options.derived,
  );
  const create = (fields: F): RecordValue<F, D> =>
    frozenValue(prototype, { ...fields }) as RecordValue<F, D>;
  return Object.assign(create, {
    copyWith: (value: RecordValue<F, D>, changes: Partial<F>): RecordValue<F, D> =>
      create({ ...value, ...changes } as F),
  });
}
