import { textForm } from "@/platform/value/text_form";
import type { ScheduleClass } from "./classes_state";

/** The entry of a filter set that means "no restriction". */
export const allFilter = "All";

/** Which set a filter choice belongs to. A class-enum: its `index` (type 0, location 1) is a contract. */
export class ClassFilter {
  static readonly type = new ClassFilter("type", 0);
  static readonly location = new ClassFilter("location", 1);

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ClassFilter.${this.name}`;
  }
}

/** Chosen (or offered) class types and locations; each set keeps insertion order. */
export class Filters {
  readonly locations: ReadonlySet<string>;
  readonly classTypes: ReadonlySet<string>;

  constructor(fields: { locations: Iterable<string>; classTypes: Iterable<string> }) {
    this.locations = new Set(fields.locations);
    this.classTypes = new Set(fields.classTypes);
    Object.freeze(this);
  }

  /** No restriction in either set. */
  static readonly empty = new Filters({ locations: [allFilter], classTypes: [allFilter] });

  copyWith(fields: { locations?: Iterable<string>; classTypes?: Iterable<string> } = {}): Filters {
    return new Filters({
      locations: fields.locations ?? this.locations,
      classTypes: fields.classTypes ?? this.classTypes,
    });
  }

  setOf(kind: ClassFilter): ReadonlySet<string> {
    return kind === ClassFilter.location ? this.locations : this.classTypes;
  }

  toString(): string {
    return textForm("Filters", {
      locations: [...this.locations],
      classTypes: [...this.classTypes],
    });
  }
}

/** Whether either set restricts anything. */
export function hasAnyFilter(filters: Filters): boolean {
  return !(filters.classTypes.has(allFilter) && filters.locations.has(allFilter));
}

/**
 * The classes that pass both sets, in their order. A class without a type, or without a
 * named location, passes only a set that holds "All".
 */
export function getFilteredClasses(
  filters: Filters,
  classes: readonly ScheduleClass[],
): ScheduleClass[] {
  const anyType = filters.classTypes.has(allFilter);
  const anyLocation = filters.locations.has(allFilter);
  return classes.filter((item) => {
    const typeOk =
      anyType || (item.classType !== undefined && filters.classTypes.has(item.classType));
    const name = item.location?.name;
    const locationOk = anyLocation || (name !== undefined && filters.locations.has(name));
    return typeOk && locationOk;
  });
}

/**
 * One tap on a filter chip. "All" clears the set back to "All"; another label is toggled,
 * taking "All" out, except that the last chosen label cannot be taken away (choosing "All"
 * is the way back), so a set never ends up empty. Answers `filters` itself when nothing
 * changes.
 */
export function toggleFilter(filters: Filters, kind: ClassFilter, label: string): Filters {
  const current = filters.setOf(kind);
  let next: Set<string>;
  if (label === allFilter) {
    if (current.has(allFilter)) return filters;
    next = new Set([allFilter]);
  } else {
    if (current.size === 1 && current.has(label)) return filters;
    next = new Set(current);
    next.delete(allFilter);
    if (next.has(label)) next.delete(label);
    else next.add(label);
  }
  return kind === ClassFilter.location
    ? filters.copyWith({ locations: next })
    : filters.copyWith({ classTypes: next });
}

/** Names sorted by character codes (capitals before small letters), duplicates dropped. */
export function sortedNames(names: Iterable<string>): string[] {
  return [...new Set(names)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
