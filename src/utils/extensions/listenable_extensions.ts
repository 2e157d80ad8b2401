import { equals } from "@/platform/value/equals";
import { ValueNotifier, type ValueListenable } from "@/platform/listenable/value_listenable";

/** Something that tells its listeners when it has changed. */
export interface ChangeNotifierLike {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * A read-only view of `source` whose value is `convert` of the source's value, computed at
 * each read. Listeners go straight to the source, so they hear every change of the source
 * whether or not the converted value changed.
 */
export function mapListenable<S, T>(
  source: ValueListenable<S>,
  convert: (value: S) => T,
): ValueListenable<T> {
  return {
    get value() {
      return convert(source.value);
    },
    addListener: (listener) => source.addListener(listener),
    removeListener: (listener) => source.removeListener(listener),
  };
}

/**
 * An observable value computed from a change notifier: recomputed on each of its
 * notifications, and telling listeners only when the value changed by value.
 */
export class ChangeToValueNotifier<N extends ChangeNotifierLike, T> extends ValueNotifier<T> {
  readonly notifier: N;
  readonly mapping: (notifier: N) => T;
  readonly #onChange = () => {
    const next = this.mapping(this.notifier);
    if (!equals(next, this.value)) this.value = next;
  };

  constructor(notifier: N, mapping: (notifier: N) => T) {
    super(mapping(notifier));
    this.notifier = notifier;
    this.mapping = mapping;
    notifier.addListener(this.#onChange);
  }

  override dispose(): void {
    this.notifier.removeListener(this.#onChange);
    super.dispose();
  }
}

export const ValueListenableConverter = { map: mapListenable } as const;
