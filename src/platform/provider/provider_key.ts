/**
 * The typed name of one provider-tree entry. Keys compare by identity: create each key
 * once, next to the type it provides, and share it.
 */
export class ProviderKey<T> {
  /** Carries the provided type; never set at run time. */
  declare readonly providedType?: () => T;
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  toString(): string {
    return `ProviderKey(${this.name})`;
  }
}

export function createProviderKey<T>(name: string): ProviderKey<T> {
  return new ProviderKey<T>(name);
}
