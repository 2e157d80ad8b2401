import {
  taggedUnion,
  type UnionConstructors,
  type ValueOptions,
  type Variant,
} from "./tagged_union";

/** The four states of data that is fetched: nothing asked yet, on its way, here, or failed. */
export type LoadState<T> =
  | Variant<"empty", object>
  | Variant<"loading", object>
  | Variant<"loaded", { data: T }>
  | Variant<"error", { message: string }>;

type LoadedFields = Record<string, unknown>;

type LoadConstructors<A extends unknown[], F extends LoadedFields> = {
  empty: () => object;
  loading: () => object;
  loaded: (...args: A) => F;
  error: (message: string) => { message: string };
};

/**
 * A union of the load-state shape whose loaded variant has fields of its own, such as
 * `loaded(hasAppointments)`. `LoadState.of` builds the plain `loaded(data)` form.
 */
export function loadStateUnion<A extends unknown[], F extends LoadedFields>(
  typeName: string,
  loaded: (...args: A) => F,
  options: ValueOptions<F & { message: string }> = {},
): UnionConstructors<LoadConstructors<A, F>> {
  return taggedUnion(
    typeName,
    {
      empty: () => ({}),
      loading: () => ({}),
      loaded,
      error: (message: string) => ({ message }),
    } as LoadConstructors<A, F>,
    options as ValueOptions<object>,
  );
}

/** The constructors of a `LoadState<T>` named `typeName`. */
export interface LoadStateConstructors<T> {
  empty(): LoadState<T>;
  loading(): LoadState<T>;
  loaded(data: T): LoadState<T>;
  error(message: string): LoadState<T>;
}

export const LoadState = {
  /** The constructors of a `LoadState<T>` whose text form names it `typeName`. */
  of<T>(typeName: string, options: ValueOptions<{ data: T; message: string }> = {}) {
    return loadStateUnion(typeName, (data: T) => ({ data }), options) as LoadStateConstructors<T>;
  },
} as const;
